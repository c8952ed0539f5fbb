/*
 * Loads the signed-in devices one page at a time, keeping no position between calls, so the caller
 * holds the next-page address.
 */
import type { Failure } from '@/core/exceptions/failures';
import type { UseCase } from '@/core/usecases/usecase';
import type { Either } from '@/core/utils/either';
import type { DeviceEntity } from '@/features/profile/domain/entities/device_entity';
import type { GenericPagination } from '@/features/common/domain/entities/generic_pagination';
import type { ProfileRepository } from '@/features/profile/domain/repositories/profile_repository';

/** A page of signed-in devices: the first without a next-page URL. */
export class GetActiveDevicesUseCase implements UseCase<GenericPagination<DeviceEntity>, string | undefined> {
  constructor(private readonly repository: ProfileRepository) {}

  /**
   * Undefined is passed on as it is; the type makes the argument explicit, even for the first
   * page.
   */
  call(params: string | undefined): Promise<Either<Failure, GenericPagination<DeviceEntity>>> {
    return this.repository.getActiveDevices(params);
  }
}
