/*
 * Reads a static page together with its pictures. A missing or null "images" gives an empty list
 * and a null item gives a blank banner, but an item of another kind, such as a text, throws and so
 * fails the whole page.
 */
import { BannerEntity, StaticPageEntity } from '@/features/profile/domain/entities/static_page_entity';

import { integer, list, objectOrEmpty, text, type Json } from './profile_json';

export class BannerModel extends BannerEntity {
  static fromJson(json: Json): BannerModel {
    return new BannerModel(text(json, 'image'), text(json, 'background_link'));
  }
}

/** Reads one picture of a page; null is read as an empty object. */
export const BannerConverter = {
  fromJson(value: unknown): BannerModel {
    return BannerModel.fromJson(objectOrEmpty(value, 'an "images" item'));
  },
};

export class StaticPageModel extends StaticPageEntity {
  static fromJson(json: Json): StaticPageModel {
    return new StaticPageModel(
      integer(json, 'id', -1),
      text(json, 'title'),
      text(json, 'slug'),
      text(json, 'content'),
      list(json, 'images').map((item) => BannerConverter.fromJson(item)),
    );
  }
}
