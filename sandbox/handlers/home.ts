import { http, HttpResponse, type HttpHandler } from 'msw';

import { api, envelope } from '../api';
import { STOCKS } from '../market/seed';
import type { SandboxLanguage } from '../dictionary';
import { languageOf, textIn, type Texts } from '../language';
import { onReset } from '../reset';
import { userForAuthorization } from '../sessions';
import { markUserVerified } from './profile';
import { identityOf, outcomeOf } from './validation';

/** Stories, news and the report of a finished identity validation. */

const NEWS_PAGE = 10;
const STORY_PAGE = 10;

interface SandboxSlide {
  title: Texts;
  description: Texts;
  picture: string;
  redirect: string;
}

/** Slides carry their picture as a path on the site, as the back end does. */
const STORIES: { title: Texts; slides: SandboxSlide[] }[] = [
  {
    title: { en: 'Start investing', ru: 'Начните инвестировать', uz: 'Investitsiyani boshlang' },
    slides: [
      {
        title: { en: 'Your first share', ru: 'Ваша первая акция', uz: 'Birinchi aksiyangiz' },
        description: {
          en: 'Buy shares of Uzbek companies from 1 piece.',
          ru: 'Покупайте акции узбекских компаний от одной штуки.',
          uz: 'O‘zbekiston kompaniyalari aksiyalarini bir donadan xarid qiling.',
        },
        picture: 'media/story_1.png',
        redirect: '',
      },
      {
        title: { en: 'Follow the market', ru: 'Следите за рынком', uz: 'Bozorni kuzating' },
        description: {
          en: 'Prices and charts in real time.',
          ru: 'Цены и графики в реальном времени.',
          uz: 'Narxlar va grafiklar real vaqtda.',
        },
        picture: 'media/story_2.png',
        redirect: '',
      },
      {
        title: { en: 'Read the news', ru: 'Читайте новости', uz: 'Yangiliklarni o‘qing' },
        description: {
          en: 'What moves the prices today.',
          ru: 'Что движет ценами сегодня.',
          uz: 'Bugun narxlarni nima harakatlantirmoqda.',
        },
        picture: 'media/story_3.png',
        redirect: 'news/bank-results-2025',
      },
    ],
  },
  {
    title: { en: 'Dividends', ru: 'Дивиденды', uz: 'Dividendlar' },
    slides: [
      {
        title: { en: 'Dividends season', ru: 'Сезон дивидендов', uz: 'Dividendlar mavsumi' },
        description: {
          en: 'Banks pay out in spring.',
          ru: 'Банки выплачивают дивиденды весной.',
          uz: 'Banklar dividendlarni bahorda to‘laydi.',
        },
        picture: 'media/story_2.png',
        redirect: 'stocks/1',
      },
    ],
  },
  {
    title: { en: 'IPO', ru: 'IPO', uz: 'IPO' },
    slides: [
      {
        title: { en: 'New offerings', ru: 'Новые размещения', uz: 'Yangi joylashtirishlar' },
        description: {
          en: 'Join an IPO from the app.',
          ru: 'Участвуйте в IPO прямо из приложения.',
          uz: 'IPOda ilova orqali qatnashing.',
        },
        picture: 'media/story_3.png',
        redirect: '',
      },
      {
        title: { en: 'Learn more', ru: 'Подробнее', uz: 'Batafsil' },
        description: {
          en: 'Our guide to IPOs.',
          ru: 'Наш путеводитель по IPO.',
          uz: 'IPO bo‘yicha qo‘llanmamiz.',
        },
        picture: 'media/story_1.png',
        redirect: 'https://example.com/ipo-guide',
      },
    ],
  },
];

const TITLES: readonly (readonly [string, Texts])[] = [
  [
    'bank-results-2025',
    {
      en: 'Banks report record results for 2025',
      ru: 'Банки отчитались о рекордных результатах за 2025 год',
      uz: 'Banklar 2025-yilda rekord natijalarga erishdi',
    },
  ],
  [
    'exchange-new-rules',
    {
      en: 'The exchange sets new trading hours',
      ru: 'Биржа вводит новые часы торгов',
      uz: 'Birja yangi savdo soatlarini belgiladi',
    },
  ],
  [
    'dividends-spring',
    {
      en: 'Spring dividends: who pays and when',
      ru: 'Весенние дивиденды: кто и когда платит',
      uz: 'Bahorgi dividendlar: kim va qachon to‘laydi',
    },
  ],
  [
    'ipo-uzex',
    {
      en: 'The commodity exchange plans an IPO',
      ru: 'Товарная биржа готовит IPO',
      uz: 'Tovar birjasi IPO rejalashtirmoqda',
    },
  ],
  [
    'inflation-falls',
    {
      en: 'Inflation falls for the third month',
      ru: 'Инфляция снижается третий месяц подряд',
      uz: 'Inflyatsiya uchinchi oy pasaymoqda',
    },
  ],
];

const OUTLOOK: Texts = {
  en: 'Analysts expect the trend to hold over the next quarter.',
  ru: 'Аналитики ожидают, что тенденция сохранится в следующем квартале.',
  uz: 'Tahlilchilar bu tendensiya keyingi chorakda ham saqlanishini kutmoqda.',
};

const BODY = {
  watched: {
    en: 'Market participants watched the results closely.',
    ru: 'Участники рынка внимательно следили за результатами.',
    uz: 'Bozor ishtirokchilari natijalarni diqqat bilan kuzatdi.',
  },
  report: { en: 'Read the full report', ru: 'Читать полный отчёт', uz: 'To‘liq hisobotni o‘qing' },
  revenue: { en: 'Revenue grew by 18%', ru: 'Выручка выросла на 18%', uz: 'Tushum 18% ga oshdi' },
  profit: { en: 'Net profit grew by 24%', ru: 'Чистая прибыль выросла на 24%', uz: 'Sof foyda 24% ga oshdi' },
  chart: { en: 'Chart', ru: 'График', uz: 'Grafik' },
} satisfies Record<string, Texts>;

interface SandboxNews {
  slug: string;
  title: Texts;
  description: Texts | null;
  createdAt: string;
  stocks: number[];
}

const numbered = (texts: Texts, n: number): Texts => ({
  en: `${texts.en} (${n})`,
  ru: `${texts.ru} (${n})`,
  uz: `${texts.uz} (${n})`,
});

function seedNews(): SandboxNews[] {
  return Array.from({ length: 24 }, (_, index) => {
    const [base, title] = TITLES[index % TITLES.length]!;
    const slug = index < TITLES.length ? base : `${base}-${index}`;
    const stocks = index % 3 === 2 ? [] : [STOCKS[index % 6]!.id, STOCKS[(index + 1) % 6]!.id];
    return {
      slug,
      title: index < TITLES.length ? title : numbered(title, index + 1),
      description: index % 4 === 3 ? null : OUTLOOK,
      createdAt: new Date(Date.UTC(2026, 2, 25 - index, 8, 0)).toISOString(),
      stocks,
    };
  });
}

/** The article's markup in one language; its picture is a path on the site until it is sent. */
function contentOf(news: SandboxNews, language: SandboxLanguage): string {
  const base = TITLES.find(([slug]) => news.slug === slug || news.slug.startsWith(`${slug}-`))![1];
  return (
    `<h3>${base[language]}</h3><p>${BODY.watched[language]} ` +
    `<a href="https://example.com/report">${BODY.report[language]}</a>.</p>` +
    `<ul><li>${BODY.revenue[language]}</li><li>${BODY.profit[language]}</li></ul>` +
    `<p><img src="/media/news_cover.png" alt="${BODY.chart[language]}"/></p>`
  );
}

let news: SandboxNews[] = [];
let reports: { userId: number; token: string }[] = [];
onReset(() => {
  news = seedNews();
  reports = [];
});

/** The identity-validation reports the sandbox received, for the tests. */
export const validationReports = (): readonly { userId: number; token: string }[] => reports;

const origin = (request: Request) => new URL(request.url).origin;

function page<T>(request: Request, items: readonly T[], size: number, toJson: (item: T) => unknown) {
  const url = new URL(request.url);
  const number = Math.max(1, Number(url.searchParams.get('page')) || 1);
  const start = (number - 1) * size;
  const link = (n: number) => {
    const next = new URL(url.toString());
    next.searchParams.set('page', String(n));
    return next.toString();
  };
  return {
    count: items.length,
    next: start + size < items.length ? link(number + 1) : null,
    previous: number > 1 ? link(number - 1) : null,
    results: items.slice(start, start + size).map(toJson),
  };
}

const tickerOf = (id: number) => STOCKS.find((s) => s.id === id)?.ticker ?? '';

export const homeHandlers: HttpHandler[] = [
  http.get(api('StoryNewsList/'), ({ request }) =>
    HttpResponse.json(
      page(request, STORIES, STORY_PAGE, (story) => {
        const id = STORIES.indexOf(story) + 1;
        return {
          id,
          title: textIn(story.title, request),
          cover_image: `${origin(request)}/${story.slides[0]!.picture}`,
          content: story.slides[0]!.picture,
          description: '',
          order: id,
          redirect_data: null,
          items: story.slides.map((slide, at) => ({
            id: id * 10 + at,
            title: textIn(slide.title, request),
            description: textIn(slide.description, request),
            cover_image: null,
            content: slide.picture,
            order: at,
            items: null,
            redirect_data: slide.redirect,
          })),
        };
      }),
    ),
  ),
  http.get(api('NewsList/'), ({ request }) => {
    const stock = new URL(request.url).searchParams.get('stock');
    const list = stock === null ? news : news.filter((n) => n.stocks.includes(Number(stock)));
    return HttpResponse.json(
      page(request, list, NEWS_PAGE, (n) => ({
        title: textIn(n.title, request),
        description: n.description ? textIn(n.description, request) : '',
        cover_image: `${origin(request)}/media/news_cover.png`,
        created_at: n.createdAt,
        slug: n.slug,
        stocks: n.stocks.map((id) => ({ id, ticker: tickerOf(id) })),
      })),
    );
  }),
  http.get(api('NewsDetail/:slug/'), ({ request, params }) => {
    const found = news.find((n) => n.slug === params.slug);
    if (!found) return HttpResponse.json(envelope('not_found', 'No such news'), { status: 404 });
    return HttpResponse.json({
      title: textIn(found.title, request),
      slug: found.slug,
      cover_image: `${origin(request)}/media/news_cover.png`,
      created_at: found.createdAt,
      content: contentOf(found, languageOf(request)).replace(
        'src="/media/',
        `src="${origin(request)}/media/`,
      ),
      stocks: found.stocks,
    });
  }),
  http.post(api('auth/Getkyvora/'), async ({ request }) => {
    const user = userForAuthorization(request.headers.get('Authorization'));
    if (!user) return HttpResponse.json(envelope('not_authenticated', 'Sign in first'), { status: 401 });
    const body = (await request.json().catch(() => ({}))) as { token?: unknown };
    if (typeof body.token !== 'string' || body.token === '') {
      return HttpResponse.json(envelope('invalid_token', 'The validation request is unknown', 'token'), {
        status: 400,
      });
    }
    reports.push({ userId: user.id, token: body.token });
    // The back end asks the validation service: a verified check makes the user verified.
    if (outcomeOf(body.token) === 'verified') markUserVerified(user, identityOf(body.token));
    return HttpResponse.json({ status: 'accepted' });
  }),
  http.get(api('auth/kyvora/'), ({ request }) =>
    HttpResponse.json({ url: `${origin(request)}/validation/start` }),
  ),
];
