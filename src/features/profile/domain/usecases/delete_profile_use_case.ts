/*
 * Hands the account deletion and its reason straight to the repository, with no confirmation step
 * of its own.
 */
import type { Failure } from '@/core/exceptions/failures';
import type { UseCase } from '@/core/usecases/usecase';
import type { Either } from '@/core/utils/either';
import type {
  DeleteProfileParams,
  ProfileRepository,
} from '@/features/profile/domain/repositories/profile_repository';

/** Deletes the account with the reason given. */
export class DeleteProfileUseCase implements UseCase<void, DeleteProfileParams> {
  constructor(private readonly repository: ProfileRepository) {}

  /**
   * Ending the local session is left to the caller, since this only returns the repository's
   * result.
   */
  call(params: DeleteProfileParams): Promise<Either<Failure, void>> {
    return this.repository.deleteProfile(params);
  }
}
