/*
 * Reads a search history entry, whether from the list or from the answer to adding one.
 */
import { JsonReader } from '@/core/data/json_reader';
import { SearchHistoryEntity } from '@/features/market/domain/entities/search_history_entity';

export class SearchHistoryModel extends SearchHistoryEntity {
  static fromJson(body: unknown): SearchHistoryEntity {
    const json = body instanceof JsonReader ? body : JsonReader.of(body, 'A search history entry');
    // The entry's own id is checked and then dropped; `content` is what remains.
    json.checkNumbers('id');
    return new SearchHistoryEntity(json.int('content', 0), json.text('content_ticker'));
  }
}
