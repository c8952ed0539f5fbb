import { NotificationSettingsEntity } from '@/features/notification/domain/entities/notification_settings_entity';

import { asObject, bool, int, text } from './json_fields';

export class NotificationSettingsModel extends NotificationSettingsEntity {
  static fromJson(body: unknown): NotificationSettingsModel {
    const json = asObject(body, 'A notification setting');
    return new NotificationSettingsModel(int(json, 'id'), text(json, 'type'), bool(json, 'is_enabled'));
  }
}
