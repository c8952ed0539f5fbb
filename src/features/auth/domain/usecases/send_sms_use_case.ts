import type { Failure } from '@/core/exceptions/failures';
import type { UseCase } from '@/core/usecases/usecase';
import type { Either } from '@/core/utils/either';
import type { AuthRepository, SendSmsParams } from '@/features/auth/domain/repositories/auth_repository';

export type { SendSmsParams };

/** Sends a one-time code; the result is the session to check it against. */
export class SendSmsUseCase implements UseCase<string, SendSmsParams> {
  constructor(private readonly repository: AuthRepository) {}

  call(params: SendSmsParams): Promise<Either<Failure, string>> {
    return this.repository.sendSms(params);
  }
}
