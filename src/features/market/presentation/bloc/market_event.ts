export abstract class MarketEvent {}

export class AddRemoveFavoriteStockEvent extends MarketEvent {
  constructor(
    readonly stockId: number,
    readonly isFavorite: boolean,
  ) {
    super();
  }
}

/** Load the first page of the stock list with the current filters. */
export class GetStockListEvent extends MarketEvent {}

export class SearchEvent extends MarketEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** Resets the market filters and reloads the list. */
export class ClearFilterEvent extends MarketEvent {}
