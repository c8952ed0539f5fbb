/*
 * Forwards the phone or e-mail, code, session and purpose to the repository's `checkSms` and
 * returns its `Either` untouched. Success carries no value, so a caller learns only whether the
 * check failed.
 */
import type { Failure } from '@/core/exceptions/failures';
import type { UseCase } from '@/core/usecases/usecase';
import type { Either } from '@/core/utils/either';
import type { AuthRepository, CheckSmsParams } from '@/features/auth/domain/repositories/auth_repository';

export type { CheckSmsParams };

/** Checks a one-time code against the session of its sending. */
export class CheckSmsUseCase implements UseCase<void, CheckSmsParams> {
  constructor(private readonly repository: AuthRepository) {}

  call(params: CheckSmsParams): Promise<Either<Failure, void>> {
    return this.repository.checkSms(params);
  }
}
