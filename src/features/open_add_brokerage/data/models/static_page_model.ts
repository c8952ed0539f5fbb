import { asObject, integer, list, text } from '@/features/common/data/models/json_fields';
import {
  BannerEntity,
  StaticPageEntity,
} from '@/features/open_add_brokerage/domain/entities/static_page_entity';

export class StaticPageModel extends StaticPageEntity {
  static fromJson(body: unknown): StaticPageModel {
    const json = asObject(body, 'The page');
    const images = list(json, 'images').map((item) => {
      const banner = asObject(item, 'A banner');
      return new BannerEntity(text(banner, 'image'), text(banner, 'background_link'));
    });
    return new StaticPageModel(
      integer(json, 'id'),
      text(json, 'title'),
      text(json, 'slug'),
      text(json, 'content'),
      images,
    );
  }
}
