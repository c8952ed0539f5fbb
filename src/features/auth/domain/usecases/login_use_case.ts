/*
 * Passes the phone or e-mail and the password to the repository's `login` and returns the tokens
 * or the failure. It stores nothing itself, so keeping the tokens is left to the caller.
 */
import type { Failure } from '@/core/exceptions/failures';
import type { UseCase } from '@/core/usecases/usecase';
import type { Either } from '@/core/utils/either';
import type { TokenEntity } from '@/features/auth/domain/entities/token_entity';
import type { AuthRepository, LoginParams } from '@/features/auth/domain/repositories/auth_repository';

export type { LoginParams };

/** Password sign-in. */
export class LoginUseCase implements UseCase<TokenEntity, LoginParams> {
  constructor(private readonly repository: AuthRepository) {}

  call(params: LoginParams): Promise<Either<Failure, TokenEntity>> {
    return this.repository.login(params);
  }
}
