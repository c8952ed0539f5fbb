import type { AxiosInstance } from 'axios';

import { deviceInfo, header, storedLanguage } from '@/core/api/headers';
import { bodyText, type AnswerLike } from '@/core/exceptions/error_model';
import { ServerException } from '@/core/exceptions/exceptions';
import { asJsonList, asJsonObject, sendRequest } from '@/features/common/data/datasources/send_request';
import type { ErrorTranslations } from '@/features/common/domain/repositories/error_translations_repository';
import { UserDetailModel } from '@/features/profile/data/models/user_detail_model';

export interface ProfileDataSource {
  getUserDetail(): Promise<UserDetailModel>;
  getLatestVersion(): Promise<string>;
  getUserCards(): Promise<unknown[]>;
  /** The dictionary of the stored language as the back end sent it, for error keys. */
  getErrorTranslations(): Promise<ErrorTranslations>;
}

declare module '@/core/data/singletons/service_locator' {
  interface ServiceTypes {
    ProfileDataSource: ProfileDataSource;
  }
}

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

function throwDictionaryError(answer: AnswerLike): never {
  const status = answer.status ?? 500;
  throw new ServerException(dictionaryErrorMessage(status, answer.data), '', status);
}

/** The profile area's requests, over the client it is given. */
export class ProfileDataSourceImpl implements ProfileDataSource {
  constructor(readonly client: AxiosInstance) {}

  getUserDetail(): Promise<UserDetailModel> {
    return sendRequest(
      () => this.client.get('users/GetProfile/', { headers: header() }),
      (body) => UserDetailModel.fromJson(asJsonObject(body, 'The profile')),
    );
  }

  /** The version below which no update is required; sent without device headers. */
  getLatestVersion(): Promise<string> {
    return sendRequest(
      () => this.client.get('common/MobileVersionControl/', { params: { type: 'android' } }),
      (body) => {
        const answer = asJsonObject(body, 'The version answer');
        const data = answer.data === undefined ? answer : asJsonObject(answer.data, 'The version data');
        const version = data.not_required_version;
        if (version === undefined || version === null) return '';
        if (typeof version !== 'string') throw new TypeError('"not_required_version" is not a text');
        return version;
      },
    );
  }

  getUserCards(): Promise<unknown[]> {
    return sendRequest(
      () => this.client.get('usercard/CardList/', { headers: header() }),
      (body) => asJsonList(body, 'The card list'),
    );
  }

  getErrorTranslations(): Promise<ErrorTranslations> {
    return sendRequest(
      // The language is read at request time; the dictionary needs no Authorization.
      () => this.client.get(`/FrontTranslationList/?lang=${storedLanguage()}`, { headers: deviceInfo() }),
      (body) => asJsonObject(body, 'The dictionary'),
      throwDictionaryError,
    );
  }
}
