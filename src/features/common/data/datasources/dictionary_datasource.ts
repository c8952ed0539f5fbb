import type { AxiosInstance } from 'axios';

import { deviceInfo } from '@/core/api/headers';
import { ServerException } from '@/core/exceptions/exceptions';
import { isObject } from '@/core/utils/is_object';
import { LocaleModel } from '@/features/common/data/models/locale_model';

/** Loads the translation dictionary; throws on an error answer or an unreadable body. */
export interface DictionaryDatasource {
  getTranslations(path: string): Promise<LocaleModel>;
}

declare module '@/core/data/singletons/service_locator' {
  interface ServiceTypes {
    DictionaryDatasource: DictionaryDatasource;
  }
}

/** The dictionary over a client of its own. */
export class DictionaryDatasourceImpl implements DictionaryDatasource {
  constructor(private readonly dio: AxiosInstance) {}

  async getTranslations(path: string): Promise<LocaleModel> {
    // No Authorization: the dictionary is public.
    const answer = await this.dio.get(path, { headers: deviceInfo() });
    if (answer.status < 200 || answer.status > 299) throw new ServerException('', '', answer.status);
    if (!isObject(answer.data)) throw new TypeError('The dictionary is not a JSON object');
    return LocaleModel.fromJson(answer.data);
  }
}
