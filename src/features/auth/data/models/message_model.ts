/*
 * Reads the answer of the phone or e-mail check into its code, empty when missing; `message` is
 * checked but not kept.
 */
import { JsonReader } from '@/core/data/json_reader';
import { MessageEntity } from '@/features/auth/domain/entities/message_entity';

export class MessageModel extends MessageEntity {
  static fromJson(body: unknown): MessageModel {
    const json = JsonReader.of(body, 'The check answer');
    const code = json.text('code');
    json.checkTexts('message');
    return new MessageModel(code);
  }

  toJson(): Record<string, string> {
    return { code: this.code };
  }
}
