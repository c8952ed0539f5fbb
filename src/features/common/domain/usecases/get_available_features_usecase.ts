/*
 * Passes the repository's promise through unchanged, so callers get the features or the failure as
 * one `Either` and depend on the `UseCase` shape rather than on the repository.
 */
import type { Failure } from '@/core/exceptions/failures';
import type { NoParams, UseCase } from '@/core/usecases/usecase';
import type { Either } from '@/core/utils/either';
import type { AvailableEntity } from '@/features/common/domain/entities/available_entity';
import type { CommonRepository } from '@/features/common/domain/repositories/common_repository';

export class GetAvailableFeaturesUseCase implements UseCase<AvailableEntity, NoParams> {
  constructor(private readonly repository: CommonRepository) {}

  call(_params: NoParams): Promise<Either<Failure, AvailableEntity>> {
    return this.repository.getAvailableFeatures();
  }
}
