import type { Failure } from '@/core/exceptions/failures';
import { guard } from '@/core/exceptions/repository_guard';
import type { Either } from '@/core/utils/either';
import type { PortfolioDataSource } from '@/features/portfolio/data/datasources/portfolio_datasource';
import {
  PortfolioRepository,
  type StaticPage,
} from '@/features/portfolio/domain/repositories/portfolio_repository';

export class PortfolioRepositoryImpl extends PortfolioRepository {
  constructor(private readonly dataSource: PortfolioDataSource) {
    super();
  }

  getRefundInstruction(): Promise<Either<Failure, StaticPage>> {
    return guard(() => this.dataSource.getRefundInstruction());
  }
}
