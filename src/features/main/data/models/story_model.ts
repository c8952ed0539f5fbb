import { JsonReader } from '@/core/data/json_reader';
import { StoryEntity } from '@/features/main/domain/entities/story_entity';

/** Reads a story or a slide; a null slide reads as an empty one. */
export const StoryEntityConverter = {
  fromJson(json: JsonReader): StoryEntity {
    const id = json.int('id', -1);
    const title = json.text('title');
    const coverImage = json.text('cover_image');
    const content = json.text('content');
    const description = json.text('description');
    const order = json.int('order', 0);
    const items = json.objects('items', StoryEntityConverter.fromJson);
    const redirectData = json.text('redirect_data');
    return new StoryEntity(id, title, description, coverImage, content, order, items, redirectData);
  },
};

export class StoryModel extends StoryEntity {
  static fromJson(body: unknown): StoryEntity {
    return StoryEntityConverter.fromJson(JsonReader.of(body, 'A story'));
  }
}
