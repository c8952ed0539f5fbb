import type { Failure } from '@/core/exceptions/failures';
import type { NoParams, UseCase } from '@/core/usecases/usecase';
import type { Either } from '@/core/utils/either';
import type { ProfileRepository } from '@/features/profile/domain/repositories/profile_repository';

/** The user's bank cards. */
export class GetUserCardsUseCase implements UseCase<unknown[], NoParams> {
  constructor(private readonly repository: ProfileRepository) {}

  call(_params: NoParams): Promise<Either<Failure, unknown[]>> {
    return this.repository.getUserCards();
  }
}
