import { LOCALE_FIELDS } from '@/features/common/domain/entities/locale_entity';

import { ANSWER_TEXTS } from './answer_texts';
import { EN } from './en';
import { RU } from './ru';
import { UZ } from './uz';

/** Every distinct dictionary key, in field order. */
export const DICTIONARY_KEYS: readonly string[] = [...new Set(LOCALE_FIELDS.map(([, key]) => key))];

export type SandboxLanguage = 'en' | 'ru' | 'uz';

const SCREEN_TEXTS: Record<SandboxLanguage, Readonly<Record<string, string>>> = { en: EN, ru: RU, uz: UZ };
const ANSWER_COLUMN: Record<SandboxLanguage, 0 | 1 | 2> = { en: 0, ru: 1, uz: 2 };

/**
 * The sandbox dictionary of a language: the screens' texts, then the texts of
 * the back end's error keys and setting kinds. A key without a text is left
 * out, as the real back end would, so the screen shows the key itself.
 */
export function dictionaryFor(language: SandboxLanguage): Record<string, string> {
  const own = SCREEN_TEXTS[language];
  const column = ANSWER_COLUMN[language];
  const dictionary: Record<string, string> = {};
  for (const key of DICTIONARY_KEYS) if (own[key] !== undefined) dictionary[key] = own[key];
  for (const [key, texts] of Object.entries(ANSWER_TEXTS)) dictionary[key] ??= texts[column];
  return dictionary;
}
