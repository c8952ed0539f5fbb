/*
 * Loads the questions page by page, leaving the caller to join the pages and to remember the
 * next-page address.
 */
import type { Failure } from '@/core/exceptions/failures';
import type { UseCase } from '@/core/usecases/usecase';
import type { Either } from '@/core/utils/either';
import type { FaqEntity } from '@/features/profile/domain/entities/faq_entity';
import type { GenericPagination } from '@/features/common/domain/entities/generic_pagination';
import type { ProfileRepository } from '@/features/profile/domain/repositories/profile_repository';

/** A page of questions: the first without a next-page URL. */
export class GetFaqListUseCase implements UseCase<GenericPagination<FaqEntity>, string | undefined> {
  constructor(private readonly repository: ProfileRepository) {}

  /**
   * For page two, pass the address that came with page one; undefined starts from the beginning
   * again.
   */
  call(params: string | undefined): Promise<Either<Failure, GenericPagination<FaqEntity>>> {
    return this.repository.getFaqList(params);
  }
}
