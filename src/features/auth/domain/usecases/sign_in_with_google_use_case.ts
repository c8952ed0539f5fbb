/*
 * Takes the bare token string and wraps it as `{ accessToken }` for the repository's
 * `signInWithGoogle`. The app's own tokens come back in the `Either`, and storing them is left to
 * the caller.
 */
import type { Failure } from '@/core/exceptions/failures';
import type { UseCase } from '@/core/usecases/usecase';
import type { Either } from '@/core/utils/either';
import type { TokenEntity } from '@/features/auth/domain/entities/token_entity';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';

/** Signs in with the access token of the Google credential. */
export class SignInWithGoogleUseCase implements UseCase<TokenEntity, string> {
  constructor(private readonly repository: AuthRepository) {}

  call(params: string): Promise<Either<Failure, TokenEntity>> {
    return this.repository.signInWithGoogle({ accessToken: params });
  }
}
