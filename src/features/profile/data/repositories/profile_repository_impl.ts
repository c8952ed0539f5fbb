import { isAxiosError, type AxiosInstance } from 'axios';

import { deviceInfo, storedLanguage } from '@/core/api/headers';
import { serviceLocator } from '@/core/data/singletons/service_locator';
import { bodyText } from '@/core/exceptions/error_model';
import { DioFailure, ParsingFailure, ServerFailure, type Failure } from '@/core/exceptions/failures';
import { guard } from '@/core/exceptions/repository_guard';
import { left, right, type Either } from '@/core/utils/either';
import type { ErrorTranslations } from '@/features/common/domain/repositories/error_translations_repository';
import { ProfileDataSourceImpl } from '@/features/profile/data/datasources/profile_datasource';
import type { UserDetailEntity } from '@/features/profile/domain/entities/user_detail_entity';
import type { ProfileRepository } from '@/features/profile/domain/repositories/profile_repository';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The message of an error answer to the dictionary request. */
function dictionaryErrorMessage(status: number, body: unknown): string {
  if (status >= 500) return 'Server error, please try again.';
  if (isObject(body)) return typeof body.detail === 'string' ? body.detail : bodyText(body);
  if (Array.isArray(body)) {
    const error: unknown = isObject(body[0]) ? body[0].error : undefined;
    const message: unknown = isObject(error) ? error.message : undefined;
    if (typeof message !== 'string') throw new TypeError('The error list has no message');
    return message;
  }
  return bodyText(body);
}

/** Not registered: each user builds its own, over a new client from the registry's factory. */
export class ProfileRepositoryImpl implements ProfileRepository {
  readonly dio: AxiosInstance;
  readonly dataSource: ProfileDataSourceImpl;

  constructor(dio?: AxiosInstance) {
    this.dio = dio ?? serviceLocator.get('DioSettings').dio;
    this.dataSource = new ProfileDataSourceImpl(this.dio);
  }

  getUserDetail(): Promise<Either<Failure, UserDetailEntity>> {
    return guard(() => this.dataSource.getUserDetail());
  }

  getLatestVersion(): Promise<Either<Failure, string>> {
    return guard(() => this.dataSource.getLatestVersion());
  }

  getUserCards(): Promise<Either<Failure, unknown[]>> {
    return guard(() => this.dataSource.getUserCards());
  }

  /** The dictionary of the stored language as the back end sent it, for error keys. */
  async getTranslations(): Promise<Either<Failure, ErrorTranslations>> {
    try {
      // The language is read at request time; the dictionary needs no Authorization.
      const answer = await this.dio.get(`/FrontTranslationList/?lang=${storedLanguage()}`, {
        headers: deviceInfo(),
      });
      const status = answer.status ?? 500;
      if (status >= 200 && status <= 299) {
        if (!isObject(answer.data)) throw new TypeError('The dictionary is not a JSON object');
        return right(answer.data);
      }
      return left(new ServerFailure(dictionaryErrorMessage(status, answer.data), '', status));
    } catch (error) {
      if (isAxiosError(error)) return left(new DioFailure());
      return left(new ParsingFailure(String(error)));
    }
  }
}
