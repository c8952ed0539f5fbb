import { LOCALE_FIELDS, LocaleEntity, type LocaleTexts } from './locale_entity';

type MutableTexts = { -readonly [K in keyof LocaleTexts]: string };

function buildPlaceholder(): LocaleEntity {
  const texts = {} as MutableTexts;
  for (const [field, , , placeholder] of LOCALE_FIELDS) texts[field] = placeholder;
  return new LocaleEntity(texts);
}

/** The dictionary shown until the first one has loaded. */
export const placeholderLocale: LocaleEntity = buildPlaceholder();
