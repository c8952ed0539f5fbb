import { http, HttpResponse, type HttpHandler } from 'msw';

import { api, envelope } from '../api';
import { onReset } from '../reset';
import { userForAuthorization } from '../sessions';
import type { SandboxUser } from '../users';
import { logoFile, logoResponse, tickerOfLogoFile } from '../market/logo_png';

/** Offerings and applications come ten to a page, so the lists have next pages. */
export const IPO_PAGE_SIZE = 10;

type Json = Record<string, unknown>;

interface SeedOrganization {
  id: number;
  title: string;
  abbreviation: string;
  category: { id: number; title: string };
  type: { id: number; title: string };
  ticker: string;
  hue: number;
  description: string;
  /** The back end names some logos by a path on its own host, others by a full address. */
  relativeLogo: boolean;
}

export interface SeedOffering {
  id: number;
  organization: SeedOrganization;
  isSpo: boolean;
  /** "active" takes purchase requests; "upcoming" and "completed" do not. */
  status: string;
  price: number;
  minPrice: number;
  maxPrice: number;
  count: number;
  commissionPercent: number;
  /** Days from today. */
  startIn: number;
  endIn: number;
}

export interface SandboxApplication {
  id: string;
  userId: number;
  ipo: number;
  count: number;
  executedQuantity: number;
  /** "pending", "accepted", "rejected", "canceled", "completed" or "error". */
  orderStatus: string;
  price: number;
  createdAt: string;
}

const category = (id: number, title: string) => ({ id, title });
const JSC = { id: 1, title: 'Joint-stock company' };

const ORGANIZATIONS: SeedOrganization[] = [
  {
    id: 31,
    title: 'Samarkand Solar Energy',
    abbreviation: 'SSE',
    category: category(4, 'Energy'),
    type: JSC,
    ticker: 'SSE',
    hue: 38,
    description: 'Builds and runs solar parks in the Samarkand and Navoi regions.',
    relativeLogo: true,
  },
  {
    id: 32,
    title: 'Tashkent Digital Bank',
    abbreviation: 'TDB',
    category: category(2, 'Banking'),
    type: JSC,
    ticker: 'TDB',
    hue: 210,
    description: 'A mobile-first retail bank with two million customers.',
    relativeLogo: false,
  },
  {
    id: 33,
    title: 'Fergana Textile Group',
    abbreviation: 'FTG',
    category: category(7, 'Textiles'),
    type: JSC,
    ticker: 'FTG',
    hue: 320,
    description: 'Spins, dyes and weaves cotton from the Fergana valley.',
    relativeLogo: true,
  },
  {
    id: 34,
    title: 'Silk Road Logistics',
    abbreviation: 'SRL',
    category: category(5, 'Transport'),
    type: JSC,
    ticker: 'SRL',
    hue: 150,
    description: 'Rail and road freight between Central Asia and its neighbours.',
    relativeLogo: false,
  },
  {
    id: 35,
    title: 'Chirchiq Chemicals',
    abbreviation: 'CHC',
    category: category(6, 'Chemicals'),
    type: JSC,
    ticker: 'CHC',
    hue: 270,
    description: 'Fertilisers and industrial gases.',
    relativeLogo: true,
  },
  {
    id: 36,
    title: 'Bukhara Agro',
    abbreviation: 'BAG',
    category: category(8, 'Agriculture'),
    type: JSC,
    ticker: 'BAG',
    hue: 95,
    description: 'Orchards, greenhouses and dried-fruit exports.',
    relativeLogo: false,
  },
];

const org = (id: number): SeedOrganization => ORGANIZATIONS.find((o) => o.id === id)!;

/** Twelve offerings, IPOs and SPOs, some open for purchase requests. */
export const OFFERINGS: readonly SeedOffering[] = [
  [1, 31, false, 'active', 15000, 15000, 20000, 1000, 1.5, -10, 20],
  [2, 32, true, 'active', 42000, 40000, 45000, 5000, 1, -3, 27],
  [3, 33, false, 'completed', 8000, 7500, 8500, 20000, 2, -90, -30],
  [4, 34, false, 'active', 12500.5, 12000, 13000, 800, 0, -1, 14],
  [5, 35, true, 'active', 3100, 3000, 3300, 100000, 1.25, -5, 25],
  [6, 36, false, 'upcoming', 5600, 5500, 6000, 40000, 1.5, 10, 40],
  [7, 31, true, 'active', 16500, 16000, 17000, 2500, 1.5, -2, 28],
  [8, 32, false, 'completed', 39000, 38000, 40000, 10000, 1, -120, -60],
  [9, 33, true, 'active', 8700, 8500, 9000, 15000, 2, -4, 26],
  [10, 34, true, 'upcoming', 13100, 13000, 13500, 6000, 0.5, 15, 45],
  [11, 35, false, 'active', 2950, 2900, 3050, 70000, 1.25, -6, 24],
  [12, 36, true, 'completed', 5200, 5000, 5400, 30000, 1.5, -200, -150],
].map(([id, organization, isSpo, status, price, minPrice, maxPrice, count, commission, startIn, endIn]) => ({
  id: id as number,
  organization: org(organization as number),
  isSpo: isSpo as boolean,
  status: status as string,
  price: price as number,
  minPrice: minPrice as number,
  maxPrice: maxPrice as number,
  count: count as number,
  commissionPercent: commission as number,
  startIn: startIn as number,
  endIn: endIn as number,
}));

export const offeringById = (id: number): SeedOffering | undefined => OFFERINGS.find((o) => o.id === id);

const DAY = 86_400_000;
const dateTime = (days: number, hour = 9): string => {
  const d = new Date(Date.now() + days * DAY);
  d.setUTCHours(hour, 0, 0, 0);
  return d.toISOString().slice(0, 19);
};

/** The seeded user's applications: the first offering has three pages of them, in every status. */
function seedApplications(): SandboxApplication[] {
  const statuses = ['pending', 'accepted', 'rejected', 'canceled', 'completed', 'error'];
  const list: SandboxApplication[] = [];
  for (let n = 0; n < 24; n += 1) {
    const status = statuses[n % statuses.length]!;
    const count = 10 * (n + 1);
    list.push({
      id: `ipo1-app-${String(24 - n).padStart(2, '0')}`,
      userId: 1,
      ipo: 1,
      count,
      executedQuantity: status === 'completed' ? count : 0,
      orderStatus: status,
      price: 15000 + n * 100,
      createdAt: `${dateTime(-n, 10)}Z`,
    });
  }
  // A completed offering the user took part in, and a pending request in an SPO.
  list.push({
    id: 'ipo3-app-01',
    userId: 1,
    ipo: 3,
    count: 200,
    executedQuantity: 150,
    orderStatus: 'completed',
    price: 8000,
    createdAt: `${dateTime(-60, 11)}Z`,
  });
  list.push({
    id: 'ipo2-app-01',
    userId: 1,
    ipo: 2,
    count: 50,
    executedQuantity: 0,
    orderStatus: 'pending',
    price: 42000,
    createdAt: `${dateTime(-1, 12)}Z`,
  });
  return list;
}

export let applications: SandboxApplication[] = [];
let nextApplication = 1;
onReset(() => {
  applications = seedApplications();
  nextApplication = 1;
});

const fail = (status: number, error: string, message: string, field = '') =>
  HttpResponse.json({ ...envelope(error, message, field), statusCode: status }, { status });

const notSignedIn = () => fail(401, 'not_authenticated', 'Authentication credentials were not provided.');

const userOf = (request: Request): SandboxUser | null =>
  userForAuthorization(request.headers.get('Authorization'));

function logoJson(o: SeedOrganization, origin: string): Json {
  const path = `media/ipo/${logoFile(o.ticker)}`;
  const url = o.relativeLogo ? `/${path}` : `${origin}/${path}`;
  return { original: url, s100x100: url, s500x500: url, s1000x1000: url };
}

export function offeringJson(o: SeedOffering, origin: string): Json {
  const { organization } = o;
  return {
    id: o.id,
    type: o.isSpo ? 'spo' : 'ipo',
    price: o.price,
    status: o.status,
    min_price: o.minPrice,
    max_price: o.maxPrice,
    count: o.count,
    start_date: dateTime(o.startIn),
    end_date: dateTime(o.endIn, 18),
    commission_percent: o.commissionPercent,
    is_spo: o.isSpo,
    organization: {
      id: organization.id,
      title: organization.title,
      category: organization.category,
      type: organization.type,
      logo: logoJson(organization, origin),
      description: organization.description,
      abbreviated_title: organization.abbreviation,
    },
  };
}

const round2 = (value: number) => Math.round(value * 100) / 100;

function applicationJson(a: SandboxApplication, origin: string): Json {
  const offering = offeringById(a.ipo)!;
  const amount = round2(a.price * a.count);
  return {
    id: a.id,
    count: a.count,
    executed_quantity: a.executedQuantity,
    method: 'online',
    source: 'mobile',
    order_status: a.orderStatus,
    amount,
    commission_percent: offering.commissionPercent,
    ipo_status: offering.status,
    full_amount: round2(amount * (1 + offering.commissionPercent / 100)),
    created_at: a.createdAt,
    ipo: offeringJson(offering, origin),
  };
}

/**
 * One page; `next` names the page and the list's own filter once (the app
 * adds the filter again, so a later request may carry it twice).
 */
function page<T>(
  request: Request,
  items: readonly T[],
  toJson: (item: T) => Json,
  keep: [string, string][] = [],
) {
  const url = new URL(request.url);
  const number = Math.max(1, Number.parseInt(url.searchParams.get('page') ?? '1', 10) || 1);
  const start = (number - 1) * IPO_PAGE_SIZE;
  const link = (n: number) => {
    const target = new URL(url.pathname, url.origin);
    target.search = new URLSearchParams([...keep, ['page', String(n)]]).toString();
    return target.toString();
  };
  return HttpResponse.json({
    count: items.length,
    next: start + IPO_PAGE_SIZE < items.length ? link(number + 1) : null,
    previous: number > 1 ? link(number - 1) : null,
    results: items.slice(start, start + IPO_PAGE_SIZE).map(toJson),
  });
}

const ownApplications = (user: SandboxUser) =>
  applications.filter((a) => a.userId === user.id).sort((a, b) => b.createdAt.localeCompare(a.createdAt));

export const ipoHandlers: HttpHandler[] = [
  http.get('*/media/ipo/:name', ({ params }) => {
    const ticker = tickerOfLogoFile(String(params.name));
    const found = ORGANIZATIONS.find((o) => o.ticker === ticker);
    if (!found) return new HttpResponse(null, { status: 404 });
    return logoResponse(found.ticker, found.hue);
  }),

  // The offerings are public: the market tab shows them before signing in too.
  http.get(api('ipo/IpoList/'), ({ request }) => {
    const origin = new URL(request.url).origin;
    return page(request, OFFERINGS, (o) => offeringJson(o, origin));
  }),

  http.get(api('ipo/MyIpoList/'), ({ request }) => {
    const user = userOf(request);
    if (!user) return notSignedIn();
    const origin = new URL(request.url).origin;
    const ids = [...new Set(ownApplications(user).map((a) => a.ipo))].sort((a, b) => a - b);
    return page(request, ids, (id) => ({
      id: `my-ipo-${user.id}-${id}`,
      ipo: offeringJson(offeringById(id)!, origin),
    }));
  }),

  http.get(api('ipo/MyIpoOrdersList/'), ({ request }) => {
    const user = userOf(request);
    if (!user) return notSignedIn();
    const values = new URL(request.url).searchParams.getAll('ipo');
    // A later page carries the filter twice; two different offerings are a bad request.
    if (values.length === 0 || new Set(values).size !== 1)
      return fail(400, 'invalid_ipo', 'Name one IPO.', 'ipo');
    const ipo = Number(values[0]);
    if (!offeringById(ipo)) return fail(404, 'ipo_not_found', 'No such IPO.', 'ipo');
    const origin = new URL(request.url).origin;
    return page(
      request,
      ownApplications(user).filter((a) => a.ipo === ipo),
      (a) => applicationJson(a, origin),
      [['ipo', String(ipo)]],
    );
  }),

  http.post(api('ipo/IpoPurchaseWithInput/'), async ({ request }) => {
    const user = userOf(request);
    if (!user) return notSignedIn();
    if (user.accountId === null || Number(request.headers.get('Account-Id')) !== user.accountId) {
      return fail(400, 'account_not_found', 'No such brokerage account.');
    }
    const body = (await request.json().catch(() => null)) as Json | null;
    if (!body || typeof body !== 'object') return fail(400, 'invalid_body', 'The request has no body.');
    const offering = typeof body.ipo === 'number' ? offeringById(body.ipo) : undefined;
    if (!offering) return fail(404, 'ipo_not_found', 'No such IPO.', 'ipo');
    if (offering.status !== 'active')
      return fail(400, 'ipo_not_active', 'This IPO takes no requests.', 'ipo');
    const count = body.count;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > offering.count) {
      return fail(400, 'invalid_count', 'The number of shares is out of range.', 'count');
    }
    // The price travels as a text with a decimal point.
    const price =
      typeof body.price === 'string' && /^\d+(\.\d+)?$/.test(body.price) ? Number(body.price) : NaN;
    if (!(price >= offering.minPrice && price <= offering.maxPrice)) {
      return fail(400, 'invalid_price', 'The price is out of range.', 'price');
    }
    const application: SandboxApplication = {
      id: `new-app-${nextApplication++}`,
      userId: user.id,
      ipo: offering.id,
      count,
      executedQuantity: 0,
      orderStatus: 'pending',
      price,
      createdAt: new Date().toISOString().slice(0, 19) + 'Z',
    };
    applications.push(application);
    return HttpResponse.json({ id: application.id }, { status: 201 });
  }),

  http.post(api('ipo/IpoPurchaseCancel/:id/'), ({ request, params }) => {
    const user = userOf(request);
    if (!user) return notSignedIn();
    const application = applications.find((a) => a.id === String(params.id) && a.userId === user.id);
    if (!application) return fail(404, 'application_not_found', 'No such application.');
    if (application.orderStatus !== 'pending' && application.orderStatus !== 'accepted') {
      return fail(400, 'application_cannot_be_canceled', 'This application can no longer be cancelled.');
    }
    application.orderStatus = 'canceled';
    return HttpResponse.json({ id: application.id, order_status: 'canceled' });
  }),
];
