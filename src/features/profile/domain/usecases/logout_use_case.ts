/*
 * Ends the session of a single device through the repository.
 */
import type { Failure } from '@/core/exceptions/failures';
import type { UseCase } from '@/core/usecases/usecase';
import type { Either } from '@/core/utils/either';
import type { ProfileRepository } from '@/features/profile/domain/repositories/profile_repository';

/** Signs one device out by its id. */
export class LogoutUseCase implements UseCase<void, string> {
  constructor(private readonly repository: ProfileRepository) {}

  /**
   * Expects the text `deviceId` of a DeviceEntity. Clearing local state is not done here.
   */
  call(params: string): Promise<Either<Failure, void>> {
    return this.repository.logout(params);
  }
}
