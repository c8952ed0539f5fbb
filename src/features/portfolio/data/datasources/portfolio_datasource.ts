import type { AxiosInstance } from 'axios';

import { isJsonObject } from '@/core/data/json_reader';
import { deviceInfoWithToken, deviceInfoWithTokenAndAccountId, header } from '@/core/api/headers';
import { GenericPagination } from '@/features/common/domain/entities/generic_pagination';
import { asJsonList, asJsonObject, sendRequest } from '@/features/common/data/datasources/send_request';
import { readAllTimeProfitGraph } from '@/features/portfolio/data/models/all_time_profit_graph_reader';
import {
  PortfolioAllocationGraphModel,
  PortfolioAnalyticsModel,
  PortfolioHoldingsGraphModel,
} from '@/features/portfolio/data/models/portfolio_analytics_model';
import { PortfolioStockModel } from '@/features/portfolio/data/models/portfolio_stock_model';
import type { PortfolioAllTimeProfitGraphModel } from '@/features/portfolio/domain/entities/all_time_profit_graph';
import type {
  PortfolioAllocationGraphEntity,
  PortfolioAnalyticsEntity,
  PortfolioHoldingsGraphEntity,
} from '@/features/portfolio/domain/entities/portfolio_analytics_entity';
import type { PortfolioStockEntity } from '@/features/portfolio/domain/entities/portfolio_stock_entity';
import type { PortfolioStocksParams } from '@/features/portfolio/domain/params/portfolio_stocks_params';
import { readStockOrderTransaction } from '@/features/portfolio/data/models/stock_order_transaction_model';
import type { TransactionEntity } from '@/features/transactions/domain/entities/transaction_entity';
import type { StaticPage } from '@/features/portfolio/domain/repositories/portfolio_repository';

export abstract class PortfolioDataSource {
  abstract getRefundInstruction(): Promise<StaticPage>;
  abstract getPortfolioStocks(
    params: PortfolioStocksParams,
  ): Promise<GenericPagination<PortfolioStockEntity>>;
  /** The user's pending stock orders: the first page, or the page at `next`. */
  abstract getStockOrderDealList(next?: string): Promise<GenericPagination<TransactionEntity>>;
  abstract getPortfolioAnalytics(accountId: number): Promise<PortfolioAnalyticsEntity>;
  abstract getPortfolioHoldingsGraph(date: string): Promise<PortfolioHoldingsGraphEntity[]>;
  abstract getPortfolioAllocationGraph(): Promise<PortfolioAllocationGraphEntity[]>;
  abstract getPortfolioAllTimeProfitGraph(): Promise<PortfolioAllTimeProfitGraphModel>;
}

declare module '@/core/data/singletons/service_locator' {
  interface ServiceTypes {
    PortfolioDataSource: PortfolioDataSource;
  }
}

/** The holdings query: only the filters that are set, `is_bonds` for the bond list. */
export function portfolioStocksQuery(params: PortfolioStocksParams): URLSearchParams {
  const query = new URLSearchParams();
  if (params.date) query.append('date', params.date);
  if (params.volume) query.append('volume', params.volume);
  if (params.priceStatus) query.append('price_status', params.priceStatus);
  if (params.isBonds) query.append('is_bonds', 'true');
  return query;
}

export class PortfolioDataSourceImpl extends PortfolioDataSource {
  constructor(private readonly client: AxiosInstance) {
    super();
  }

  getRefundInstruction(): Promise<StaticPage> {
    return sendRequest(
      () => this.client.get('StaticPageDetail/refund-instruction/', { headers: header() }),
      (body) => asJsonObject(body, 'The refund instruction'),
    );
  }

  getPortfolioStocks(params: PortfolioStocksParams): Promise<GenericPagination<PortfolioStockEntity>> {
    const query = portfolioStocksQuery(params);
    // The next page's address carries the filters already; they are sent again, as the back end expects.
    const address = params.next ? params.next : 'stock/AccountPortfolioList/';
    return sendRequest(
      () =>
        this.client.get(address, {
          headers: deviceInfoWithTokenAndAccountId(),
          params: query.toString() ? query : undefined,
        }),
      (body) => {
        const page = GenericPagination.fromJson(body, PortfolioStockModel.fromJson);
        // An empty `next` is not the end of the list: only a missing or null one is.
        const empty = isJsonObject(body) && body.next === '';
        return empty ? new GenericPagination('', page.results, page.count) : page;
      },
    );
  }

  getStockOrderDealList(next?: string): Promise<GenericPagination<TransactionEntity>> {
    // "status" goes on every page, also next to the one the next address already carries.
    return sendRequest(
      () =>
        this.client.get(next || 'stock/StockOrderTransactionList/', {
          headers: deviceInfoWithTokenAndAccountId(),
          params: new URLSearchParams([['status', 'pending']]),
        }),
      (body) => GenericPagination.fromJson(body, readStockOrderTransaction),
    );
  }

  getPortfolioAnalytics(accountId: number): Promise<PortfolioAnalyticsEntity> {
    return sendRequest(
      () =>
        this.client.get('stock/PortfolioAnalytics/', {
          headers: { ...deviceInfoWithToken(), 'Account-Id': accountId },
        }),
      PortfolioAnalyticsModel.fromJson,
    );
  }

  getPortfolioHoldingsGraph(date: string): Promise<PortfolioHoldingsGraphEntity[]> {
    return sendRequest(
      () =>
        this.client.get('stock/PortfolioAnalyticsByGraph/', {
          headers: deviceInfoWithTokenAndAccountId(),
          // Sent even when empty.
          params: new URLSearchParams([['date', date]]),
        }),
      (body) => asJsonList(body, 'The holdings graph').map(PortfolioHoldingsGraphModel.fromJson),
    );
  }

  getPortfolioAllocationGraph(): Promise<PortfolioAllocationGraphEntity[]> {
    return sendRequest(
      () =>
        this.client.get('stock/PortfolioAnalyticsByAllocation/', {
          headers: deviceInfoWithTokenAndAccountId(),
        }),
      (body) => asJsonList(body, 'The allocation graph').map(PortfolioAllocationGraphModel.fromJson),
    );
  }

  getPortfolioAllTimeProfitGraph(): Promise<PortfolioAllTimeProfitGraphModel> {
    return sendRequest(
      () => this.client.get('stock/StockAllTimeProfit/', { headers: deviceInfoWithTokenAndAccountId() }),
      readAllTimeProfitGraph,
    );
  }
}
