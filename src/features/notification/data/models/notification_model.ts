/*
 * Reads a notification and its nested content into models that extend the domain entities. The
 * same reader serves the list items and the detail answer.
 */
import { JsonReader } from '@/core/data/json_reader';
import {
  InNotificationEntity,
  NotificationEntity,
} from '@/features/notification/domain/entities/notification_entity';

export class InNotificationModel extends InNotificationEntity {
  static fromJson(json: JsonReader): InNotificationModel {
    return new InNotificationModel(
      json.int('id', -1),
      json.text('title'),
      json.text('short_description'),
      json.text('photo'),
    );
  }
}

export class NotificationModel extends NotificationEntity {
  static fromJson(body: unknown): NotificationModel {
    // Only a raw body needs wrapping; a JsonReader passes through.
    const json = body instanceof JsonReader ? body : JsonReader.of(body, 'A notification');
    const id = json.int('id', -1);
    const notification = json.object('notification', InNotificationModel.fromJson);
    const sentAt = json.text('sent_at');
    const readAt = json.text('read_at');
    const isRead = json.bool('is_read');
    // readAt comes before sentAt in the constructor. Both are strings, so a swap would compile.
    return new NotificationModel(id, readAt, sentAt, isRead, notification);
  }
}
