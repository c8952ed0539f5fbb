import { TokenEntity } from '@/features/auth/domain/entities/token_entity';

import { asObject, optionalText } from './json_reading';

export class TokenModel extends TokenEntity {
  /**
   * A sign-in answer. Without both tokens there is nothing to sign in with:
   * storing "Bearer " and an empty refresh token would only lead to a PIN for
   * an account that every request then refuses.
   */
  static fromJson(body: unknown): TokenModel {
    const json = asObject(body, 'The token answer');
    const refresh = optionalText(json, 'refresh');
    const access = optionalText(json, 'access');
    const userUuid = optionalText(json, 'user-uuid');
    if (access.trim() === '') throw new TypeError('The token answer has no "access"');
    if (refresh.trim() === '') throw new TypeError('The token answer has no "refresh"');
    return new TokenModel(access, refresh, userUuid);
  }

  toJson(): Record<string, string> {
    return { access: this.access, refresh: this.refresh, 'user-uuid': this.userUuid };
  }
}
