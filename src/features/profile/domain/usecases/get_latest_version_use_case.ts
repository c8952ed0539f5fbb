/*
 * Forwards a platform type to the repository and returns the announced versions.
 */
import type { Failure } from '@/core/exceptions/failures';
import type { UseCase } from '@/core/usecases/usecase';
import type { Either } from '@/core/utils/either';
import type { LatestVersionEntity } from '@/features/profile/domain/entities/latest_version_entity';
import type { ProfileRepository } from '@/features/profile/domain/repositories/profile_repository';

/** The app versions the back end announces for a platform type. */
export class GetLatestVersionUseCase implements UseCase<LatestVersionEntity, string> {
  constructor(private readonly repository: ProfileRepository) {}

  /**
   * ProfileRepositoryImpl does not read this value: 'ios' and 'android' lead to the same request,
   * for Android.
   */
  call(params: string): Promise<Either<Failure, LatestVersionEntity>> {
    return this.repository.getLatestVersion(params);
  }
}
