import { dequal } from 'dequal';

import { LoadStatus } from '@/core/utils/load_status';
import { recordClass } from '@/core/utils/record_class';
import type { StockEntity } from '@/features/common/domain/entities/stock_entity';
import type { NewsListEntity } from '@/features/main/domain/entities/news_list_entity';
import type { CupEntity } from '@/features/market/domain/entities/cup_entity';
import type { FavoriteEntity } from '@/features/market/domain/entities/favorite_entity';
import { FilterEntity } from '@/features/market/domain/entities/filter_entity';
import { GetGraphEntity, MinMaxEntity } from '@/features/market/domain/entities/graph_entity';
import type { SearchHistoryEntity } from '@/features/market/domain/entities/search_history_entity';
import { StockAnaliticsEntity } from '@/features/market/domain/entities/stock_analitics_entity';
import type { StockDealEntity } from '@/features/market/domain/entities/stock_deal_entity';
import { StockSingleEntity } from '@/features/market/domain/entities/stock_single_entity';
import { StockStatsEntity } from '@/features/market/domain/entities/stock_stats_entity';

const choices = (...titles: string[]) => titles.map((title, id) => new FilterEntity(id, title));

/** The unchosen period: all time. */
export const ALL_TIME_FILTER = new FilterEntity(0, '');

/** A request not made yet. */
const idle = LoadStatus.initial as LoadStatus;

const FIELDS = {
  // Stock list, bonds and search.
  searchText: '',
  stockListStatus: idle,
  stockList: [] as readonly StockEntity[],
  stockNext: null as string | null,
  stockFetchMore: false,
  bondListStatus: idle,
  bondList: [] as readonly StockEntity[],
  searchHistoryListStatus: idle,
  searchHistoryList: [] as readonly SearchHistoryEntity[],

  // Filters: a chosen value and its applied twin each.
  industryFilterList: [] as readonly FilterEntity[],
  selectedActionTypeFilter: FilterEntity.unset,
  selectedConfirmedActionTypeFilter: FilterEntity.unset,
  selectedMarketFilter: FilterEntity.unset,
  selectedConfirmedMarketFilter: FilterEntity.unset,
  selectedIndustryFilter: FilterEntity.unset,
  selectedConfirmedIndustryFilter: FilterEntity.unset,
  selectedTimeFilter: ALL_TIME_FILTER,
  selectedConfirmedTimeFilter: ALL_TIME_FILTER,
  selectedStockStatusFilter: FilterEntity.unset,
  selectedConfirmedStockStatusFilter: FilterEntity.unset,
  selectedTradeVolumeFilter: FilterEntity.unset,
  selectedConfirmedTradeVolumeFilter: FilterEntity.unset,
  /** -1 when the bound is not set. */
  filterFromPrice: -1,
  filterToPrice: -1,
  isOnlyFavorite: false,
  /** Whether any filter of the filter sheet is applied. */
  isFiltered: false,

  // Favourites.
  favoriteStockListStatus: idle,
  favoriteStockList: [] as readonly FavoriteEntity[],
  favoriteStockNext: null as string | null,
  favoriteStockFetchMore: false,
  favoritesSearchText: '',

  // The open stock page.
  stockSingleStatus: idle,
  stockSingle: StockSingleEntity.empty,
  graphStatus: idle,
  graph: GetGraphEntity.empty,
  minMax: MinMaxEntity.empty,
  /** "d", "w", "m", "y", or "" for all time. */
  selectedDate: 'd',
  selectedDateIndex: 0,
  cupListStatus: idle,
  /** The order book's `ask` side. */
  cupBuyList: [] as readonly CupEntity[],
  /** The order book's `bid` side. */
  cupSellList: [] as readonly CupEntity[],
  buySellListStatus: idle,
  buySellList: [] as readonly CupEntity[],
  buySellListNext: null as string | null,
  buySellListMore: false,
  stockTransactionListStatus: idle,
  stockTransactionList: [] as readonly StockDealEntity[],
  stockTransactionNext: null as string | null,
  stockTransactionFetchMore: false,
  stockStatsStatus: idle,
  stockStats: StockStatsEntity.empty,
  analiticListStatus: idle,
  analiticList: StockAnaliticsEntity.empty,
  newsListStatus: idle,
  newsList: [] as readonly NewsListEntity[],
  newsNext: null as string | null,
  newsFetchMore: false,

  // Trading.
  checkTimeStatus: idle,
  /** True while trading is open, from the last successful check. */
  checkTime: false,
  getBuyStockMarketPriceStatus: idle,
  getSellStockMarketPriceStatus: idle,
  /** The last market price fetched, buy or sell. */
  stockMarketPrice: 0,
  /** The last market price of each side, so an order screen starts from its own side's price. */
  buyStockMarketPrice: 0,
  sellStockMarketPrice: 0,
  getSingleStockOrderMinMaxPriceStatus: idle,
  minPrice: 0,
  maxPrice: 0,
  buyAndSellStatus: idle,
  cancelStockSingleStatus: idle,
};

export type MarketFields = typeof FIELDS;

/** The market's whole state; immutable, equal when every field is equal. */
export class MarketState extends recordClass(FIELDS) {
  // The constant choice lists of the sheets; they never change.
  static readonly actionTypeFilterList: readonly FilterEntity[] = choices('privileged', 'simple');
  static readonly timeFilterList: readonly FilterEntity[] = choices('', 'd', 'w', 'm', 'y');
  static readonly stockStatusFilterList: readonly FilterEntity[] = choices('up', 'down');
  static readonly tradeVolumeFilterList: readonly FilterEntity[] = choices('max', 'min');
  static readonly marketFilterList: readonly FilterEntity[] = choices('stk', 'sms');

  static initial(): MarketState {
    return new MarketState();
  }

  /** A new state with the given fields replaced. */
  copyWith(changes: Partial<MarketFields>): MarketState {
    return new MarketState({ ...this, ...changes });
  }

  equals(other: MarketState): boolean {
    return dequal(this, other);
  }
}
