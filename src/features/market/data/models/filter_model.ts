/*
 * Reads a stock category as an id and a title.
 */
import { JsonReader } from '@/core/data/json_reader';
import { FilterEntity } from '@/features/market/domain/entities/filter_entity';

export class FilterModel extends FilterEntity {
  static fromJson(body: unknown): FilterEntity {
    // A body that is already a reader is used as it is; a null one reads with defaults.
    const json = body instanceof JsonReader ? body : JsonReader.orEmpty(body, 'A category');
    return new FilterEntity(json.int('id', -1), json.text('title'));
  }
}
