import type { Failure } from '@/core/exceptions/failures';
import type { Either } from '@/core/utils/either';
import type { GenericPagination } from '@/features/common/domain/entities/generic_pagination';
import type { PortfolioAllTimeProfitGraphModel } from '@/features/portfolio/domain/entities/all_time_profit_graph';
import type {
  PortfolioAllocationGraphEntity,
  PortfolioAnalyticsEntity,
  PortfolioHoldingsGraphEntity,
} from '@/features/portfolio/domain/entities/portfolio_analytics_entity';
import type { PortfolioStockEntity } from '@/features/portfolio/domain/entities/portfolio_stock_entity';
import type { PortfolioStocksParams } from '@/features/portfolio/domain/params/portfolio_stocks_params';
import type { IpoApplicationEntity } from '@/features/portfolio/domain/entities/ipo_application_entity';
import type { IpoEntity } from '@/features/portfolio/domain/entities/ipo_entity';
import type { StaticPageEntity } from '@/features/profile/domain/entities/static_page_entity';
import type { TransactionEntity } from '@/features/transactions/domain/entities/transaction_entity';

/** A static page of the back end: the refund instruction. */
export type StaticPage = StaticPageEntity;

type Result<T> = Promise<Either<Failure, T>>;

export abstract class PortfolioRepository {
  abstract getRefundInstruction(): Result<StaticPage>;
  abstract getPortfolioStocks(params: PortfolioStocksParams): Result<GenericPagination<PortfolioStockEntity>>;
  /** The user's pending stock orders: the first page, or the page at `next`. */
  abstract getStockOrderDealList(next?: string): Result<GenericPagination<TransactionEntity>>;
  abstract getPortfolioAnalytics(accountId: number): Result<PortfolioAnalyticsEntity>;
  abstract getPortfolioHoldingsGraph(date: string): Result<PortfolioHoldingsGraphEntity[]>;
  abstract getPortfolioAllocationGraph(): Result<PortfolioAllocationGraphEntity[]>;
  abstract getPortfolioAllTimeProfitGraph(): Result<PortfolioAllTimeProfitGraphModel>;

  // IPO and SPO offerings and the user's purchase requests.
  abstract getIPOs(next?: string): Result<GenericPagination<IpoEntity>>;
  abstract getMyIPOs(next?: string): Result<GenericPagination<IpoEntity>>;
  abstract getIPOApplications(id: number, next?: string): Result<GenericPagination<IpoApplicationEntity>>;
  abstract purchaseIPO(count: number, ipo: number, price: string): Result<void>;
  abstract purchaseIPOCancel(applicationId: string): Result<void>;
}

declare module '@/core/data/singletons/service_locator' {
  interface ServiceTypes {
    PortfolioRepository: PortfolioRepository;
  }
}
