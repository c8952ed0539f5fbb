/*
 * Passes the chosen account id to the repository and hands back its answer, a complete profile and
 * not just the id.
 */
import type { Failure } from '@/core/exceptions/failures';
import type { UseCase } from '@/core/usecases/usecase';
import type { Either } from '@/core/utils/either';
import type { UserDetailEntity } from '@/features/profile/domain/entities/user_detail_entity';
import type {
  ChangeDefaultIdParams,
  ProfileRepository,
} from '@/features/profile/domain/repositories/profile_repository';

/** Chooses the default brokerage account. */
export class ChangeDefaultIdUsecase implements UseCase<UserDetailEntity, ChangeDefaultIdParams> {
  constructor(private readonly repository: ProfileRepository) {}

  /**
   * Nothing is stored here; a caller keeping a UserDetailEntity replaces it with the returned one.
   */
  call(params: ChangeDefaultIdParams): Promise<Either<Failure, UserDetailEntity>> {
    return this.repository.changeDefaultId(params);
  }
}
