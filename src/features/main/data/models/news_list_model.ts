import { JsonReader } from '@/core/data/json_reader';
import { NewsListEntity, NewsStockEntity } from '@/features/main/domain/entities/news_list_entity';

export const NewsStockEntityConverter = {
  fromJson(json: JsonReader): NewsStockEntity {
    return new NewsStockEntity(json.int('id', -1), json.text('ticker'));
  },
};

export class NewsListModel extends NewsListEntity {
  static fromJson(body: unknown): NewsListEntity {
    const json = JsonReader.of(body, 'A news entry');
    const title = json.text('title');
    const description = json.text('description');
    const coverImage = json.text('cover_image');
    const createdAt = json.text('created_at');
    const slug = json.text('slug');
    const stocks = json.objects('stocks', NewsStockEntityConverter.fromJson);
    return new NewsListEntity(title, description, slug, coverImage, createdAt, stocks);
  }
}
