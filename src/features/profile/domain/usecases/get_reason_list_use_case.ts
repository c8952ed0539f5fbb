/*
 * Fetches the reasons a user can pick from before DeleteProfileUseCase is called.
 */
import type { Failure } from '@/core/exceptions/failures';
import type { NoParams, UseCase } from '@/core/usecases/usecase';
import type { Either } from '@/core/utils/either';
import type { GenericPagination } from '@/features/common/domain/entities/generic_pagination';
import type { ReasonEntity } from '@/features/profile/domain/entities/reason_entity';
import type { ProfileRepository } from '@/features/profile/domain/repositories/profile_repository';

/** The reasons offered for deleting the account. */
export class GetReasonListUseCase implements UseCase<GenericPagination<ReasonEntity>, NoParams> {
  constructor(private readonly repository: ProfileRepository) {}

  /**
   * Comes as a paged result, yet this call takes no next-page address, unlike the device and
   * question lists, so it asks for one fixed page.
   */
  call(_params: NoParams): Promise<Either<Failure, GenericPagination<ReasonEntity>>> {
    return this.repository.getDeleteAccountReasonsList();
  }
}
