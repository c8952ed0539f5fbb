import type { Failure } from '@/core/exceptions/failures';
import type { NoParams, UseCase } from '@/core/usecases/usecase';
import type { Either } from '@/core/utils/either';
import type {
  PortfolioRepository,
  StaticPage,
} from '@/features/portfolio/domain/repositories/portfolio_repository';

export class GetRefundInstructionUseCase implements UseCase<StaticPage, NoParams> {
  constructor(private readonly repository: PortfolioRepository) {}
  call(_params: NoParams): Promise<Either<Failure, StaticPage>> {
    return this.repository.getRefundInstruction();
  }
}
