/*
 * Reads one device of the list: a missing id becomes -1, missing coordinates become 0 and missing
 * texts "", while a member of the wrong kind throws.
 */
import { DeviceEntity } from '@/features/profile/domain/entities/device_entity';

import { integer, real, text, type Json } from './profile_json';

export class DeviceModel extends DeviceEntity {
  static fromJson(json: Json): DeviceModel {
    return new DeviceModel(
      integer(json, 'id', -1),
      text(json, 'device_id'),
      text(json, 'device_name'),
      text(json, 'device_type'),
      text(json, 'ip_address'),
      text(json, 'last_login'),
      real(json, 'latitude'),
      real(json, 'longitude'),
      text(json, 'address'),
      text(json, 'source'),
    );
  }
}
