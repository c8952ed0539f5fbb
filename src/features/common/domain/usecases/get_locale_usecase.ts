/*
 * Builds the dictionary's request path from the stored language and returns the repository's
 * answer unchanged.
 */
import type { Failure } from '@/core/exceptions/failures';
import { storedLanguage } from '@/core/api/headers';
import type { NoParams, UseCase } from '@/core/usecases/usecase';
import type { Either } from '@/core/utils/either';
import type { LocaleEntity } from '@/features/common/domain/entities/locale_entity';
import type { DictionaryRepository } from '@/features/common/domain/repositories/dictionary_repository';

/** The dictionary of the stored language ("en" until one is chosen). */
export class GetLocaleUseCase implements UseCase<LocaleEntity, NoParams> {
  constructor(private readonly repository: DictionaryRepository) {}

  call(_params: NoParams): Promise<Either<Failure, LocaleEntity>> {
    // The language is read anew for each call, not once at construction; with "en" stored the path
    // is `/FrontTranslationList/?lang=en`.
    return this.repository.getTranslations(`/FrontTranslationList/?lang=${storedLanguage()}`);
  }
}
