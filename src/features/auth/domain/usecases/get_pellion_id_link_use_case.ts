/*
 * Ignores its `NoParams` argument, which is there to fit `UseCase`, and returns the promise of
 * `getPellionidLink` as it is, so a failure arrives inside the `Either`.
 */
import type { Failure } from '@/core/exceptions/failures';
import type { NoParams, UseCase } from '@/core/usecases/usecase';
import type { Either } from '@/core/utils/either';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';

/** The pellion ID sign-in page link. */
export class GetPellionIdLinkUseCase implements UseCase<string, NoParams> {
  constructor(private readonly repository: AuthRepository) {}

  call(_params: NoParams): Promise<Either<Failure, string>> {
    return this.repository.getPellionidLink();
  }
}
