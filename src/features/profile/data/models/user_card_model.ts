/*
 * Reads one card; a missing "confirmed" counts as false, and the expiry stays a text, so "0527"
 * keeps its leading zero.
 */
import { UserCardEntity } from '@/features/profile/domain/entities/user_card_entity';

import { flag, numberText, text, type Json } from './profile_json';

export class UserCardModel extends UserCardEntity {
  static fromJson(json: Json): UserCardModel {
    return new UserCardModel(
      text(json, 'card_number'),
      numberText(json, 'expire_date'),
      text(json, 'card_id'),
      flag(json, 'confirmed'),
      text(json, 'card_type'),
      text(json, 'processing'),
    );
  }
}
