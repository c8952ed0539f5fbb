/*
 * Reads a static page and its banners from JSON into the domain entity.
 */
import { JsonReader } from '@/core/data/json_reader';
import {
  BannerEntity,
  StaticPageEntity,
} from '@/features/open_add_brokerage/domain/entities/static_page_entity';

export class StaticPageModel extends StaticPageEntity {
  /**
   * A missing id becomes -1, as in StaticPageEntity.empty; each object under images becomes one
   * banner.
   */
  static fromJson(body: unknown): StaticPageModel {
    const json = JsonReader.of(body, 'The page');
    return new StaticPageModel(
      json.int('id', -1),
      json.text('title'),
      json.text('slug'),
      json.text('content'),
      json.objects(
        'images',
        (banner) => new BannerEntity(banner.text('image'), banner.text('background_link')),
      ),
    );
  }
}
