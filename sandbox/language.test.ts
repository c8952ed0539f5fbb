/*
 * Checks how the Accept-Language header picks a language and that the sandbox's own texts come
 * translated. The first suite gives header values straight to `languageOf`; the second fetches
 * each path of `CONTENT` in English, Russian and Uzbek and compares the lists of texts that the
 * path's reader picks out of the answers.
 */
import { languageOf } from './language';
import { resetSandbox } from './reset';
import { SEEDED_ACCESS } from './sessions';

const BASE = 'http://127.0.0.1:8765/api/app/v1/';
const SIGNED_IN = { Authorization: `Bearer ${SEEDED_ACCESS}`, 'Account-Id': '101', 'Device-Id': 'dev-1' };

/**
 * null sends no header at all, which is a different case from an empty one.
 */
const asking = (header: string | null) =>
  new Request(BASE, { headers: header === null ? {} : { 'Accept-Language': header } });

beforeEach(() => resetSandbox());

describe('the language a request asks for', () => {
  // Position decides, not the q weight: "de, uz;q=0.5" gives "uz" because "de" is not spoken and
  // the next tag is.
  it.each([
    ['ru', 'ru'],
    ['uz', 'uz'],
    ['en', 'en'],
    ['ru-RU,ru;q=0.9,en;q=0.8', 'ru'],
    ['de, uz;q=0.5', 'uz'],
    ['de', 'en'],
    ['', 'en'],
    [null, 'en'],
  ] as const)('%s gives %s', (header, language) => {
    expect(languageOf(asking(header))).toBe(language);
  });
});

/** The texts of the sandbox's own content that a person reads, from one answer. */
const CONTENT: [string, (body: any) => string[]][] = [
  [
    'StoryNewsList/',
    (b) => b.results.flatMap((s: any) => [s.title, ...s.items.flatMap((i: any) => [i.title, i.description])]),
  ],
  ['NewsList/', (b) => b.results.flatMap((n: any) => [n.title, n.description])],
  ['NewsDetail/bank-results-2025/', (b) => [b.title, b.content]],
  ['stock/StockCategoryList/', (b) => b.map((c: any) => c.title)],
  ['stock/Stock/1/', (b) => [b.category]],
  ['StaticPageDetail/about-us/', (b) => [b.title, b.content]],
  ['common/FaqList/', (b) => b.results.flatMap((f: any) => [f.question, f.answer])],
  ['common/ReasonForDeletion/', (b) => b.results.map((r: any) => r.text)],
  ['stock/PortfolioAnalyticsByAllocation/', (b) => [b.at(-2).stock__title]],
];

async function contentIn(path: string, read: (body: any) => string[], language: string) {
  const answer = await fetch(BASE + path, { headers: { ...SIGNED_IN, 'Accept-Language': language } });
  // An empty text, or a name such as "IPO", reads the same in every language.
  return read(await answer.json()).filter((text) => text !== '' && text !== 'IPO');
}

describe('the sandbox’s own content', () => {
  it.each(CONTENT)('%s answers in the language asked for', async (path, read) => {
    const [en, ru, uz] = await Promise.all([
      contentIn(path, read, 'en'),
      contentIn(path, read, 'ru'),
      contentIn(path, read, 'uz'),
    ]);
    // Without any text the filters below would return empty lists and pass with nothing tested.
    expect(en.length).toBeGreaterThan(0);
    // Equal lengths let the last two checks pair each translation with its English text by index.
    expect(ru).toHaveLength(en.length);
    expect(uz).toHaveLength(en.length);
    // Every Russian text is Cyrillic; no Uzbek text is; none is the English one.
    expect(ru.filter((text) => !/[а-яё]/i.test(text))).toEqual([]);
    expect(uz.filter((text) => /[а-яё]/i.test(text))).toEqual([]);
    expect(ru.filter((text, i) => text === en[i])).toEqual([]);
    expect(uz.filter((text, i) => text === en[i])).toEqual([]);
  });
});
