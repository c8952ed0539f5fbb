import type { AxiosInstance } from 'axios';

import { header } from '@/core/api/headers';
import { asJsonList, asJsonObject, sendRequest } from '@/features/common/data/datasources/send_request';
import { UserDetailModel } from '@/features/profile/data/models/user_detail_model';

export interface ProfileDataSource {
  getUserDetail(): Promise<UserDetailModel>;
  getLatestVersion(): Promise<string>;
  getUserCards(): Promise<unknown[]>;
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
}
