import { TokenEntity } from '@/features/auth/domain/entities/token_entity';

import { asObject, optionalText } from './json_reading';

export class TokenModel extends TokenEntity {
  static fromJson(body: unknown): TokenModel {
    const json = asObject(body, 'The token answer');
    const refresh = optionalText(json, 'refresh');
    const access = optionalText(json, 'access');
    const userUuid = optionalText(json, 'user-uuid');
    return new TokenModel(access, refresh, userUuid);
  }

  toJson(): Record<string, string> {
    return { access: this.access, refresh: this.refresh, 'user-uuid': this.userUuid };
  }
}
