import {
  InNotificationEntity,
  NotificationEntity,
} from '@/features/notification/domain/entities/notification_entity';

import { asObject, bool, int, object, text, type Json } from './json_fields';

export class InNotificationModel extends InNotificationEntity {
  static fromJson(json: Json): InNotificationModel {
    return new InNotificationModel(
      int(json, 'id'),
      text(json, 'title'),
      text(json, 'short_description'),
      text(json, 'photo'),
    );
  }
}

export class NotificationModel extends NotificationEntity {
  static fromJson(body: unknown): NotificationModel {
    const json = asObject(body, 'A notification');
    const id = int(json, 'id');
    const notification = InNotificationModel.fromJson(object(json, 'notification'));
    const sentAt = text(json, 'sent_at');
    const readAt = text(json, 'read_at');
    const isRead = bool(json, 'is_read');
    return new NotificationModel(id, readAt, sentAt, isRead, notification);
  }
}
