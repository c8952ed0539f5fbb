/*
 * Hands the identifier, code, session and new password to the repository's `restorePassword`.
 * Success carries no tokens, unlike registration with the same parameters, so it does not sign the
 * user in by itself.
 */
import type { Failure } from '@/core/exceptions/failures';
import type { UseCase } from '@/core/usecases/usecase';
import type { Either } from '@/core/utils/either';
import type {
  AuthRepository,
  RestorePasswordParams,
} from '@/features/auth/domain/repositories/auth_repository';

export type { RestorePasswordParams };

/** Sets a new password with an accepted reset code. */
export class RestorePasswordUseCase implements UseCase<void, RestorePasswordParams> {
  constructor(private readonly repository: AuthRepository) {}

  call(params: RestorePasswordParams): Promise<Either<Failure, void>> {
    return this.repository.restorePassword(params);
  }
}
