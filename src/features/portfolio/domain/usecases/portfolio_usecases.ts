import type { Failure } from '@/core/exceptions/failures';
import type { NoParams, UseCase } from '@/core/usecases/usecase';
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
import type { PortfolioRepository } from '@/features/portfolio/domain/repositories/portfolio_repository';
import type { TransactionEntity } from '@/features/transactions/domain/entities/transaction_entity';

type Result<T> = Promise<Either<Failure, T>>;

export class GetPortfolioStocksUseCase implements UseCase<
  GenericPagination<PortfolioStockEntity>,
  PortfolioStocksParams
> {
  constructor(private readonly repository: PortfolioRepository) {}
  call(params: PortfolioStocksParams): Result<GenericPagination<PortfolioStockEntity>> {
    return this.repository.getPortfolioStocks(params);
  }
}

/** The user's pending stock orders; with a next address, that page. */
export class GetStockOrderDealListUseCase implements UseCase<
  GenericPagination<TransactionEntity>,
  string | undefined
> {
  constructor(private readonly repository: PortfolioRepository) {}
  call(next?: string): Result<GenericPagination<TransactionEntity>> {
    return this.repository.getStockOrderDealList(next);
  }
}

export class GetPortfolioAnalyticsUseCase implements UseCase<PortfolioAnalyticsEntity, number> {
  constructor(private readonly repository: PortfolioRepository) {}
  call(accountId: number): Result<PortfolioAnalyticsEntity> {
    return this.repository.getPortfolioAnalytics(accountId);
  }
}

export class GetPortfolioHoldingsGraphUseCase implements UseCase<PortfolioHoldingsGraphEntity[], string> {
  constructor(private readonly repository: PortfolioRepository) {}
  call(date: string): Result<PortfolioHoldingsGraphEntity[]> {
    return this.repository.getPortfolioHoldingsGraph(date);
  }
}

export class GetPortfolioAllocationGraphUseCase implements UseCase<
  PortfolioAllocationGraphEntity[],
  NoParams
> {
  constructor(private readonly repository: PortfolioRepository) {}
  call(_params: NoParams): Result<PortfolioAllocationGraphEntity[]> {
    return this.repository.getPortfolioAllocationGraph();
  }
}

export class GetPortfolioAllTimeProfitGraphUseCase implements UseCase<
  PortfolioAllTimeProfitGraphModel,
  NoParams
> {
  constructor(private readonly repository: PortfolioRepository) {}
  call(_params: NoParams): Result<PortfolioAllTimeProfitGraphModel> {
    return this.repository.getPortfolioAllTimeProfitGraph();
  }
}
