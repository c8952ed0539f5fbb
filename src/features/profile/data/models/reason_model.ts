/*
 * Reads one deletion reason; a missing id becomes -1 and a missing text "".
 */
import { ReasonEntity } from '@/features/profile/domain/entities/reason_entity';

import { integer, text, type Json } from './profile_json';

export class ReasonModel extends ReasonEntity {
  static fromJson(json: Json): ReasonModel {
    return new ReasonModel(integer(json, 'id', -1), text(json, 'text'));
  }
}
