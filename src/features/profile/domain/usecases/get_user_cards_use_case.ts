/*
 * Reads the saved cards through the repository as a plain array, with no paging.
 */
import type { Failure } from '@/core/exceptions/failures';
import type { NoParams, UseCase } from '@/core/usecases/usecase';
import type { Either } from '@/core/utils/either';
import type { UserCardEntity } from '@/features/profile/domain/entities/user_card_entity';
import type { ProfileRepository } from '@/features/profile/domain/repositories/profile_repository';

/** The user's saved bank cards, in the back end's order. */
export class GetUserCardsUseCase implements UseCase<UserCardEntity[], NoParams> {
  constructor(private readonly repository: ProfileRepository) {}

  /**
   * The array is handed on as received, so sorting or filtering for display is up to the caller.
   */
  call(_params: NoParams): Promise<Either<Failure, UserCardEntity[]>> {
    return this.repository.getUserCards();
  }
}
