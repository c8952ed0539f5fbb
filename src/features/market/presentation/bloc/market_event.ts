import type { FilterEntity } from '@/features/market/domain/entities/filter_entity';
import type { PostBuyAndSellParams } from '@/features/market/domain/params/market_params';

/** The inputs of the market state holder; plain classes without value equality. */
export abstract class MarketEvent {}

/** The debounced search of the stock list. */
export class SearchEvent extends MarketEvent {
  constructor(readonly searchText: string) {
    super();
  }
}

/** The first page of the stock list with the applied filters. */
export class GetStockListEvent extends MarketEvent {
  constructor(readonly search: string | null = null) {
    super();
  }
}

/** The next page of the stock list. */
export class GetMoreStockListEvent extends MarketEvent {}

/** The first page of the bond list. */
export class GetBondListEvent extends MarketEvent {
  constructor(readonly search: string | null = null) {
    super();
  }
}

export class SelectActionTypeEvent extends MarketEvent {
  constructor(
    readonly filter: FilterEntity,
    readonly isConfirmed: boolean,
  ) {
    super();
  }
}

export class SelectMarketEvent extends MarketEvent {
  constructor(
    readonly filter: FilterEntity,
    readonly isConfirmed: boolean,
  ) {
    super();
  }
}

export class SelectIndustryEvent extends MarketEvent {
  constructor(
    readonly filter: FilterEntity,
    readonly isConfirmed: boolean,
  ) {
    super();
  }
}

export class SelectTimeEvent extends MarketEvent {
  constructor(
    readonly filter: FilterEntity,
    readonly isConfirmed: boolean,
  ) {
    super();
  }
}

export class SelectStatusEvent extends MarketEvent {
  constructor(
    readonly filter: FilterEntity,
    readonly isConfirmed: boolean,
  ) {
    super();
  }
}

export class SelectVolumeEvent extends MarketEvent {
  constructor(
    readonly filter: FilterEntity,
    readonly isConfirmed: boolean,
  ) {
    super();
  }
}

/** -1 clears the bound. */
export class SetFromPriceEvent extends MarketEvent {
  constructor(readonly price: number) {
    super();
  }
}

/** -1 clears the bound. */
export class SetToPriceEvent extends MarketEvent {
  constructor(readonly price: number) {
    super();
  }
}

export class SetOnlyFavoriteEvent extends MarketEvent {
  constructor(readonly isOnlyFavorite: boolean) {
    super();
  }
}

export class SetFilteredEvent extends MarketEvent {
  constructor(readonly isFiltered: boolean) {
    super();
  }
}

/** Resets the quick filters and reloads both lists. */
export class ClearFilterEvent extends MarketEvent {}

/** Sign-out: favourites, orders, search history and the open stock page of the last user go. */
export class ClearMarketStateEvent extends MarketEvent {}

export class GetStockCategoryListEvent extends MarketEvent {}

export class GetSearchHistoryEvent extends MarketEvent {}

export class PostSearchHistoryEvent extends MarketEvent {
  constructor(readonly stockId: number) {
    super();
  }
}

export class DeleteSearchHistoryEvent extends MarketEvent {}

export class GetFavoriteStockListEvent extends MarketEvent {
  constructor(readonly searchText: string | null = null) {
    super();
  }
}

export class GetMoreFavoriteStockListEvent extends MarketEvent {}

/** `isFavorite` is the new value. */
export class AddRemoveFavoriteStockEvent extends MarketEvent {
  constructor(
    readonly stockId: number,
    readonly isFavorite: boolean,
  ) {
    super();
  }
}

export class GetStockSingleEvent extends MarketEvent {
  constructor(readonly stockId: number) {
    super();
  }
}

export class GetGraphListEvent extends MarketEvent {
  constructor(readonly stockId: number) {
    super();
  }
}

/** The chart period, 0 to 4. */
export class ChooseDateEvent extends MarketEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** `isLoading` false keeps the order book on screen while it refreshes. */
export class GetCupListEvent extends MarketEvent {
  constructor(
    readonly stockId: number,
    readonly isLoading: boolean,
  ) {
    super();
  }
}

export class GetBuyAndSellListEvent extends MarketEvent {
  constructor(
    readonly stockId: number,
    readonly isLoading: boolean,
  ) {
    super();
  }
}

export class GetMoreBuyAndSellListEvent extends MarketEvent {
  constructor(readonly stockId: number) {
    super();
  }
}

export class GetStockTransactionListEvent extends MarketEvent {
  constructor(
    readonly stockId: number,
    readonly isLoading: boolean,
  ) {
    super();
  }
}

export class GetMoreStockTransactionListEvent extends MarketEvent {
  constructor(readonly stockId: number) {
    super();
  }
}

export class GetStockStatsEvent extends MarketEvent {
  constructor(readonly stockId: number) {
    super();
  }
}

export class GetStockAnaliticsEvent extends MarketEvent {
  constructor(readonly stockId: number) {
    super();
  }
}

export class GetNewsListStockEvent extends MarketEvent {
  constructor(readonly stockId: number) {
    super();
  }
}

export class GetMoreNewsListEvent extends MarketEvent {}

/** Starts the stock page's refresh, every 10 seconds. */
export class EveryThirtyEvent extends MarketEvent {
  constructor(
    readonly stockId: number,
    readonly isAuthenticated: boolean,
  ) {
    super();
  }
}

export class CancelTimer extends MarketEvent {}

export class CheckTimeEvent extends MarketEvent {
  constructor(
    readonly market: boolean,
    readonly onSuccess: (detail: boolean) => void,
  ) {
    super();
  }
}

export class GetStockMarketPriceEvent extends MarketEvent {
  constructor(
    readonly stockId: number,
    readonly onSuccess: () => void,
    readonly onError: (errorKey: string) => void,
    readonly isSell: boolean,
  ) {
    super();
  }
}

export class GetSingleStockOrderMinMaxPrice extends MarketEvent {
  constructor(readonly stockId: number) {
    super();
  }
}

export class PostBuyAndSellEvent extends MarketEvent {
  constructor(
    readonly params: PostBuyAndSellParams,
    readonly isSell: boolean,
    readonly onSuccess: () => void,
    readonly onError: (errorKey: string) => void,
  ) {
    super();
  }
}

export class CancelStockOrder extends MarketEvent {
  constructor(
    readonly orderId: number,
    readonly stockId: number,
    readonly onSuccess: () => void,
    readonly onError: (errorKey: string) => void,
  ) {
    super();
  }
}
