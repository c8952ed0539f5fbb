import fs from 'fs';
import path from 'path';

import { LocaleModel } from '@/features/common/data/models/locale_model';
import { LOCALE_FIELDS } from '@/features/common/domain/entities/locale_entity';

import { ANSWER_TEXTS } from './answer_texts';
import { EN } from './en';
import { RU } from './ru';
import { UZ } from './uz';
import { DICTIONARY_KEYS, dictionaryFor, type SandboxLanguage } from './index';

const LANGUAGES: readonly SandboxLanguage[] = ['en', 'ru', 'uz'];
const OWN = { en: EN, ru: RU, uz: UZ };

/** "buy_limit_success_toast" → "Buy limit success toast": how a key looks when nobody wrote its text. */
const humanised = (key: string) => {
  const words = key.trim().split('_').filter(Boolean).join(' ');
  return words.charAt(0).toUpperCase() + words.slice(1);
};

// Names and codes that read the same in every language.
const SAME_IN_EVERY_LANGUAGE = new Set([
  'telegram',
  'instagram',
  'facebook',
  'youtube',
  'twitter',
  'ipo',
  'ipo_spo',
  'onboarding_3',
  'touch_face_ids',
  'listing',
  'limit',
  'million',
  'mfo',
]);

/** Every key among the sandbox handlers' error answers (`fail('key', …)`, `bad(…)`, `envelope(…)`). */
function errorKeysOfTheSandbox(): string[] {
  const keys = new Set<string>();
  const walk = (dir: string) => {
    for (const name of fs.readdirSync(dir)) {
      const file = path.join(dir, name);
      if (fs.statSync(file).isDirectory()) walk(file);
      else if (file.endsWith('.ts') && !file.endsWith('.test.ts')) {
        const source = fs.readFileSync(file, 'utf8');
        for (const m of source.matchAll(/\b(?:fail|bad|envelope)\(\s*(?:\d+,\s*)?'([a-zA-Z_]+)'/g))
          keys.add(m[1]!);
        for (const m of source.matchAll(/\berror: '([a-zA-Z_]+)'/g)) keys.add(m[1]!);
      }
    }
  };
  walk(path.join(__dirname, '..', 'handlers'));
  return [...keys].sort();
}

describe('the sandbox dictionary', () => {
  it.each(LANGUAGES)('gives every key of the dictionary a real text in %s', (language) => {
    const dictionary = dictionaryFor(language);
    const lacking = DICTIONARY_KEYS.filter((key) => {
      const text = dictionary[key];
      if (typeof text !== 'string' || text.trim() === '' || /\((en|ru|uz)\)$/.test(text)) return true;
      // Russian and Uzbek never borrow the English text or the key's words.
      if (language === 'en' || SAME_IN_EVERY_LANGUAGE.has(key)) return false;
      return text === EN[key] || text === humanised(key) || text === key.trim();
    });
    expect(lacking).toEqual([]);
  });

  it.each(LANGUAGES)(
    'fills every field the screens read in %s, through the app’s own reading',
    (language) => {
      const dictionary = dictionaryFor(language);
      const texts = LocaleModel.fromJson(dictionary) as unknown as Record<string, string>;
      // A key the answer lacks leaves its field at the default: the key itself on screen.
      const unfilled = LOCALE_FIELDS.filter(
        ([field, key]) => !Object.hasOwn(dictionary, key) || texts[field] !== dictionary[key],
      ).map(([field]) => field);
      expect(unfilled).toEqual([]);
    },
  );

  it.each(LANGUAGES)('holds no text under a key that the app does not know in %s', (language) => {
    const known = new Set(DICTIONARY_KEYS);
    expect(Object.keys(OWN[language]).filter((key) => !known.has(key))).toEqual([]);
  });

  it('writes Russian in Cyrillic and Uzbek in Latin script with the ‘ and ’ marks', () => {
    const notRussian = DICTIONARY_KEYS.filter(
      (key) => !SAME_IN_EVERY_LANGUAGE.has(key) && /[a-z]/i.test(EN[key]!) && !/[а-яё]/i.test(RU[key]!),
    );
    expect(notRussian).toEqual([]);
    const uzbekTexts = [
      ...DICTIONARY_KEYS.map((key) => UZ[key]!),
      ...Object.values(ANSWER_TEXTS).map((t) => t[2]),
    ];
    expect(uzbekTexts.filter((text) => /[а-яё]/i.test(text))).toEqual([]);
    // o‘ and g‘ take the turned comma, the glottal stop the apostrophe; never a typewriter quote.
    expect(uzbekTexts.filter((text) => /[og]['`ʻ’]/i.test(text) || /'/.test(text))).toEqual([]);
  });

  it.each(LANGUAGES)(
    'translates every error key the sandbox answers with, and the notification setting kinds, in %s',
    (language) => {
      const dictionary = dictionaryFor(language);
      const keys = [...errorKeysOfTheSandbox(), 'all_notifications', 'price_alerts', 'news', 'transactions'];
      expect(keys.length).toBeGreaterThan(40);
      expect(keys.filter((key) => !dictionary[key]?.trim())).toEqual([]);
    },
  );

  // The order tabs, the pending-orders list and the order sheets speak of an order application;
  // the update prompt, the sign-in title and the about row speak of the app itself.
  it.each([
    ['application', 'order'],
    ['applications', 'order'],
    ['my_applications', 'order'],
    ['about_the_application', 'order'],
    ['here_you_will_see_all_your_applications', 'order'],
    ['update_application', 'app'],
    ['login_to_the_application', 'app'],
    ['about_app', 'app'],
  ] as const)('gives %s the words of an %s application', (key, meaning) => {
    const words = meaning === 'order' ? { ru: /заявк/i, uz: /ariza/i } : { ru: /приложени/i, uz: /ilova/i };
    expect(RU[key]).toMatch(words.ru);
    expect(UZ[key]).toMatch(words.uz);
  });

  it('keeps the format of texts the screens join with numbers', () => {
    // "5 pcs.", "(24h)", "7 days" are built around these texts.
    expect(dictionaryFor('en')).toMatchObject({ pc: 'pcs', h: 'h', days: 'days' });
    expect(dictionaryFor('ru')).toMatchObject({ pc: 'шт', h: 'ч' });
    expect(dictionaryFor('uz')).toMatchObject({ pc: 'dona' });
    for (const language of LANGUAGES) expect(dictionaryFor(language).pc).not.toMatch(/\.$/);
  });
});
