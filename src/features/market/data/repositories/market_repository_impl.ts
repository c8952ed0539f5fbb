/*
 * Gives the market feature one place to fetch stock data, favourites, search history, charts and
 * orders, and to place or cancel orders. Each method hands its arguments unchanged to the injected
 * data source inside a closure run through `guard`, and the outcome comes back as an `Either`. The
 * class keeps no state besides that data source, so it caches nothing and imposes no order of
 * calls. Callers branch on the `Either` to tell a failure from a value.
 */
import type { Failure } from '@/core/exceptions/failures';
import { guard } from '@/core/exceptions/repository_guard';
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

import type { MarketDataSource } from '@/features/market/data/datasources/market_datasource';
import { MarketRepository } from '@/features/market/domain/repositories/market_repository';

/**
 * The failure is part of the return type, so a caller has to deal with the `Either` before it can
 * reach the value.
 */
type Result<T> = Promise<Either<Failure, T>>;

/** Every operation is the data source's, with what it throws turned into a failure. */
export class MarketRepositoryImpl extends MarketRepository {
  constructor(private readonly dataSource: MarketDataSource) {
    super();
  }

  getStockList(params: GetStockListParams): Result<GenericPagination<StockEntity>> {
    // The call is wrapped in an arrow function so that it starts inside `guard`. Written as a
    // plain argument, it would run first, and a synchronous throw would escape. The arrow also
    // keeps `this` bound to the repository.
    return guard(() => this.dataSource.getStockList(params));
  }

  getStockCategoryList(): Result<FilterEntity[]> {
    return guard(() => this.dataSource.getStockCategoryList());
  }

  getSearchHistory(): Result<GenericPagination<SearchHistoryEntity>> {
    return guard(() => this.dataSource.getSearchHistory());
  }

  postSearchHistory(stockId: number): Result<SearchHistoryEntity> {
    return guard(() => this.dataSource.postSearchHistory(stockId));
  }

  deleteSearchHistory(): Result<void> {
    return guard(() => this.dataSource.deleteSearchHistory());
  }

  getUserFavoriteStockList(params: FavoriteStockParams): Result<GenericPagination<FavoriteEntity>> {
    return guard(() => this.dataSource.getUserFavoriteStockList(params));
  }

  /**
   * Takes the stock's id, which for a `FavoriteEntity` is `stock.id` and not its own `id`. No
   * wanted state is passed, and the answer is an untyped record, so check a field's type before
   * using it.
   */
  postAddRemoveFavoriteStock(stockId: number): Result<Record<string, unknown>> {
    return guard(() => this.dataSource.postAddRemoveFavoriteStock(stockId));
  }

  getStockSingle(stockId: number): Result<StockSingleEntity> {
    return guard(() => this.dataSource.getStockSingle(stockId));
  }

  getStockCupList(stockId: number): Result<CupListEntity> {
    return guard(() => this.dataSource.getStockCupList(stockId));
  }

  getStockBuyAndSellList(params: BuyAndSellParams2): Result<GenericPagination<CupEntity>> {
    return guard(() => this.dataSource.getStockBuyAndSellList(params));
  }

  getStockOrderDealList(params: StockTransactionParams): Result<GenericPagination<StockDealEntity>> {
    return guard(() => this.dataSource.getStockOrderDealList(params));
  }

  /**
   * The points hold their prices as text while the period's highest and lowest are numbers, so
   * convert before comparing: as text, "9" sorts after "10".
   */
  getStockGraph(params: StockGraphParams): Result<GetGraphEntity> {
    return guard(() => this.dataSource.getStockGraph(params));
  }

  postStockGraphMinMaxPrice(stockId: number): Result<MinMaxEntity> {
    return guard(() => this.dataSource.postStockGraphMinMaxPrice(stockId));
  }

  singleStockOrderMinMaxPrice(stockId: number): Result<OrderPriceLimits> {
    return guard(() => this.dataSource.singleStockOrderMinMaxPrice(stockId));
  }

  getStockMarketPrice(stockId: number, type: string): Result<number> {
    return guard(() => this.dataSource.getStockMarketPrice(stockId, type));
  }

  checkMarketTime(market: boolean): Result<CheckTimeEntity> {
    return guard(() => this.dataSource.checkMarketTime(market));
  }

  /**
   * The side travels in `isSell`, apart from `params`. Success carries no value, so the new
   * order's id has to come from an order list.
   */
  postStockBuyAndSell(isSell: boolean, params: PostBuyAndSellParams): Result<void> {
    return guard(() => this.dataSource.postStockBuyAndSell(isSell, params));
  }

  /**
   * Expects the `id` of a `CupEntity`, not its `stock`; both are plain numbers, so the compiler
   * won't catch a swap. An entity built from defaults has -1 here.
   */
  patchStockOrderCancel(orderId: number): Result<void> {
    return guard(() => this.dataSource.patchStockOrderCancel(orderId));
  }

  getStockSalesStats(stockId: number): Result<StockStatsEntity> {
    return guard(() => this.dataSource.getStockSalesStats(stockId));
  }

  getStockOrgAnalitics(stockId: number): Result<StockAnaliticsEntity> {
    return guard(() => this.dataSource.getStockOrgAnalitics(stockId));
  }
}
