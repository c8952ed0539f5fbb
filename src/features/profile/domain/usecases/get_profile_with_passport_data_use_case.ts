/*
 * Reads the identity-document data through the repository, separately from the ordinary profile
 * that `getUserDetail` gives.
 */
import type { Failure } from '@/core/exceptions/failures';
import type { NoParams, UseCase } from '@/core/usecases/usecase';
import type { Either } from '@/core/utils/either';
import type { ProfilePassportDataEntity } from '@/features/profile/domain/entities/profile_passport_data_entity';
import type { ProfileRepository } from '@/features/profile/domain/repositories/profile_repository';

/** The user's identity-document data. */
export class GetProfileWithPassportDataUseCase implements UseCase<ProfilePassportDataEntity, NoParams> {
  constructor(private readonly repository: ProfileRepository) {}

  /**
   * The result is a ProfilePassportDataEntity, not a UserDetailEntity, so one cannot stand in for
   * the other.
   */
  call(_params: NoParams): Promise<Either<Failure, ProfilePassportDataEntity>> {
    return this.repository.getProfileWithPassportData();
  }
}
