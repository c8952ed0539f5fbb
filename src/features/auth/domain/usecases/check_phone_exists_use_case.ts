import type { Failure } from '@/core/exceptions/failures';
import type { UseCase } from '@/core/usecases/usecase';
import type { Either } from '@/core/utils/either';
import type { MessageEntity } from '@/features/auth/domain/entities/message_entity';
import type { AuthRepository, PhoneOrEmail } from '@/features/auth/domain/repositories/auth_repository';

export type CheckPhoneExistsParams = PhoneOrEmail;

/** Asks whether an account has the phone or e-mail; a 2xx answer means none has. */
export class CheckPhoneExistsUseCase implements UseCase<MessageEntity, CheckPhoneExistsParams> {
  constructor(private readonly repository: AuthRepository) {}

  call(params: CheckPhoneExistsParams): Promise<Either<Failure, MessageEntity>> {
    return this.repository.checkPhoneExist(params);
  }
}
