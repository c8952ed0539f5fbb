import type { AxiosInstance } from 'axios';

import { deviceInfo } from '@/core/api/headers';
import { serviceLocator } from '@/core/data/singletons/service_locator';
import { ServerFailure, type Failure } from '@/core/exceptions/failures';
import { left, right, type Either } from '@/core/utils/either';
import { LocaleModel } from '@/features/common/data/models/locale_model';
import type { LocaleEntity } from '@/features/common/domain/entities/locale_entity';
import type { DictionaryRepository } from '@/features/common/domain/repositories/dictionary_repository';

/** The status code that every failed dictionary load carries. */
export const DICTIONARY_FAILURE_CODE = 141;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Serves only the dictionary, over a client of its own. */
export class GlobalRequestRepository implements DictionaryRepository {
  readonly dio: AxiosInstance;

  constructor(dio?: AxiosInstance) {
    this.dio = dio ?? serviceLocator.get('DioSettings').dio;
  }

  async getTranslations(path: string): Promise<Either<Failure, LocaleEntity>> {
    try {
      // No Authorization: the dictionary is public.
      const answer = await this.dio.get(path, { headers: deviceInfo() });
      if (answer.status < 200 || answer.status > 299) {
        return left(new ServerFailure('', '', DICTIONARY_FAILURE_CODE));
      }
      if (!isObject(answer.data)) throw new TypeError('The dictionary is not a JSON object');
      return right(LocaleModel.fromJson(answer.data));
    } catch (error) {
      const text = String(error);
      return left(new ServerFailure(text, text, DICTIONARY_FAILURE_CODE));
    }
  }
}
