/*
 * Asks the repository to end the other sessions in a single call.
 */
import type { Failure } from '@/core/exceptions/failures';
import type { NoParams, UseCase } from '@/core/usecases/usecase';
import type { Either } from '@/core/utils/either';
import type { ProfileRepository } from '@/features/profile/domain/repositories/profile_repository';

/** Signs out every device but this one. */
export class LogoutOtherDevicesUseCase implements UseCase<void, NoParams> {
  constructor(private readonly repository: ProfileRepository) {}

  /**
   * No device id goes down from here, so which device stays signed in is settled below the
   * repository.
   */
  call(_params: NoParams): Promise<Either<Failure, void>> {
    return this.repository.logoutOtherDevices();
  }
}
