import { JsonReader } from '@/core/data/json_reader';
import { TokenEntity } from '@/features/auth/domain/entities/token_entity';

export class TokenModel extends TokenEntity {
  /**
   * A sign-in answer. Without both tokens there is nothing to sign in with:
   * storing "Bearer " and an empty refresh token would only lead to a PIN for
   * an account that every request then refuses.
   */
  static fromJson(body: unknown): TokenModel {
    const json = JsonReader.of(body, 'The token answer');
    const refresh = json.text('refresh');
    const access = json.text('access');
    const userUuid = json.text('user-uuid');
    if (access.trim() === '') throw new TypeError('The token answer has no "access"');
    if (refresh.trim() === '') throw new TypeError('The token answer has no "refresh"');
    return new TokenModel(access, refresh, userUuid);
  }

  toJson(): Record<string, string> {
    return { access: this.access, refresh: this.refresh, 'user-uuid': this.userUuid };
  }
}
