import { FaqEntity } from '@/features/profile/domain/entities/faq_entity';

import { integer, text, type Json } from './profile_json';

export class FaqModel extends FaqEntity {
  static fromJson(json: Json): FaqModel {
    // The id is checked as a number and not kept.
    integer(json, 'id', -1);
    return new FaqModel(text(json, 'question'), text(json, 'answer'));
  }
}
