export abstract class StockTransactionsEvent {}

/** The deal-type filter: "" for every type, "buy" or "sell"; reloads the deals. */
export class ChangeTypeEvent extends StockTransactionsEvent {
  constructor(readonly type: string) {
    super();
  }
}

export const HasCommission = {
  hasCommission: 'hasCommission',
  noCommission: 'noCommission',
  none: 'none',
} as const;

export type HasCommission = (typeof HasCommission)[keyof typeof HasCommission];

/** The commission filter; reloads the deals. */
export class ChangeHasCommissionFeeEvent extends StockTransactionsEvent {
  constructor(readonly hasCommission: HasCommission) {
    super();
  }
}

/** The stocks filter (ids; none means every stock); reloads the deals. */
export class ChangeSelectedStocksEvent extends StockTransactionsEvent {
  constructor(readonly stockIds: readonly number[]) {
    super();
  }
}

/** The first page of the stocks the stocks filter offers. */
export class GetStockListEvent extends StockTransactionsEvent {}

/** The next page of the stocks the stocks filter offers. */
export class GetMoreStockListEvent extends StockTransactionsEvent {}

/** The first page of the deal history with the current filters. */
export class GetStockTransactionsEvent extends StockTransactionsEvent {}

/** The next page of the deal history. */
export class GetMoreStockTransactionsEvent extends StockTransactionsEvent {}
