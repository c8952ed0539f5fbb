import type { AxiosInstance } from 'axios';

import { isJsonObject } from '@/core/data/json_reader';
import { ParsingException } from '@/core/exceptions/exceptions';
import { isApiAddress } from '@/core/api/api_address';
import { whateverTheBody } from '@/core/exceptions/error_model';
import { deviceInfoWithToken, deviceInfoWithTokenAndAccountId, header } from '@/core/api/headers';
import { GenericPagination } from '@/features/common/domain/entities/generic_pagination';
import { asJsonList, sendRequest } from '@/features/common/data/datasources/send_request';
import { readAllTimeProfitGraph } from '@/features/portfolio/data/models/all_time_profit_graph_reader';
import {
  PortfolioAllocationGraphModel,
  PortfolioAnalyticsModel,
  PortfolioHoldingsGraphModel,
} from '@/features/portfolio/data/models/portfolio_analytics_model';
import { PortfolioStockModel } from '@/features/portfolio/data/models/portfolio_stock_model';
import { IpoApplicationModel } from '@/features/portfolio/data/models/ipo_application_model';
import { IpoModel, MyIpoModel } from '@/features/portfolio/data/models/ipo_model';
import { RefundInstructionModel } from '@/features/portfolio/data/models/refund_instruction_model';
import type { IpoApplicationEntity } from '@/features/portfolio/domain/entities/ipo_application_entity';
import type { IpoEntity } from '@/features/portfolio/domain/entities/ipo_entity';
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

  // IPO and SPO offerings and the user's purchase requests.
  abstract getIPOs(next?: string): Promise<GenericPagination<IpoEntity>>;
  abstract getMyIPOs(next?: string): Promise<GenericPagination<IpoEntity>>;
  abstract getIPOApplications(id: number, next?: string): Promise<GenericPagination<IpoApplicationEntity>>;
  abstract purchaseIPO(count: number, ipo: number, price: string): Promise<void>;
  abstract purchaseIPOCancel(applicationId: string): Promise<void>;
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
      RefundInstructionModel.fromJson,
    );
  }

  getPortfolioStocks(params: PortfolioStocksParams): Promise<GenericPagination<PortfolioStockEntity>> {
    const query = portfolioStocksQuery(params);
    // The headers carry the token and the account: never to another host.
    if (params.next && !isApiAddress(params.next))
      return Promise.reject(new ParsingException('The next page is outside the API'));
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

  getIPOs(next?: string): Promise<GenericPagination<IpoEntity>> {
    return sendRequest(
      () => this.client.get(next ?? 'ipo/IpoList/', { headers: deviceInfoWithTokenAndAccountId() }),
      (body) => GenericPagination.fromJson(body, IpoModel.fromJson),
    );
  }

  getMyIPOs(next?: string): Promise<GenericPagination<IpoEntity>> {
    return sendRequest(
      () => this.client.get(next ?? 'ipo/MyIpoList/', { headers: deviceInfoWithTokenAndAccountId() }),
      (body) => {
        const page = GenericPagination.fromJson(body, MyIpoModel.fromJson);
        return new GenericPagination(
          page.next,
          page.results.map((item) => item.ipo),
          page.count,
        );
      },
    );
  }

  getIPOApplications(id: number, next?: string): Promise<GenericPagination<IpoApplicationEntity>> {
    return sendRequest(
      () =>
        // `ipo` is added to the next address's own query, so a later page carries it twice.
        this.client.get(next ?? 'ipo/MyIpoOrdersList/', {
          headers: deviceInfoWithTokenAndAccountId(),
          params: { ipo: id },
        }),
      (body) => GenericPagination.fromJson(body, IpoApplicationModel.fromJson),
    );
  }

  purchaseIPO(count: number, ipo: number, price: string): Promise<void> {
    return sendRequest(
      () =>
        this.client.post(
          'ipo/IpoPurchaseWithInput/',
          { count, ipo, price },
          {
            headers: deviceInfoWithTokenAndAccountId(),
          },
        ),
      whateverTheBody,
    );
  }

  purchaseIPOCancel(applicationId: string): Promise<void> {
    // An application without an id names no request: nothing is sent.
    if (applicationId === '') {
      return Promise.reject(new ParsingException('An application without an id cannot be cancelled'));
    }
    return sendRequest(
      () =>
        this.client.post(`ipo/IpoPurchaseCancel/${encodeURIComponent(applicationId)}/`, undefined, {
          headers: deviceInfoWithTokenAndAccountId(),
        }),
      whateverTheBody,
    );
  }
}
