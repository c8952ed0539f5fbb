import { LoadStatus } from '@/core/utils/load_status';

export interface MarketState {
  readonly stockListStatus: LoadStatus;
  readonly stockList: readonly unknown[];
  readonly searchText: string;
  /** Stocks marked as favourites, kept in step with the toggles. */
  readonly favoriteIds: readonly number[];
  readonly addRemoveFavoriteStatus: LoadStatus;
}

export const initialMarketState: MarketState = {
  stockListStatus: LoadStatus.initial,
  stockList: [],
  searchText: '',
  favoriteIds: [],
  addRemoveFavoriteStatus: LoadStatus.initial,
};
