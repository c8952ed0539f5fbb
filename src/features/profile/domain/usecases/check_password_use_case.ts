/*
 * Asks the repository about a password and returns its verdict without changing anything here.
 */
import type { Failure } from '@/core/exceptions/failures';
import type { UseCase } from '@/core/usecases/usecase';
import type { Either } from '@/core/utils/either';
import type { ProfileRepository } from '@/features/profile/domain/repositories/profile_repository';

/** Whether the back end accepts the current password. */
export class CheckPasswordUseCase implements UseCase<boolean, string> {
  constructor(private readonly repository: ProfileRepository) {}

  /**
   * A refusal can arrive as the value false, so check the boolean as well as the Failure.
   */
  call(params: string): Promise<Either<Failure, boolean>> {
    return this.repository.checkPassword(params);
  }
}
