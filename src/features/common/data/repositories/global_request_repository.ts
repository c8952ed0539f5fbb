/*
 * Loads the dictionary through its data source and turns what that throws into a ServerFailure, so
 * callers get an Either instead of a rejected promise.
 */
import { ServerException } from '@/core/exceptions/exceptions';
import { ServerFailure, type Failure } from '@/core/exceptions/failures';
import { left, right, type Either } from '@/core/utils/either';
import type { DictionaryDatasource } from '@/features/common/data/datasources/dictionary_datasource';
import type { LocaleEntity } from '@/features/common/domain/entities/locale_entity';
import type { DictionaryRepository } from '@/features/common/domain/repositories/dictionary_repository';

/** The status code that every failed dictionary load carries. */
export const DICTIONARY_FAILURE_CODE = 141;

/** Serves only the dictionary. */
export class GlobalRequestRepository implements DictionaryRepository {
  constructor(private readonly dataSource: DictionaryDatasource) {}

  async getTranslations(path: string): Promise<Either<Failure, LocaleEntity>> {
    try {
      // The await is what brings a rejected load into the catch below.
      return right(await this.dataSource.getTranslations(path));
    } catch (error) {
      // A server error loses its own message and status here: both texts are empty and the code is
      // 141. Other errors keep their text.
      if (error instanceof ServerException) return left(new ServerFailure('', '', DICTIONARY_FAILURE_CODE));
      const text = String(error);
      return left(new ServerFailure(text, text, DICTIONARY_FAILURE_CODE));
    }
  }
}
