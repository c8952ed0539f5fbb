/*
 * Reads an image's four size texts from plain JSON into a model that can write them back under the
 * same keys.
 */
import { ImageEntity } from '@/features/common/domain/entities/image_entity';

type Json = Record<string, unknown>;

function optionalText(json: Json, key: string): string {
  const value = json[key];
  // Absent and null both become '', so a key that was absent on reading is written back as an
  // empty text.
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

export class ImageModel extends ImageEntity {
  /** A caller that may hold no image object passes an empty one. */
  static fromJson(json: Json): ImageModel {
    return new ImageModel(
      optionalText(json, 'original'),
      optionalText(json, 's100x100'),
      optionalText(json, 's500x500'),
      optionalText(json, 's1000x1000'),
    );
  }

  toJson(): Record<string, string> {
    return {
      original: this.original,
      s100x100: this.s100x100,
      s500x500: this.s500x500,
      s1000x1000: this.s1000x1000,
    };
  }
}
