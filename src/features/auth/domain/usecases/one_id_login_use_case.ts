/*
 * Takes the bare code string and wraps it as `{ code }`, the shape the repository's `oneidLogin`
 * expects. The tokens are returned and not stored here, so the caller has to keep them.
 */
import type { Failure } from '@/core/exceptions/failures';
import type { UseCase } from '@/core/usecases/usecase';
import type { Either } from '@/core/utils/either';
import type { TokenEntity } from '@/features/auth/domain/entities/token_entity';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';

/** Exchanges the authorization code of OneID's page for the app's tokens. */
export class OneIdLoginUseCase implements UseCase<TokenEntity, string> {
  constructor(private readonly repository: AuthRepository) {}

  call(params: string): Promise<Either<Failure, TokenEntity>> {
    return this.repository.oneidLogin({ code: params });
  }
}
