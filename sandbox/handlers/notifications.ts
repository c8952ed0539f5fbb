/*
 * Answers notification, notification-setting, push-device and price-alert requests out of lists
 * held in memory. A request passes through signedIn, which turns the Authorization header into a
 * user or a 401; listOf then fetches that user's list and the handler reads or edits it. The three
 * maps are keyed by user id and, together with the device list and the alert counter, are put back
 * by the callback given to onReset. Stock data is joined in from the market seed when an answer is
 * built. The picture route at the end works without a sign-in.
 */
import fs from 'fs';
import path from 'path';

import { http, HttpResponse, type HttpHandler } from 'msw';

import { api, envelope } from '../api';
import { stockById } from '../market/seed';
import { stockListJson } from './market';
import { onReset } from '../reset';
import { userForAuthorization } from '../sessions';
import type { SandboxUser } from '../users';

/** Notifications, their settings, push-device registration and price alerts. */

const PAGE_SIZE = 10;

interface SandboxNotification {
  id: number;
  title: string;
  shortDescription: string;
  /** A picture under /media/, or none. */
  picture: string | null;
  sentAt: string;
  /**
   * Null while the notification is unread; once set, the handlers keep the first reading time.
   */
  readAt: string | null;
}

interface SandboxSetting {
  id: number;
  type: string;
  isEnabled: boolean;
}

interface SandboxAlert {
  id: number;
  /**
   * Holds only the stock's id; the stock is looked up with stockById when an answer is built.
   */
  stock: number;
  /**
   * Kept as text, so a created alert comes back exactly as the client wrote it.
   */
  priceChangeAt: string;
  operation: '+' | '-';
}

export interface SandboxDevice {
  userId: number;
  type: string;
  registrationId: string;
}

const TOPICS = [
  ['Your top-up has arrived', 'Top-up of 500 000 UZS'],
  ['Hamkorbank reached your price', 'Price alert: HMKB'],
  ['Dividends are on their way', 'Kvarts pays dividends'],
  ['New IPO opens on Monday', 'IPO: Uzbek Commodity Exchange'],
  ['Your order was filled', 'Order filled: 10 KVTS'],
] as const;

function seedNotifications(): SandboxNotification[] {
  // Newest first: day 0 is 2026-03-25, one a day back.
  return Array.from({ length: 23 }, (_, index) => {
    // Ids fall as the days go back: index 0 gives id 23 on 25 March 2026, index 22 gives id 1 on 3
    // March. Indexes 0 to 2 (ids 23 to 21) are unread, and indexes 1, 5, 9 and so on carry a
    // picture.
    const id = 23 - index;
    // The remainder keeps the index inside TOPICS, so index 5 starts again at the first topic and
    // the non-null assertion holds.
    const [headline, short] = TOPICS[index % TOPICS.length]!;
    // Date.UTC counts months from 0, so 2 is March.
    const day = new Date(Date.UTC(2026, 2, 25 - index, 9, 30));
    return {
      id,
      title: `${headline}. Open the app to see the details.`,
      shortDescription: short,
      picture: index % 4 === 1 ? 'notification_promo.png' : null,
      sentAt: day.toISOString(),
      readAt: index < 3 ? null : day.toISOString(),
    };
  });
}

/**
 * A function, not a constant, because the settings handler flips isEnabled in place: each user
 * needs objects of their own.
 */
const seedSettings = (): SandboxSetting[] => [
  { id: 1, type: 'news', isEnabled: true },
  { id: 2, type: 'all_notifications', isEnabled: true },
  { id: 3, type: 'price_alerts', isEnabled: true },
  { id: 4, type: 'transactions', isEnabled: true },
];

/** Alerts of the phone user on the first two seeded stocks (one above, one below the price). */
const seedAlerts = (): SandboxAlert[] => [
  { id: 1, stock: 1, priceChangeAt: '31000', operation: '+' },
  { id: 2, stock: 1, priceChangeAt: '27500.5', operation: '-' },
  { id: 3, stock: 2, priceChangeAt: '50000', operation: '+' },
];

/**
 * Keyed by user id. The maps start empty at load; the seeded data of user 1 arrives when the reset
 * callback runs.
 */
let notifications = new Map<number, SandboxNotification[]>();
let settings = new Map<number, SandboxSetting[]>();
let alerts = new Map<number, SandboxAlert[]>();
/**
 * registeredDevices hands out this very array, and a reset replaces it, so a result held across a
 * reset still shows the old entries.
 */
let devices: SandboxDevice[] = [];
/**
 * Starts well above the seeded alert ids 1 to 3, so a created alert cannot share an id with them.
 */
let nextAlertId = 100;

onReset(() => {
  // The phone user (1) has notifications and alerts; every other user starts empty.
  notifications = new Map([[1, seedNotifications()]]);
  // Left empty on purpose: listOf seeds a user's settings the first time they are asked for.
  settings = new Map();
  alerts = new Map([[1, seedAlerts()]]);
  devices = [];
  nextAlertId = 100;
});

/** What the sandbox received on `device/`, for the tests. */
export const registeredDevices = (): readonly SandboxDevice[] => devices;

/**
 * Returns the stored array itself, so a push, a splice or a change to an entry persists without
 * another set. The seed counts only on a user's first call, so each caller that reads settings
 * must pass seedSettings; one that did not would store an empty list for good.
 */
const listOf = <T>(map: Map<number, T[]>, user: SandboxUser, seed: () => T[] = () => []): T[] => {
  let list = map.get(user.id);
  if (!list) map.set(user.id, (list = seed()));
  return list;
};

const notSignedIn = () =>
  HttpResponse.json(envelope('not_authenticated', 'Authentication credentials were not provided.'), {
    status: 401,
  });

type Resolver = (info: { request: Request; params: Record<string, unknown> }) => Response | Promise<Response>;

/**
 * Wraps a handler so that the user is resolved first; the inner function runs only for a known
 * user and can rely on having one.
 */
const signedIn =
  (
    answer: (
      user: SandboxUser,
      request: Request,
      params: Record<string, unknown>,
    ) => Response | Promise<Response>,
  ): Resolver =>
  ({ request, params }) => {
    const user = userForAuthorization(request.headers.get('Authorization'));
    return user ? answer(user, request, params) : notSignedIn();
  };

const origin = (request: Request) => new URL(request.url).origin;

function page<T>(request: Request, items: readonly T[], toJson: (item: T) => unknown) {
  const url = new URL(request.url);
  // Pages count from 1. A missing, zero or non-numeric page becomes 1 through the `||`, and a
  // negative one through Math.max.
  const number = Math.max(1, Number(url.searchParams.get('page')) || 1);
  // With 23 items, page 3 starts at 20 and holds three items; 20 + 10 is not below 23, so next is
  // null and previous points to page 2. A page past the end gives empty results, not an error.
  const start = (number - 1) * PAGE_SIZE;
  // Links are rebuilt from the path alone, so any other query parameter of the request is dropped
  // from them.
  const at = (n: number) => {
    const link = new URL(url.pathname, url.origin);
    link.searchParams.set('page', String(n));
    return link.toString();
  };
  return {
    count: items.length,
    next: start + PAGE_SIZE < items.length ? at(number + 1) : null,
    previous: number > 1 ? at(number - 1) : null,
    results: items.slice(start, start + PAGE_SIZE).map(toJson),
  };
}

/**
 * The outer id is the one the detail and read handlers look up. The nested one is offset by 1000,
 * so notification 23 carries 1023 inside and the two cannot be mixed up unnoticed.
 */
function notificationJson(request: Request, n: SandboxNotification) {
  return {
    id: n.id,
    notification: {
      id: 1000 + n.id,
      title: n.title,
      short_description: n.shortDescription,
      photo: n.picture ? `${origin(request)}/media/${n.picture}` : null,
    },
    sent_at: n.sentAt,
    read_at: n.readAt,
    is_read: n.readAt !== null,
  };
}

/** The per-user list: one entry per stock with its alerts, in the order the stocks were first alerted. */
function alertEntries(request: Request, user: SandboxUser, list: readonly SandboxAlert[]) {
  // A Set keeps insertion order, so alerts on stocks 1, 1, 2 give two entries, 1 and then 2.
  const stocks = [...new Set(list.map((a) => a.stock))];
  return stocks.flatMap((id) => {
    const stock = stockById(id);
    // An empty array vanishes in flatMap, so alerts on an unknown stock are left out instead of
    // failing the whole list.
    if (!stock) return [];
    return [
      {
        id: stock.id,
        ticker: stock.ticker,
        title: stock.title,
        short_title: stock.shortTitle,
        abbreviated_title: stock.abbreviatedTitle,
        logo: stockListJson(stock, user, origin(request)).logo,
        price_alerts: list
          .filter((a) => a.stock === id)
          .map((a) => ({ id: a.id, price_change_at: a.priceChangeAt, stock: a.stock })),
      },
    ];
  });
}

/**
 * Joins the name as given, so callers must check its form first, as the media route does.
 */
const pictureFile = (name: string) => path.join(__dirname, '..', 'media', name);

export const notificationHandlers: HttpHandler[] = [
  http.get(
    api('notification/NotificationList/'),
    signedIn((user, request) =>
      HttpResponse.json(page(request, listOf(notifications, user), (n) => notificationJson(request, n))),
    ),
  ),
  http.get(
    api('notification/NotificationDetail/:id/'),
    signedIn((user, request, params) => {
      // Route parameters are strings while stored ids are numbers, hence the conversion; text
      // becomes NaN, which matches nothing and ends in a 404.
      const found = listOf(notifications, user).find((n) => n.id === Number(params.id));
      if (!found) return HttpResponse.json(envelope('not_found', 'No such notification'), { status: 404 });
      // Opening a notification reads it.
      found.readAt ??= new Date().toISOString();
      // `found` is the stored object, so this first answer already says is_read: true.
      return HttpResponse.json(notificationJson(request, found));
    }),
  ),
  http.post(
    api('notification/NotificationRead/'),
    signedIn(async (user, request) => {
      const body = (await request.json().catch(() => ({}))) as { id?: unknown };
      // Compared strictly with the JSON value: 5 can match, the string "5" gets a 404.
      const found = listOf(notifications, user).find((n) => n.id === body.id);
      if (!found) return HttpResponse.json(envelope('not_found', 'No such notification'), { status: 404 });
      found.readAt ??= new Date().toISOString();
      return HttpResponse.json({});
    }),
  ),
  http.post(
    api('notification/NotificationReadAll/'),
    signedIn((user) => {
      // Taken once, so all notifications read by this request share one time; those read earlier
      // keep theirs.
      const now = new Date().toISOString();
      for (const n of listOf(notifications, user)) n.readAt ??= now;
      return HttpResponse.json({});
    }),
  ),
  http.get(
    api('notification/UnReadCount/'),
    signedIn((user) =>
      HttpResponse.json({ count: listOf(notifications, user).filter((n) => n.readAt === null).length }),
    ),
  ),
  http.get(
    api('notification/NotificationSetting/'),
    signedIn((user) =>
      HttpResponse.json(
        listOf(settings, user, seedSettings).map((s) => ({
          id: s.id,
          type: s.type,
          is_enabled: s.isEnabled,
        })),
      ),
    ),
  ),
  http.post(
    api('notification/NotificationSettingEnableDisable/'),
    signedIn(async (user, request) => {
      const body = (await request.json().catch(() => ({}))) as {
        notification_setting?: unknown;
        is_enabled?: unknown;
      };
      const list = listOf(settings, user, seedSettings);
      const found = list.find((s) => s.id === body.notification_setting);
      // Both faults share one answer, and checking here means no setting has been touched when the
      // request is refused.
      if (!found || typeof body.is_enabled !== 'boolean') {
        return HttpResponse.json(envelope('invalid_setting', 'No such setting'), { status: 400 });
      }
      // This setting is the master switch: turning it on or off copies the value to the whole
      // list, itself included.
      if (found.type === 'all_notifications') list.forEach((s) => (s.isEnabled = body.is_enabled as boolean));
      else {
        found.isEnabled = body.is_enabled;
        const overall = list.find((s) => s.type === 'all_notifications');
        // The master follows the others: switching news off turns it off, and switching news back
        // on restores it if the rest are on. It must skip itself in the check, or once off it
        // could never come back on this way.
        if (overall) overall.isEnabled = list.every((s) => s === overall || s.isEnabled);
      }
      return HttpResponse.json({});
    }),
  ),
  http.post(
    api('device/'),
    signedIn(async (user, request) => {
      const body = (await request.json().catch(() => ({}))) as { type?: unknown; registration_id?: unknown };
      if (typeof body.type !== 'string' || typeof body.registration_id !== 'string') {
        return HttpResponse.json(envelope('invalid_device', 'type and registration_id are required'), {
          status: 400,
        });
      }
      // Appended without a search for an earlier entry, so registering the same id twice leaves
      // two records for the tests to see.
      devices.push({ userId: user.id, type: body.type, registrationId: body.registration_id });
      return HttpResponse.json({ type: body.type }, { status: 201 });
    }),
  ),
  http.get(
    api('notification/StockPriceAlertList/'),
    signedIn((user, request) =>
      HttpResponse.json(page(request, alertEntries(request, user, listOf(alerts, user)), (entry) => entry)),
    ),
  ),
  http.get(
    api('notification/StockPriceAlertListAll/'),
    signedIn((user, request) => {
      const wanted = new URL(request.url).searchParams.get('stock_id');
      // Without stock_id the full list is returned. Unlike StockPriceAlertList, this answer is
      // flat and unpaged.
      const list = listOf(alerts, user).filter((a) => wanted === null || a.stock === Number(wanted));
      return HttpResponse.json(
        list.flatMap((a) => {
          const stock = stockById(a.stock);
          return stock
            ? [
                {
                  id: a.id,
                  stock: stockListJson(stock, user, origin(request)),
                  stock_operation_type: a.operation,
                  price_change_at: a.priceChangeAt,
                },
              ]
            : [];
        }),
      );
    }),
  ),
  http.post(
    api('notification/StockPriceAlertCreate/'),
    signedIn(async (user, request) => {
      const body = (await request.json().catch(() => ({}))) as { stock?: unknown; price_change_at?: unknown };
      // Only a JSON number is looked up; the string "1" ends in the same 400 as an unknown stock.
      const stock = typeof body.stock === 'number' ? stockById(body.stock) : undefined;
      if (!stock)
        return HttpResponse.json(envelope('stock_not_found', 'No such stock', 'stock'), { status: 400 });
      const price =
        typeof body.price_change_at === 'string' ? Number(body.price_change_at.replace(',', '.')) : NaN;
      // A decimal comma is accepted: "27500,5" is read as 27500.5. A non-string is NaN and an
      // empty string is 0, so both are refused here.
      if (!Number.isFinite(price) || price <= 0) {
        return HttpResponse.json(envelope('invalid_price', 'Enter a price above zero', 'price_change_at'), {
          status: 400,
        });
      }
      // The number serves only to choose the operation; the client's own text is stored. With a
      // base price of 30000, an alert at 29000 gets '-', while 30000 or more gets '+'.
      const alert: SandboxAlert = {
        id: nextAlertId++,
        stock: stock.id,
        priceChangeAt: String(body.price_change_at),
        operation: price < stock.basePrice ? '-' : '+',
      };
      listOf(alerts, user).push(alert);
      return HttpResponse.json(
        { id: alert.id, stock: alert.stock, price_change_at: alert.priceChangeAt },
        { status: 201 },
      );
    }),
  ),
  http.delete(
    api('notification/StockPriceAlertDelete/All/'),
    signedIn((user) => {
      // This route must stay ahead of the one with :id, because msw takes the first handler that
      // matches: "All" would be read as an id, become NaN and answer 404.
      alerts.set(user.id, []);
      return new HttpResponse(null, { status: 204 });
    }),
  ),
  http.delete(
    api('notification/StockPriceAlertDelete/All/:stock/'),
    signedIn((user, _request, params) => {
      // filter builds a new array, so it has to be put back in the map; the delete by id below
      // splices the stored one instead.
      alerts.set(
        user.id,
        listOf(alerts, user).filter((a) => a.stock !== Number(params.stock)),
      );
      return new HttpResponse(null, { status: 204 });
    }),
  ),
  http.delete(
    api('notification/StockPriceAlertDelete/:id/'),
    signedIn((user, _request, params) => {
      const list = listOf(alerts, user);
      const at = list.findIndex((a) => a.id === Number(params.id));
      if (at === -1) return HttpResponse.json(envelope('not_found', 'No such alert'), { status: 404 });
      list.splice(at, 1);
      return new HttpResponse(null, { status: 204 });
    }),
  ),
  http.get('*/media/:name', ({ params }) => {
    const name = String(params.name);
    // The pattern is tested first, so a name with a slash or a second dot never reaches the file
    // system. A well-formed name without a file gets the same 404.
    if (!/^[a-z0-9_]+\.png$/.test(name) || !fs.existsSync(pictureFile(name))) {
      return new HttpResponse(null, { status: 404 });
    }
    return new HttpResponse(fs.readFileSync(pictureFile(name)), { headers: { 'Content-Type': 'image/png' } });
  }),
];
