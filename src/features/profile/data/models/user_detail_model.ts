/*
 * Reads the signed-in user's profile, with the picture going through its own converter so that a
 * null avatar gives a blank image. Missing counters differ in their defaults: the device count
 * becomes 1, while the account id and the time left to change the username become -1.
 */
import { ImageModel } from '@/features/common/data/models/image_model';
import { UserDetailEntity } from '@/features/profile/domain/entities/user_detail_entity';

import { flag, integer, numberText, objectOrEmpty, text, type Json } from './profile_json';

/** Reads the profile picture; null is read as an empty object. */
export const ImageConverter = {
  fromJson(value: unknown): ImageModel {
    return ImageModel.fromJson(objectOrEmpty(value, '"avatar"'));
  },
};

export class UserDetailModel extends UserDetailEntity {
  static fromJson(json: Json): UserDetailModel {
    // The arguments are positional and many neighbours are texts, so a swapped pair would still
    // compile.
    return new UserDetailModel(
      numberText(json, 'id'),
      text(json, 'birth_date'),
      text(json, 'first_name'),
      text(json, 'last_name'),
      text(json, 'phone'),
      text(json, 'email'),
      text(json, 'gender'),
      text(json, 'country_code'),
      integer(json, 'devices_count', 1),
      ImageConverter.fromJson(json.avatar),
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
