/*
 * Passes the wanted user name to the repository, which answers with the complete profile.
 */
import type { Failure } from '@/core/exceptions/failures';
import type { UseCase } from '@/core/usecases/usecase';
import type { Either } from '@/core/utils/either';
import type { UserDetailEntity } from '@/features/profile/domain/entities/user_detail_entity';
import type {
  ChangeUsernameParams,
  ProfileRepository,
} from '@/features/profile/domain/repositories/profile_repository';

/** Changes the user name. */
export class ChangeUsernameUsecase implements UseCase<UserDetailEntity, ChangeUsernameParams> {
  constructor(private readonly repository: ProfileRepository) {}

  /**
   * The name goes down as typed: no trimming or length check happens here, so any such rule
   * belongs before or below this call.
   */
  call(params: ChangeUsernameParams): Promise<Either<Failure, UserDetailEntity>> {
    return this.repository.changeUsername(params);
  }
}
