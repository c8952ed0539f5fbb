/*
 * Forwards a change of phone or e-mail, with its code and session, to the repository.
 */
import type { Failure } from '@/core/exceptions/failures';
import type { UseCase } from '@/core/usecases/usecase';
import type { Either } from '@/core/utils/either';
import type {
  ProfileRepository,
  UpdatePhoneNumber,
} from '@/features/profile/domain/repositories/profile_repository';

/** Stores a new phone number (or e-mail) with its one-time code. */
export class UpdatePhoneUseCase implements UseCase<void, UpdatePhoneNumber> {
  constructor(private readonly repository: ProfileRepository) {}

  /**
   * No updated profile comes back, so the caller reloads it to see the new value.
   */
  call(params: UpdatePhoneNumber): Promise<Either<Failure, void>> {
    return this.repository.updatePhoneNumber(params);
  }
}
