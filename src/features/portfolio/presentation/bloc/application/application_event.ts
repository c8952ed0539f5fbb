export abstract class ApplicationEvent {}

/** The first page of the user's pending stock orders. */
export class GetStockOrderDealList extends ApplicationEvent {}

/** The next page of the user's pending stock orders. */
export class GetMoreStockOrderDealList extends ApplicationEvent {}
