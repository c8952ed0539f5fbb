/*
 * Reads one notification setting from JSON into a model that extends the domain entity, with -1
 * asked for as the fallback id.
 */
import { JsonReader } from '@/core/data/json_reader';
import { NotificationSettingsEntity } from '@/features/notification/domain/entities/notification_settings_entity';

export class NotificationSettingsModel extends NotificationSettingsEntity {
  static fromJson(body: unknown): NotificationSettingsModel {
    const json = JsonReader.of(body, 'A notification setting');
    return new NotificationSettingsModel(json.int('id', -1), json.text('type'), json.bool('is_enabled'));
  }
}
