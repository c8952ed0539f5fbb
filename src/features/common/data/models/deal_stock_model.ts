/*
 * Turns the JSON of a deal's stock into an entity, with the nested logo read by its own converter.
 */
import type { JsonReader } from '@/core/data/json_reader';
import { DealStockEntity } from '@/features/common/domain/entities/deal_stock_entity';

import { LogoEntityConverter } from './logo_model';

export const DealStockEntityConverter = {
  fromJson(json: JsonReader): DealStockEntity {
    // Arguments go by position and six of them are strings, so a swapped pair would still compile.
    return new DealStockEntity(
      json.int('id', -1),
      json.text('short_title'),
      json.text('title'),
      json.object('logo', LogoEntityConverter.fromJson),
      json.text('code'),
      json.text('type'),
      json.text('abbreviated_title'),
      json.text('stk_or_sms'),
    );
  },
  toJson(): Record<string, never> {
    return {};
  },
};
