import { MessageEntity } from '@/features/auth/domain/entities/message_entity';

import { asObject, optionalText } from './json_reading';

export class MessageModel extends MessageEntity {
  static fromJson(body: unknown): MessageModel {
    const json = asObject(body, 'The check answer');
    const code = optionalText(json, 'code');
    optionalText(json, 'message');
    return new MessageModel(code);
  }

  toJson(): Record<string, string> {
    return { code: this.code };
  }
}
