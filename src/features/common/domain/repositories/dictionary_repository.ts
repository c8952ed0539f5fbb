/*
 * Declares the contract for loading a translation dictionary and adds it to the service locator's
 * type map, so that looking it up by key gives a typed result.
 */
import type { Failure } from '@/core/exceptions/failures';
import type { Either } from '@/core/utils/either';
import type { LocaleEntity } from '@/features/common/domain/entities/locale_entity';

/** Loads the translation dictionary from a request path. */
export interface DictionaryRepository {
  getTranslations(path: string): Promise<Either<Failure, LocaleEntity>>;
}

declare module '@/core/data/singletons/service_locator' {
  interface ServiceTypes {
    DictionaryRepository: DictionaryRepository;
  }
}
