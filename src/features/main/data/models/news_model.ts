import { JsonReader } from '@/core/data/json_reader';
import { NewsEntity } from '@/features/main/domain/entities/news_entity';

export class NewsModel extends NewsEntity {
  static fromJson(body: unknown): NewsEntity {
    const json = JsonReader.of(body, 'A news item');
    const title = json.text('title');
    const coverImage = json.text('cover_image');
    const createdAt = json.text('created_at');
    const slug = json.text('slug');
    const stocks = json.ints('stocks');
    const content = json.text('content');
    return new NewsEntity(title, slug, coverImage, createdAt, content, stocks);
  }
}
