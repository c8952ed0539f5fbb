import type { Failure } from '@/core/exceptions/failures';
import { guard } from '@/core/exceptions/repository_guard';
import type { Either } from '@/core/utils/either';
import type { GenericPagination } from '@/features/common/domain/entities/generic_pagination';
import type { PortfolioDataSource } from '@/features/portfolio/data/datasources/portfolio_datasource';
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
import type { TransactionEntity } from '@/features/transactions/domain/entities/transaction_entity';
import {
  PortfolioRepository,
  type StaticPage,
} from '@/features/portfolio/domain/repositories/portfolio_repository';

type Result<T> = Promise<Either<Failure, T>>;

export class PortfolioRepositoryImpl extends PortfolioRepository {
  constructor(private readonly dataSource: PortfolioDataSource) {
    super();
  }

  getRefundInstruction(): Result<StaticPage> {
    return guard(() => this.dataSource.getRefundInstruction());
  }

  getPortfolioStocks(params: PortfolioStocksParams): Result<GenericPagination<PortfolioStockEntity>> {
    return guard(() => this.dataSource.getPortfolioStocks(params));
  }

  getStockOrderDealList(next?: string): Result<GenericPagination<TransactionEntity>> {
    return guard(() => this.dataSource.getStockOrderDealList(next));
  }

  getPortfolioAnalytics(accountId: number): Result<PortfolioAnalyticsEntity> {
    return guard(() => this.dataSource.getPortfolioAnalytics(accountId));
  }

  getPortfolioHoldingsGraph(date: string): Result<PortfolioHoldingsGraphEntity[]> {
    return guard(() => this.dataSource.getPortfolioHoldingsGraph(date));
  }

  getPortfolioAllocationGraph(): Result<PortfolioAllocationGraphEntity[]> {
    return guard(() => this.dataSource.getPortfolioAllocationGraph());
  }

  getPortfolioAllTimeProfitGraph(): Result<PortfolioAllTimeProfitGraphModel> {
    return guard(() => this.dataSource.getPortfolioAllTimeProfitGraph());
  }

  getIPOs(next?: string): Result<GenericPagination<IpoEntity>> {
    return guard(() => this.dataSource.getIPOs(next));
  }

  getMyIPOs(next?: string): Result<GenericPagination<IpoEntity>> {
    return guard(() => this.dataSource.getMyIPOs(next));
  }

  getIPOApplications(id: number, next?: string): Result<GenericPagination<IpoApplicationEntity>> {
    return guard(() => this.dataSource.getIPOApplications(id, next));
  }

  purchaseIPO(count: number, ipo: number, price: string): Result<void> {
    return guard(() => this.dataSource.purchaseIPO(count, ipo, price));
  }

  purchaseIPOCancel(applicationId: string): Result<void> {
    return guard(() => this.dataSource.purchaseIPOCancel(applicationId));
  }
}
