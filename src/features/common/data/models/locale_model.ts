import {
  LOCALE_FIELDS,
  LocaleEntity,
  type LocaleTexts,
} from '@/features/common/domain/entities/locale_entity';

type MutableTexts = { -readonly [K in keyof LocaleTexts]: string };

/** The dictionary as the back end sends it: one JSON object of key → text. */
export class LocaleModel extends LocaleEntity {
  /**
   * An absent or null key takes its fallback; an empty text stays empty. Any
   * other value under one of the keys rejects the whole dictionary.
   */
  static fromJson(json: Record<string, unknown>): LocaleModel {
    const texts = {} as MutableTexts;
    for (const [field, key, fallback] of LOCALE_FIELDS) {
      const value = Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
      if (value === undefined || value === null) {
        texts[field] = fallback;
      } else if (typeof value === 'string') {
        texts[field] = value;
      } else {
        throw new TypeError(`"${key}" is not a text`);
      }
    }
    return new LocaleModel(texts);
  }
}
