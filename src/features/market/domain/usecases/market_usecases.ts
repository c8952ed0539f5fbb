/*
 * Wraps each repository call in an object with a single `call` method, so callers depend on one
 * operation instead of the whole repository. The shared base class stores the repository passed to
 * the constructor, and the subclasses add no state of their own. Data passes straight through:
 * parameters go in, at most unpacked from an object into arguments, and the repository's promise
 * is returned as it is. Failures therefore reach the caller on the left of the Either, without
 * being handled here.
 */
import type { Failure } from '@/core/exceptions/failures';
import type { NoParams, UseCase } from '@/core/usecases/usecase';
import type { Either } from '@/core/utils/either';
import type { GenericPagination } from '@/features/common/domain/entities/generic_pagination';
import type { StockEntity } from '@/features/common/domain/entities/stock_entity';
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
  MarketPriceParams,
  OrderCancelParams,
  PostBuyAndSellRequest,
  StockGraphParams,
  StockTransactionParams,
} from '@/features/market/domain/params/market_params';
import type { MarketRepository } from '@/features/market/domain/repositories/market_repository';

/**
 * Repeats the alias of the repository's file, which is not exported there; the two must keep the
 * same shape for the promises to pass through.
 */
type Result<T> = Promise<Either<Failure, T>>;

/**
 * T is the value on success and P the single argument of `call`. An operation that needs two
 * values takes them in one object, since `call` has one parameter.
 */
abstract class MarketUseCase<T, P> implements UseCase<T, P> {
  /**
   * Subclasses inherit this constructor, so each one is created with the repository alone.
   */
  constructor(protected readonly repository: MarketRepository) {}
  abstract call(params: P): Result<T>;
}

export class GetStockListUseCase extends MarketUseCase<GenericPagination<StockEntity>, GetStockListParams> {
  /**
   * The return type is inferred from the repository and checked against the base class, so a
   * changed repository signature shows up here as a compile error.
   */
  call(params: GetStockListParams) {
    return this.repository.getStockList(params);
  }
}

export class GetStockCategoryUseCase extends MarketUseCase<FilterEntity[], NoParams> {
  /**
   * The argument is unused, but keeps the same `call` shape as the use cases that take parameters.
   */
  call(_params: NoParams) {
    return this.repository.getStockCategoryList();
  }
}

export class GetSearchHistoryListUseCase extends MarketUseCase<
  GenericPagination<SearchHistoryEntity>,
  NoParams
> {
  call(_params: NoParams) {
    return this.repository.getSearchHistory();
  }
}

/**
 * Takes the stock's id, not the typed text: the history records stocks.
 */
export class PostSearchHistoryUseCase extends MarketUseCase<SearchHistoryEntity, number> {
  call(stockId: number) {
    return this.repository.postSearchHistory(stockId);
  }
}

export class DeleteSearchHistoryUseCase extends MarketUseCase<void, NoParams> {
  call(_params: NoParams) {
    return this.repository.deleteSearchHistory();
  }
}

export class GetFavoriteStockListUseCase extends MarketUseCase<
  GenericPagination<FavoriteEntity>,
  FavoriteStockParams
> {
  call(params: FavoriteStockParams) {
    return this.repository.getUserFavoriteStockList(params);
  }
}

export class GetStockSingleUseCase extends MarketUseCase<StockSingleEntity, number> {
  call(stockId: number) {
    return this.repository.getStockSingle(stockId);
  }
}

/**
 * Loads both sides of the order book in one CupListEntity, unlike the next class, which pages
 * through the user's own orders as CupEntity items.
 */
export class GetCupListUseCase extends MarketUseCase<CupListEntity, number> {
  call(stockId: number) {
    return this.repository.getStockCupList(stockId);
  }
}

export class GetBuyAndSellListUseCase extends MarketUseCase<GenericPagination<CupEntity>, BuyAndSellParams2> {
  call(params: BuyAndSellParams2) {
    return this.repository.getStockBuyAndSellList(params);
  }
}

export class GetStockTransactionListUseCase extends MarketUseCase<
  GenericPagination<StockDealEntity>,
  StockTransactionParams
> {
  call(params: StockTransactionParams) {
    return this.repository.getStockOrderDealList(params);
  }
}

export class GetStockGraphUseCase extends MarketUseCase<GetGraphEntity, StockGraphParams> {
  call(params: StockGraphParams) {
    return this.repository.getStockGraph(params);
  }
}

export class PostMinMaxPriceUseCase extends MarketUseCase<MinMaxEntity, number> {
  call(stockId: number) {
    return this.repository.postStockGraphMinMaxPrice(stockId);
  }
}

/**
 * The same call adds and removes, so the caller passes just the id and cannot state which of the
 * two it wants.
 */
export class PostAddRemoveFavoriteStockUseCase extends MarketUseCase<Record<string, unknown>, number> {
  call(stockId: number) {
    return this.repository.postAddRemoveFavoriteStock(stockId);
  }
}

export class SingleStockOrderMinMaxPrice extends MarketUseCase<OrderPriceLimits, number> {
  call(stockId: number) {
    return this.repository.singleStockOrderMinMaxPrice(stockId);
  }
}

export class GetStockMarketPriceUseCase extends MarketUseCase<number, MarketPriceParams> {
  /**
   * Unpacks the object into the two positional arguments of the repository; `type` is the side,
   * "buy" or "sell".
   */
  call({ id, type }: MarketPriceParams) {
    return this.repository.getStockMarketPrice(id, type);
  }
}

export class CheckTimeUseCase extends MarketUseCase<CheckTimeEntity, boolean> {
  call(market: boolean) {
    return this.repository.checkMarketTime(market);
  }
}

export class PostStockBuyAndSellUseCase extends MarketUseCase<void, PostBuyAndSellRequest> {
  /**
   * `isSell` is split from the order here because the repository takes the side as its own
   * argument.
   */
  call({ isSell, params }: PostBuyAndSellRequest) {
    return this.repository.postStockBuyAndSell(isSell, params);
  }
}

export class PatchStockOrderCancelUseCase extends MarketUseCase<void, OrderCancelParams> {
  /**
   * `id` is the order's id, not the stock's.
   */
  call({ id }: OrderCancelParams) {
    return this.repository.patchStockOrderCancel(id);
  }
}

export class GetStockSalesStatsUseCase extends MarketUseCase<StockStatsEntity, number> {
  call(stockId: number) {
    return this.repository.getStockSalesStats(stockId);
  }
}

export class GetStockAnaliticsUseCase extends MarketUseCase<StockAnaliticsEntity, number> {
  call(stockId: number) {
    return this.repository.getStockOrgAnalitics(stockId);
  }
}
