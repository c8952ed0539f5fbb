/*
 * Sends the market requests of the app over an injected axios client and turns the answers into
 * domain entities. A method builds a path, a header set and a query, wraps them in a function that
 * starts the request, and hands that function to `sendRequest` with a reader for the body.
 * Deleting the history and reading the analytics also pass their own error reader, which replaces
 * the shared one. Paged methods take a `next` URL in place of their default path, and they differ
 * in what they add to it. No state is kept between calls, so they can run in any order.
 */
import type { AxiosInstance, AxiosResponse } from 'axios';

import { deviceInfo, deviceInfoWithTokenAndAccountId, type HeaderMap } from '@/core/api/headers';
import { asJsonList, asJsonObject } from '@/core/data/json_reader';
import {
  bodyText,
  ErrorModel,
  throwStatusError,
  whateverTheBody,
  type AnswerLike,
} from '@/core/exceptions/error_model';
import { ServerException } from '@/core/exceptions/exceptions';
import { sendRequest } from '@/features/common/data/datasources/send_request';
import { GenericPagination } from '@/features/common/domain/entities/generic_pagination';
import { StockModel } from '@/features/common/data/models/stock_model';
import type { StockEntity } from '@/features/common/domain/entities/stock_entity';
import {
  CheckTimeModel,
  readMarketPrice,
  readOrderPriceLimits,
} from '@/features/market/data/models/check_time_model';
import { CupListModel, CupModel } from '@/features/market/data/models/cup_model';
import { FavoriteModel } from '@/features/market/data/models/favorite_model';
import { FilterModel } from '@/features/market/data/models/filter_model';
import { GetGraphModel, MinMaxModel } from '@/features/market/data/models/graph_model';
import { SearchHistoryModel } from '@/features/market/data/models/search_history_model';
import { StockAnaliticsModel } from '@/features/market/data/models/stock_analitics_model';
import { StockDealModel } from '@/features/market/data/models/stock_deal_model';
import { StockSingleModel } from '@/features/market/data/models/stock_single_model';
import { StockStatsModel } from '@/features/market/data/models/stock_stats_model';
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
import {
  stockListQuery,
  type GetStockListParams,
} from '@/features/market/domain/params/get_stock_list_params';
import {
  buyAndSellBody,
  type BuyAndSellParams2,
  type FavoriteStockParams,
  type PostBuyAndSellParams,
  type StockGraphParams,
  type StockTransactionParams,
} from '@/features/market/domain/params/market_params';

/**
 * The contract that callers depend on. Being an abstract class and not an interface, it exists at
 * run time and the implementation has to call `super()`. Results are entities or plain values,
 * except for the favourite toggle, which hands back the JSON object of the answer.
 */
export abstract class MarketDataSource {
  abstract getStockList(params: GetStockListParams): Promise<GenericPagination<StockEntity>>;
  abstract getStockCategoryList(): Promise<FilterEntity[]>;
  abstract getSearchHistory(): Promise<GenericPagination<SearchHistoryEntity>>;
  abstract postSearchHistory(stockId: number): Promise<SearchHistoryEntity>;
  abstract deleteSearchHistory(): Promise<void>;
  abstract getUserFavoriteStockList(params: FavoriteStockParams): Promise<GenericPagination<FavoriteEntity>>;
  abstract postAddRemoveFavoriteStock(stockId: number): Promise<Record<string, unknown>>;
  abstract getStockSingle(stockId: number): Promise<StockSingleEntity>;
  abstract getStockCupList(stockId: number): Promise<CupListEntity>;
  abstract getStockBuyAndSellList(params: BuyAndSellParams2): Promise<GenericPagination<CupEntity>>;
  abstract getStockOrderDealList(params: StockTransactionParams): Promise<GenericPagination<StockDealEntity>>;
  abstract getStockGraph(params: StockGraphParams): Promise<GetGraphEntity>;
  abstract postStockGraphMinMaxPrice(stockId: number): Promise<MinMaxEntity>;
  abstract singleStockOrderMinMaxPrice(stockId: number): Promise<OrderPriceLimits>;
  abstract getStockMarketPrice(stockId: number, type: string): Promise<number>;
  abstract checkMarketTime(market: boolean): Promise<CheckTimeEntity>;
  abstract postStockBuyAndSell(isSell: boolean, params: PostBuyAndSellParams): Promise<void>;
  abstract patchStockOrderCancel(orderId: number): Promise<void>;
  abstract getStockSalesStats(stockId: number): Promise<StockStatsEntity>;
  abstract getStockOrgAnalitics(stockId: number): Promise<StockAnaliticsEntity>;
}

/**
 * Adds the key to the locator's type map, so a lookup by this name is typed. This is a declaration
 * alone: it registers no instance at run time.
 */
declare module '@/core/data/singletons/service_locator' {
  interface ServiceTypes {
    MarketDataSource: MarketDataSource;
  }
}

/** The analytics endpoint's own error reading: the key is always "unknown_error". */
export function throwAnaliticsError(answer: AnswerLike): never {
  // An answer without a status counts as a 500, so the exception carries a number in either case.
  const status = answer.status ?? 500;
  const body = answer.data;
  // The body's text is the starting message and is replaced only when an envelope yields a first
  // item. With {"detail":"Nope"} and status 404 the message stays that JSON text.
  let message = bodyText(body);
  // `typeof` gives "object" for null and for arrays as well, so both are ruled out before the cast
  // to a record.
  if (typeof body === 'object' && body !== null && !Array.isArray(body)) {
    try {
      // Only the message of the first item is taken and its own key is dropped: { error: "no_org",
      // message: "No organization" } gives "No organization" under "unknown_error". An empty list
      // leaves `first` undefined and the body's text in place.
      const first = ErrorModel.fromJson(body as Record<string, unknown>).errors[0];
      if (first) message = first.message;
    } catch {
      // An envelope of another shape: the body's text stands as the message.
    }
  }
  throw new ServerException(message, 'unknown_error', status);
}

/**
 * Pairs keep their order and may repeat a key, which an object could not do. `URLSearchParams`
 * also escapes the values.
 */
const query = (pairs: [string, string][]) => new URLSearchParams(pairs);
/** An id in a path, in decimal. */
const id = (value: number) => String(Math.trunc(value));

/**
 * Static readers such as `StockModel.fromJson` are passed on without their class, so the ones used
 * here must not rely on `this`. Header functions are called in each request method and their
 * result is not stored in a field.
 */
export class MarketDataSourceImpl extends MarketDataSource {
  constructor(private readonly client: AxiosInstance) {
    super();
  }

  /**
   * Returns a function and sends nothing itself; the request starts when `sendRequest` calls that
   * function. Headers and query are already fixed by then, since the caller evaluates them as
   * arguments. Axios appends `params` to a query that the path already has, which the paged
   * methods depend on.
   */
  private get(
    path: string,
    headers: HeaderMap | undefined,
    params?: URLSearchParams,
  ): () => Promise<AxiosResponse> {
    return () => this.client.get(path, { headers, params });
  }

  /**
   * A `next` URL replaces the path, and whatever pairs `stockListQuery` still returns are appended
   * to it. For a next URL with page=2&search=bank, a stock list adds nothing, while a bond list
   * adds is_bonds=true at the end.
   */
  getStockList(params: GetStockListParams): Promise<GenericPagination<StockEntity>> {
    const pairs = stockListQuery(params);
    return sendRequest(
      this.get(
        params.next ?? 'stock/StockMainList/',
        deviceInfoWithTokenAndAccountId(),
        pairs.length ? query(pairs) : undefined,
      ),
      (body) => GenericPagination.fromJson(body, StockModel.fromJson),
    );
  }

  /**
   * The answer is a bare JSON array, not a page, so an object such as {"results":[]} is refused as
   * unreadable.
   */
  getStockCategoryList(): Promise<FilterEntity[]> {
    return sendRequest(this.get('stock/StockCategoryList/', deviceInfoWithTokenAndAccountId()), (body) =>
      asJsonList(body, 'The category list').map(FilterModel.fromJson),
    );
  }

  /**
   * Asks for up to 100 entries in one request and sends the device headers alone, without token or
   * account id.
   */
  getSearchHistory(): Promise<GenericPagination<SearchHistoryEntity>> {
    return sendRequest(this.get('common/SearchHistory/', deviceInfo(), query([['limit', '100']])), (body) =>
      GenericPagination.fromJson(body, SearchHistoryModel.fromJson),
    );
  }

  /**
   * The stock id travels as the number `content`, so stock 3 posts {"content":3}. The answer is a
   * single entry, read by the same model as the entries of the history list.
   */
  postSearchHistory(stockId: number): Promise<SearchHistoryEntity> {
    return sendRequest(
      () => this.client.post('common/SearchHistory/', { content: stockId }, { headers: deviceInfo() }),
      SearchHistoryModel.fromJson,
    );
  }

  /**
   * Success depends on the status alone, as the body is not read. `throwStatusError` also leaves
   * an error body out of the message: a 404 gives an empty one, whatever JSON came with it.
   */
  deleteSearchHistory(): Promise<void> {
    return sendRequest(
      () => this.client.delete('common/SearchHistory/', { headers: deviceInfo() }),
      whateverTheBody,
      throwStatusError,
    );
  }

  /**
   * `search` goes with the first page only, even when it is empty. A next URL already carries its
   * own query, so adding the pair again would send the key twice.
   */
  getUserFavoriteStockList(params: FavoriteStockParams): Promise<GenericPagination<FavoriteEntity>> {
    return sendRequest(
      this.get(
        params.next ?? 'stock/UserFavoriteStockList/',
        deviceInfoWithTokenAndAccountId(),
        params.next === undefined ? query([['search', params.search]]) : undefined,
      ),
      (body) => GenericPagination.fromJson(body, FavoriteModel.fromJson),
    );
  }

  /**
   * One request both adds and removes: the server flips the state and reports the new one in the
   * answer. Callers should read that answer and not assume a direction.
   */
  postAddRemoveFavoriteStock(stockId: number): Promise<Record<string, unknown>> {
    return sendRequest(
      () =>
        this.client.post(
          'stock/AddRemoveFavoriteStock/',
          { stock: stockId },
          { headers: deviceInfoWithTokenAndAccountId() },
        ),
      (body) => asJsonObject(body, 'The favourite answer'),
    );
  }

  /**
   * `id` cuts any fraction before the number enters the path, so 3 gives stock/Stock/3/.
   */
  getStockSingle(stockId: number): Promise<StockSingleEntity> {
    return sendRequest(
      this.get(`stock/Stock/${id(stockId)}/`, deviceInfoWithTokenAndAccountId()),
      StockSingleModel.fromJson,
    );
  }

  getStockCupList(stockId: number): Promise<CupListEntity> {
    return sendRequest(
      this.get('stock/StockCupList/v2/', deviceInfoWithTokenAndAccountId(), query([['stock', id(stockId)]])),
      CupListModel.fromJson,
    );
  }

  /**
   * With stock 1, the second page goes out as ?stock=1&page=2&stock=1. The first page has the pair
   * once.
   */
  getStockBuyAndSellList(params: BuyAndSellParams2): Promise<GenericPagination<CupEntity>> {
    // `stock` travels on every page, after the next URL's own query.
    return sendRequest(
      this.get(
        params.next ?? 'stock/StockOrderBuyAndSellList/',
        deviceInfoWithTokenAndAccountId(),
        query([['stock', id(params.stock)]]),
      ),
      (body) => GenericPagination.fromJson(body, CupModel.fromJson),
    );
  }

  /**
   * The stock is written into the default path and not passed as `params`. A next URL is therefore
   * requested exactly as it came, unlike in the buy and sell list.
   */
  getStockOrderDealList(params: StockTransactionParams): Promise<GenericPagination<StockDealEntity>> {
    return sendRequest(
      this.get(
        params.next ?? `stock/StockOrderDealList/?stock=${id(params.stock)}`,
        deviceInfoWithTokenAndAccountId(),
      ),
      (body) => GenericPagination.fromJson(body, StockDealModel.fromJson),
    );
  }

  getStockGraph(params: StockGraphParams): Promise<GetGraphEntity> {
    const pairs: [string, string][] = [['stock', id(params.stock)]];
    // An empty date means no period, and the key is left out instead of being sent empty. Stock 3
    // with "w" gives stock=3&date=w; with "" it gives stock=3.
    if (params.date !== '') pairs.push(['date', params.date]);
    return sendRequest(
      this.get('stock/StockGraph/', deviceInfoWithTokenAndAccountId(), query(pairs)),
      GetGraphModel.fromJson,
    );
  }

  /**
   * A POST that only reads. A missing bound becomes 0 here, whereas `singleStockOrderMinMaxPrice`
   * refuses an answer that lacks one.
   */
  postStockGraphMinMaxPrice(stockId: number): Promise<MinMaxEntity> {
    return sendRequest(
      () =>
        this.client.post(
          'stock/StockGraphMinMaxPrice/',
          { stock: stockId },
          { headers: deviceInfoWithTokenAndAccountId() },
        ),
      MinMaxModel.fromJson,
    );
  }

  /**
   * The promise rejects when either limit is absent, so a caller never gets a made-up 0 as an
   * order limit.
   */
  singleStockOrderMinMaxPrice(stockId: number): Promise<OrderPriceLimits> {
    return sendRequest(
      this.get(`stock/StockOrderMinMaxPrice/${id(stockId)}/`, deviceInfoWithTokenAndAccountId()),
      readOrderPriceLimits,
    );
  }

  /**
   * `type` is passed through unchecked. A result of 0 can also mean that the answer had no price.
   */
  getStockMarketPrice(stockId: number, type: string): Promise<number> {
    return sendRequest(
      this.get(
        `stock/StockMarketPrice/${id(stockId)}/`,
        deviceInfoWithTokenAndAccountId(),
        query([['type', type]]),
      ),
      readMarketPrice,
    );
  }

  /**
   * False sends no parameter at all, not market=false.
   */
  checkMarketTime(market: boolean): Promise<CheckTimeEntity> {
    return sendRequest(
      this.get(
        'stock/CheckMarketTime/',
        deviceInfoWithTokenAndAccountId(),
        market ? query([['market', 'true']]) : undefined,
      ),
      CheckTimeModel.fromJson,
    );
  }

  /**
   * `isSell` picks the path and nothing else; both sides post the same body shape. The answer's
   * body is ignored, so any success status resolves the promise and the caller learns nothing
   * about the order created.
   */
  postStockBuyAndSell(isSell: boolean, params: PostBuyAndSellParams): Promise<void> {
    return sendRequest(
      () =>
        this.client.post(isSell ? 'stock/StockSell/' : 'stock/StockBuy/', buyAndSellBody(params), {
          headers: deviceInfoWithTokenAndAccountId(),
        }),
      whateverTheBody,
    );
  }

  /**
   * The `undefined` holds the place of the body. Without it axios would take the object with the
   * headers as the data to send, and the request would go out without them.
   */
  patchStockOrderCancel(orderId: number): Promise<void> {
    return sendRequest(
      () =>
        this.client.patch(`stock/StockOrderCancel/${id(orderId)}/`, undefined, {
          headers: deviceInfoWithTokenAndAccountId(),
        }),
      whateverTheBody,
    );
  }

  /**
   * Uses the device headers only, so no token or account id is sent.
   */
  getStockSalesStats(stockId: number): Promise<StockStatsEntity> {
    return sendRequest(
      this.get(`stock/StockSalesStats/${id(stockId)}/`, deviceInfo()),
      StockStatsModel.fromJson,
    );
  }

  /**
   * The only request here that passes no headers of its own. Its error reader keeps the key at
   * "unknown_error" even when the server names another.
   */
  getStockOrgAnalitics(stockId: number): Promise<StockAnaliticsEntity> {
    return sendRequest(
      this.get('stock/StockOrgAnalitics/', undefined, query([['organization__stocks', id(stockId)]])),
      StockAnaliticsModel.fromJson,
      throwAnaliticsError,
    );
  }
}
