/*
 * Sends the edited profile to the repository and returns the profile it answers with.
 */
import type { Failure } from '@/core/exceptions/failures';
import type { UseCase } from '@/core/usecases/usecase';
import type { Either } from '@/core/utils/either';
import type { UserDetailEntity } from '@/features/profile/domain/entities/user_detail_entity';
import type {
  ProfileRepository,
  UpdateUserParams,
} from '@/features/profile/domain/repositories/profile_repository';

/** Saves the profile editor's fields. */
export class UpdateProfileUseCase implements UseCase<UserDetailEntity, UpdateUserParams> {
  constructor(private readonly repository: ProfileRepository) {}

  /**
   * For a new picture, upload it first and put the returned id in `avatar`; an empty `avatar`
   * removes the picture.
   */
  call(params: UpdateUserParams): Promise<Either<Failure, UserDetailEntity>> {
    return this.repository.updateProfile(params);
  }
}
