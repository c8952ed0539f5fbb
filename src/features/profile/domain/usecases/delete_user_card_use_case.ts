/*
 * Hands a card's id to the repository for deletion.
 */
import type { Failure } from '@/core/exceptions/failures';
import type { UseCase } from '@/core/usecases/usecase';
import type { Either } from '@/core/utils/either';
import type { ProfileRepository } from '@/features/profile/domain/repositories/profile_repository';

/** Deletes a saved card by its id. */
export class DeleteUserCardUseCase implements UseCase<void, string> {
  constructor(private readonly repository: ProfileRepository) {}

  /**
   * The id is `cardId` of a UserCardEntity. A list loaded earlier is not touched, so the caller
   * refreshes it.
   */
  call(cardId: string): Promise<Either<Failure, void>> {
    return this.repository.deleteUserCard(cardId);
  }
}
