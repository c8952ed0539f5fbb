/*
 * Passes the old, new and repeated password to the repository in one object.
 */
import type { Failure } from '@/core/exceptions/failures';
import type { UseCase } from '@/core/usecases/usecase';
import type { Either } from '@/core/utils/either';
import type {
  ChangePasswordParams,
  ProfileRepository,
} from '@/features/profile/domain/repositories/profile_repository';

/** Changes the password. */
export class ChangePasswordUseCase implements UseCase<void, ChangePasswordParams> {
  constructor(private readonly repository: ProfileRepository) {}

  /**
   * Success has no value, so the only thing to test is whether the Either holds a Failure.
   */
  call(params: ChangePasswordParams): Promise<Either<Failure, void>> {
    return this.repository.changePassword(params);
  }
}
