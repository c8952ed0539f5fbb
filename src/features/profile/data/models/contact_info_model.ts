/*
 * Reads the contact details, all of them as texts: a missing or null one becomes "", and a number
 * becomes its decimal text.
 */
import { ContactInfoEntity } from '@/features/profile/domain/entities/contact_info_entity';

import { text, type Json } from './profile_json';

export class ContactInfoModel extends ContactInfoEntity {
  static fromJson(json: Json): ContactInfoModel {
    return new ContactInfoModel(
      text(json, 'phone_number'),
      text(json, 'email'),
      text(json, 'telegram'),
      text(json, 'facebook'),
      text(json, 'twitter'),
      text(json, 'youtube'),
      text(json, 'instagram'),
      text(json, 'sharh'),
    );
  }
}
