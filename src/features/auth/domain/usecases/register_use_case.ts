/*
 * Passes the new password, together with the code and session of the earlier check, to the
 * repository's `register`. No check is made here that the code was accepted; a refusal comes back
 * as a `Failure`.
 */
import type { Failure } from '@/core/exceptions/failures';
import type { UseCase } from '@/core/usecases/usecase';
import type { Either } from '@/core/utils/either';
import type { TokenEntity } from '@/features/auth/domain/entities/token_entity';
import type { AuthRepository, RegisterParams } from '@/features/auth/domain/repositories/auth_repository';

export type { RegisterParams };

/** Creates the account once its code was accepted. */
export class RegisterUseCase implements UseCase<TokenEntity, RegisterParams> {
  constructor(private readonly repository: AuthRepository) {}

  call(params: RegisterParams): Promise<Either<Failure, TokenEntity>> {
    return this.repository.register(params);
  }
}
