/*
 * Reads the passport data as texts; "id" and "pinfl" may arrive as numbers or texts, and are
 * refused when they spell a number that is not finite.
 */
import { ProfilePassportDataEntity } from '@/features/profile/domain/entities/profile_passport_data_entity';

import { numberText, text, type Json } from './profile_json';

export class ProfilePassportDataModel extends ProfilePassportDataEntity {
  static fromJson(json: Json): ProfilePassportDataModel {
    return new ProfilePassportDataModel(
      numberText(json, 'id'),
      text(json, 'last_name'),
      text(json, 'first_name'),
      text(json, 'middle_name'),
      text(json, 'passport_number'),
      numberText(json, 'pinfl'),
      text(json, 'birth_date'),
      text(json, 'place_of_living'),
      text(json, 'passport_given_date'),
    );
  }
}
