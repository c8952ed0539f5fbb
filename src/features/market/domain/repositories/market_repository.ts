/*
 * Sets out the contract between the market's use cases and the back end, with no implementation. A
 * call takes a plain id, a flag or a params object and resolves to an Either, so a caller awaits
 * it and then looks at which side came back. Lists arrive a page at a time as GenericPagination,
 * while the categories come as a plain array. The class is abstract, so an implementation or a
 * test double can stand in for it, and the declaration at the end gives the service locator's
 * types a key for it.
 */
import type { Failure } from '@/core/exceptions/failures';
import type { Either } from '@/core/utils/either';
import type { StockEntity } from '@/features/common/domain/entities/stock_entity';
import type { GenericPagination } from '@/features/common/domain/entities/generic_pagination';
import type { CheckTimeEntity, OrderPriceLimits } from '@/features/market/domain/entities/check_time_entity';
import type { CupEntity, CupListEntity } from '@/features/market/domain/entities/cup_entity';
import type { FavoriteEntity } from '@/features/market/domain/entities/favorite_entity';
import type { FilterEntity } from '@/features/market/domain/entities/filter_entity';
import type { GetGraphEntity, MinMaxEntity } from '@/features/market/domain/entities/graph_entity';
import type { SearchHistoryEntity } from '@/features/market/domain/entities/search_history_entity';
import type { StockAnaliticsEntity } from '@/features/market/domain/entities/stock_analitics_entity';
import type { StockDealEntity } from '@/features/market/domain/entities/stock_deal_entity';
import type { StockSingleEntity } from '@/features/market/domain/entities/stock_single_entity';
import type { StockStatsEntity } from '@/features/market/domain/entities/stock_stats_entity';
import type { GetStockListParams } from '@/features/market/domain/params/get_stock_list_params';
import type {
  BuyAndSellParams2,
  FavoriteStockParams,
  PostBuyAndSellParams,
  StockGraphParams,
  StockTransactionParams,
} from '@/features/market/domain/params/market_params';

/**
 * Awaiting one gives a Failure on the left or the value on the right, so errors need no try/catch
 * at the call site.
 */
type Result<T> = Promise<Either<Failure, T>>;

/** The market's back-end calls; none throws, every failure comes back on the left. */
export abstract class MarketRepository {
  /**
   * Serves stocks and bonds alike; `isBonds` in the params tells them apart.
   */
  abstract getStockList(params: GetStockListParams): Result<GenericPagination<StockEntity>>;
  abstract getStockCategoryList(): Result<FilterEntity[]>;
  abstract getSearchHistory(): Result<GenericPagination<SearchHistoryEntity>>;
  abstract postSearchHistory(stockId: number): Result<SearchHistoryEntity>;
  abstract deleteSearchHistory(): Result<void>;
  abstract getUserFavoriteStockList(params: FavoriteStockParams): Result<GenericPagination<FavoriteEntity>>;
  /** Adds the stock to the favourites, or removes it when it is one. */
  abstract postAddRemoveFavoriteStock(stockId: number): Result<Record<string, unknown>>;
  abstract getStockSingle(stockId: number): Result<StockSingleEntity>;
  abstract getStockCupList(stockId: number): Result<CupListEntity>;
  abstract getStockBuyAndSellList(params: BuyAndSellParams2): Result<GenericPagination<CupEntity>>;
  abstract getStockOrderDealList(params: StockTransactionParams): Result<GenericPagination<StockDealEntity>>;
  abstract getStockGraph(params: StockGraphParams): Result<GetGraphEntity>;
  abstract postStockGraphMinMaxPrice(stockId: number): Result<MinMaxEntity>;
  abstract singleStockOrderMinMaxPrice(stockId: number): Result<OrderPriceLimits>;
  abstract getStockMarketPrice(stockId: number, type: string): Result<number>;
  abstract checkMarketTime(market: boolean): Result<CheckTimeEntity>;
  /**
   * The side travels apart from the params because the order's JSON body has no field for it.
   */
  abstract postStockBuyAndSell(isSell: boolean, params: PostBuyAndSellParams): Result<void>;
  abstract patchStockOrderCancel(orderId: number): Result<void>;
  abstract getStockSalesStats(stockId: number): Result<StockStatsEntity>;
  abstract getStockOrgAnalitics(stockId: number): Result<StockAnaliticsEntity>;
}

/**
 * Declaration merging: this adds a key to the ServiceTypes interface for the compiler and
 * registers nothing at run time.
 */
declare module '@/core/data/singletons/service_locator' {
  interface ServiceTypes {
    MarketRepository: MarketRepository;
  }
}
