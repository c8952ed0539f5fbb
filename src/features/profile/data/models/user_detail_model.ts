import { ImageModel } from '@/features/common/data/models/image_model';
import { UserDetailEntity } from '@/features/profile/domain/entities/user_detail_entity';

type Json = Record<string, unknown>;

function text(json: Json, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  // The back end sends `id` as a number.
  if (typeof value === 'number') return String(value);
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

function integer(json: Json, key: string, fallback: number): number {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`"${key}" is not a number`);
  return Math.trunc(value);
}

function flag(json: Json, key: string): boolean {
  const value = json[key];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" is not a truth value`);
  return value;
}

/** The picture object; an empty one when the profile has none. */
function image(json: Json, key: string): Json {
  const value = json[key];
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) throw new TypeError(`"${key}" is not an object`);
  return value as Json;
}

export class UserDetailModel extends UserDetailEntity {
  static fromJson(json: Json): UserDetailModel {
    return new UserDetailModel(
      text(json, 'id'),
      text(json, 'birth_date'),
      text(json, 'first_name'),
      text(json, 'last_name'),
      text(json, 'phone'),
      text(json, 'email'),
      text(json, 'gender'),
      text(json, 'country_code'),
      integer(json, 'devices_count', 1),
      ImageModel.fromJson(image(json, 'avatar')),
      flag(json, 'is_notification_enabled'),
      flag(json, 'is_verified'),
      text(json, 'username'),
      integer(json, 'left_time_to_change_username', -1),
      integer(json, 'default_account_id', -1),
      text(json, 'auth_source'),
      flag(json, 'has_changed_password'),
    );
  }
}
