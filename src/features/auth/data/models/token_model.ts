import { JsonReader } from '@/core/data/json_reader';
import { TokenEntity } from '@/features/auth/domain/entities/token_entity';

export class TokenModel extends TokenEntity {
  static fromJson(body: unknown): TokenModel {
    const json = JsonReader.of(body, 'The token answer');
    const refresh = json.text('refresh');
    const access = json.text('access');
    const userUuid = json.text('user-uuid');
    return new TokenModel(access, refresh, userUuid);
  }

  toJson(): Record<string, string> {
    return { access: this.access, refresh: this.refresh, 'user-uuid': this.userUuid };
  }
}
