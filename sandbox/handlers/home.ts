import { http, HttpResponse, type HttpHandler } from 'msw';

import { api, envelope } from '../api';
import { STOCKS } from '../market/seed';
import { onReset } from '../reset';
import { userForAuthorization } from '../sessions';
import { markUserVerified } from './profile';
import { identityOf, outcomeOf } from './validation';

/** Stories, news and the report of a finished identity validation. */

const NEWS_PAGE = 10;
const STORY_PAGE = 10;

interface SandboxSlide {
  title: string;
  description: string;
  picture: string;
  redirect: string;
}

/** Slides carry their picture as a path on the site, as the back end does. */
const STORIES: { title: string; slides: SandboxSlide[] }[] = [
  {
    title: 'Start investing',
    slides: [
      {
        title: 'Your first share',
        description: 'Buy shares of Uzbek companies from 1 piece.',
        picture: 'media/story_1.png',
        redirect: '',
      },
      {
        title: 'Follow the market',
        description: 'Prices and charts in real time.',
        picture: 'media/story_2.png',
        redirect: '',
      },
      {
        title: 'Read the news',
        description: 'What moves the prices today.',
        picture: 'media/story_3.png',
        redirect: 'news/bank-results-2025',
      },
    ],
  },
  {
    title: 'Dividends',
    slides: [
      {
        title: 'Dividends season',
        description: 'Banks pay out in spring.',
        picture: 'media/story_2.png',
        redirect: 'stocks/1',
      },
    ],
  },
  {
    title: 'IPO',
    slides: [
      {
        title: 'New offerings',
        description: 'Join an IPO from the app.',
        picture: 'media/story_3.png',
        redirect: '',
      },
      {
        title: 'Learn more',
        description: 'Our guide to IPOs.',
        picture: 'media/story_1.png',
        redirect: 'https://example.com/ipo-guide',
      },
    ],
  },
];

const TITLES = [
  ['bank-results-2025', 'Banks report record results for 2025'],
  ['exchange-new-rules', 'The exchange sets new trading hours'],
  ['dividends-spring', 'Spring dividends: who pays and when'],
  ['ipo-uzex', 'The commodity exchange plans an IPO'],
  ['inflation-falls', 'Inflation falls for the third month'],
] as const;

interface SandboxNews {
  slug: string;
  title: string;
  description: string;
  createdAt: string;
  stocks: number[];
  content: string;
}

function seedNews(): SandboxNews[] {
  return Array.from({ length: 24 }, (_, index) => {
    const [base, title] = TITLES[index % TITLES.length]!;
    const slug = index < TITLES.length ? base : `${base}-${index}`;
    const stocks = index % 3 === 2 ? [] : [STOCKS[index % 6]!.id, STOCKS[(index + 1) % 6]!.id];
    return {
      slug,
      title: index < TITLES.length ? title : `${title} (${index + 1})`,
      description: index % 4 === 3 ? '' : 'Analysts expect the trend to hold over the next quarter.',
      createdAt: new Date(Date.UTC(2026, 2, 25 - index, 8, 0)).toISOString(),
      stocks,
      content:
        `<h3>${title}</h3><p>Market participants watched the results closely. ` +
        `<a href="https://example.com/report">Read the full report</a>.</p>` +
        '<ul><li>Revenue grew by 18%</li><li>Net profit grew by 24%</li></ul>' +
        '<p><img src="/media/news_cover.png" alt="Chart"/></p>',
    };
  });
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
          title: story.title,
          cover_image: `${origin(request)}/${story.slides[0]!.picture}`,
          content: story.slides[0]!.picture,
          description: '',
          order: id,
          redirect_data: null,
          items: story.slides.map((slide, at) => ({
            id: id * 10 + at,
            title: slide.title,
            description: slide.description,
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
        title: n.title,
        description: n.description,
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
      title: found.title,
      slug: found.slug,
      cover_image: `${origin(request)}/media/news_cover.png`,
      created_at: found.createdAt,
      content: found.content.replace('src="/media/', `src="${origin(request)}/media/`),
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
