/*
 * Reads the contact details through the repository on each call, without keeping a copy.
 */
import type { Failure } from '@/core/exceptions/failures';
import type { NoParams, UseCase } from '@/core/usecases/usecase';
import type { Either } from '@/core/utils/either';
import type { ContactInfoEntity } from '@/features/profile/domain/entities/contact_info_entity';
import type { ProfileRepository } from '@/features/profile/domain/repositories/profile_repository';

/** The firm's contacts and social links. */
export class GetContactInfoUseCase implements UseCase<ContactInfoEntity, NoParams> {
  constructor(private readonly repository: ProfileRepository) {}

  /**
   * Text fields of ContactInfoEntity default to "", so a caller may meet an empty link and should
   * be ready for it.
   */
  call(_params: NoParams): Promise<Either<Failure, ContactInfoEntity>> {
    return this.repository.getContactInfo();
  }
}
