/*
 * Exercises the notification repository through the real locator setup against HTTP answers served
 * by msw. The tests cover how statuses and bodies become failures, what the calls send, and how
 * the readers fill in absent fields. Some override a route with a fixed reply through answer;
 * others let the sandbox reply and then inspect recordedRequests. Setup rebuilds the sandbox, the
 * store and the locator before each test, so the tests don't depend on their order.
 */
import { http, HttpResponse } from 'msw';

import { openFreshStore } from '@/test_support/fresh_store';
import { serviceLocator } from '@/core/data/singletons/service_locator';
import { DioFailure, ParsingFailure, ServerFailure } from '@/core/exceptions/failures';
import { CreateAlertParams } from '@/features/notification/domain/entities/notification_params';
import type { NotificationRepository } from '@/features/notification/domain/repositories/notification_repository';
import { setupLocator } from '@/injection_container';
import { server } from '../../../../../jest/msw_server';
import { api } from '@sandbox/api';
import { recordedRequests } from '@sandbox/control';
import { registeredDevices } from '@sandbox/handlers/notifications';
import { resetSandbox } from '@sandbox/reset';
import { SEEDED_ACCESS } from '@sandbox/sessions';

let repository: NotificationRepository;

// The locator is emptied before it is set up again and the repository is fetched last, so no test
// holds an instance from an earlier one. The token and account 101 put in the store are what the
// header test expects to see sent.
beforeEach(async () => {
  resetSandbox();
  await openFreshStore({ token: `Bearer ${SEEDED_ACCESS}`, accountId: 101 });
  await serviceLocator.reset();
  await setupLocator();
  repository = serviceLocator.get('NotificationRepository');
});

/** Every operation once, with what it requests. */
const operations: [string, string, string, (r: NotificationRepository) => Promise<unknown>][] = [
  ['getNotifications', 'GET', 'notification/NotificationList/', (r) => r.getNotifications()],
  ['getSingleNotification', 'GET', 'notification/NotificationDetail/12/', (r) => r.getSingleNotification(12)],
  ['markAsReadNotification', 'POST', 'notification/NotificationRead/', (r) => r.markAsReadNotification(12)],
  [
    'markAsReadNotifications',
    'POST',
    'notification/NotificationReadAll/',
    (r) => r.markAsReadNotifications(),
  ],
  ['getNotificationSettings', 'GET', 'notification/NotificationSetting/', (r) => r.getNotificationSettings()],
  [
    'enableDisableNotificationSettings',
    'POST',
    'notification/NotificationSettingEnableDisable/',
    (r) => r.enableDisableNotificationSettings(false, 3),
  ],
  ['getUnReadNotificationCount', 'GET', 'notification/UnReadCount/', (r) => r.getUnReadNotificationCount()],
  ['registerFcmToken', 'POST', 'device/', (r) => r.registerFcmToken('android', 't')],
  ['getStockPriceAlertList', 'GET', 'notification/StockPriceAlertList/', (r) => r.getStockPriceAlertList()],
  [
    'getStockPriceAllAlertList',
    'GET',
    'notification/StockPriceAlertListAll/',
    (r) => r.getStockPriceAllAlertList(undefined, 5),
  ],
  [
    'createStockPriceAlert',
    'POST',
    'notification/StockPriceAlertCreate/',
    (r) => r.createStockPriceAlert(new CreateAlertParams(1, '80')),
  ],
  ['deleteAlert', 'DELETE', 'notification/StockPriceAlertDelete/9/', (r) => r.deleteAlert(9)],
  [
    'deleteAllAlertsStock',
    'DELETE',
    'notification/StockPriceAlertDelete/All/7/',
    (r) => r.deleteAllAlertsStock(7),
  ],
];

/**
 * Makes one route reply with a fixed status and JSON body. It must run before the repository call,
 * as msw puts handlers given to use ahead of the existing ones. A method other than the three
 * listed has no entry, and the call to verb would throw.
 */
const answer = (method: string, path: string, status: number, body: unknown) => {
  const verb = { GET: http.get, POST: http.post, DELETE: http.delete }[method]!;
  server.use(verb(api(path), () => HttpResponse.json(body as object, { status })));
};

describe('answer forms', () => {
  // Message of a 404 without an envelope; the standard form reads the body as text.
  const at404: Record<string, string> = {
    getSingleNotification: 'unknown_error',
    getUnReadNotificationCount: 'Server error',
    getStockPriceAlertList: '{"detail":"x"}',
    getStockPriceAllAlertList: '{"detail":"x"}',
    createStockPriceAlert: '{"detail":"x"}',
  };

  // Runs once per row of operations; a row's name is both the test's title and the key for its
  // expected message.
  it.each(operations)(
    '%s: 404 becomes a server failure with its own message',
    async (name, method, path, run) => {
      answer(method, path, 404, { detail: 'x' });
      // Failures arrive as the left side of the result and aren't thrown, so the call is awaited
      // without a catch.
      const result = (await run(repository)) as { isLeft(): boolean; left: ServerFailure };
      expect(result.isLeft()).toBe(true);
      expect(result.left).toBeInstanceOf(ServerFailure);
      // The message differs by call: three alert calls give the body back as JSON text, two calls
      // have fixed texts, and the remaining eight expect an empty message.
      expect(result.left).toMatchObject({
        statusCode: 404,
        errorKey: 'unknown_error',
        message: at404[name] ?? '',
      });
    },
  );

  it.each(operations)(
    '%s: 500 reads "Server error" unless an envelope says more',
    async (name, method, path, run) => {
      answer(method, path, 500, {});
      const result = (await run(repository)) as { left: ServerFailure };
      // Lists the exceptions alone; the nine calls not named here expect "Server error". The three
      // alert calls again echo the body, which is now the text {}.
      const expected: Record<string, string> = {
        getSingleNotification: 'unknown_error',
        getStockPriceAlertList: '{}',
        getStockPriceAllAlertList: '{}',
        createStockPriceAlert: '{}',
      };
      expect(result.left).toMatchObject({ statusCode: 500, message: expected[name] ?? 'Server error' });
    },
  );

  it.each(operations)('%s: 502 is a connection failure', async (_name, method, path, run) => {
    // The body is the same empty object as in the 500 test, so the status alone turns the result
    // from a ServerFailure into a DioFailure.
    answer(method, path, 502, {});
    expect(((await run(repository)) as { left: unknown }).left).toBeInstanceOf(DioFailure);
  });

  it('the standard form reads the envelope of the alert calls', async () => {
    // No route is overridden here: the sandbox itself answers 400 for stock 99, with an envelope
    // whose key must come through.
    const result = await repository.createStockPriceAlert(new CreateAlertParams(99, '1'));
    // If the call succeeded, the expression would be false and the match would fail; the check
    // also narrows the type before left is read.
    expect(result.isLeft() && result.left).toMatchObject({ errorKey: 'stock_not_found', statusCode: 400 });
  });

  // Every body here is well-formed JSON sent with status 200, so the failure can come only from
  // its shape. The count '3' shows that numeric text isn't converted to a number.
  it.each([
    [
      'a map where a list is expected',
      'GET',
      'notification/NotificationSetting/',
      { a: 1 },
      (r: NotificationRepository) => r.getNotificationSettings(),
    ],
    [
      'a count that is no integer',
      'GET',
      'notification/UnReadCount/',
      { count: '3' },
      (r: NotificationRepository) => r.getUnReadNotificationCount(),
    ],
    [
      'an empty object for the count',
      'GET',
      'notification/UnReadCount/',
      {},
      (r: NotificationRepository) => r.getUnReadNotificationCount(),
    ],
    [
      'a text where the detail wants a number',
      'GET',
      'notification/NotificationDetail/12/',
      { id: 'x' },
      (r: NotificationRepository) => r.getSingleNotification(12),
    ],
    [
      'a map as the per-stock list',
      'GET',
      'notification/StockPriceAlertListAll/',
      { a: 1 },
      (r: NotificationRepository) => r.getStockPriceAllAlertList(),
    ],
  ])('an unreadable 2xx body (%s) is a parsing failure', async (_case, method, path, body, run) => {
    answer(method, path, 200, body);
    expect(((await run(repository)) as { left: unknown }).left).toBeInstanceOf(ParsingFailure);
  });

  it('an unread count of 3 reaches the repository', async () => {
    // The counterpart of the '3' case above: the same field as a real number is accepted.
    answer('GET', 'notification/UnReadCount/', 200, { count: 3 });
    const result = await repository.getUnReadNotificationCount();
    expect(result.isRight() && result.right).toBe(3);
  });
});

describe('requests', () => {
  it('notification calls send the token but no account; alert calls send the account too', async () => {
    // Both calls run with the same token and account in the store, so the differing headers come
    // from the calls themselves.
    await repository.getNotifications();
    await repository.getStockPriceAlertList();
    const [notifications] = recordedRequests('notification/NotificationList/');
    const [alerts] = recordedRequests('notification/StockPriceAlertList/');
    expect(notifications!.headers.authorization).toBe(`Bearer ${SEEDED_ACCESS}`);
    expect(notifications!.headers['account-id']).toBeUndefined();
    // The account was stored as the number 101 and is compared as text, since header values are
    // strings.
    expect(alerts!.headers['account-id']).toBe('101');
  });

  // Without a stock the path ends at All/; with stock 7 the id becomes one more segment.
  it.each([
    [undefined, 'notification/StockPriceAlertDelete/All/'],
    [7, 'notification/StockPriceAlertDelete/All/7/'],
  ])('clearing the alerts of stock %p sends DELETE to %s', async (stockId, path) => {
    const result = await repository.deleteAllAlertsStock(stockId);
    expect(result.isRight()).toBe(true);
    // Comparing the whole list also proves that the request was sent exactly once.
    expect(recordedRequests(path).map((r) => r.method)).toEqual(['DELETE']);
  });

  // The id 5 is expected as the text '5', because query values are strings; without a stock the
  // key is left out.
  it.each([
    [undefined, {}],
    [5, { stock_id: '5' }],
  ])('the per-stock list for %p sends the query %p', async (stockId, query) => {
    await repository.getStockPriceAllAlertList(undefined, stockId);
    expect(recordedRequests('notification/StockPriceAlertListAll/')[0]!.query).toEqual(query);
  });

  it('registers an empty token as it is', async () => {
    const result = await repository.registerFcmToken('android', '');
    expect(result.isRight()).toBe(true);
    // The whole list is compared, so a device left by another test or a second registration would
    // fail it. The empty token must be sent and stored, not skipped.
    expect(registeredDevices()).toEqual([{ userId: 1, type: 'android', registrationId: '' }]);
  });

  // The bodies are parsed before comparing, so the order of their keys doesn't matter. The price
  // '4 100,5' must arrive with its space and comma untouched.
  it('sends the setting and the read mark as the back end names them', async () => {
    await repository.enableDisableNotificationSettings(false, 3);
    await repository.markAsReadNotification(21);
    await repository.createStockPriceAlert(new CreateAlertParams(2, '4 100,5'));
    expect(JSON.parse(recordedRequests('notification/NotificationSettingEnableDisable/')[0]!.body)).toEqual({
      notification_setting: 3,
      is_enabled: false,
    });
    expect(JSON.parse(recordedRequests('notification/NotificationRead/')[0]!.body)).toEqual({ id: 21 });
    expect(JSON.parse(recordedRequests('notification/StockPriceAlertCreate/')[0]!.body)).toEqual({
      stock: 2,
      price_change_at: '4 100,5',
    });
  });
});

describe('readers', () => {
  it('a page with next null ends the list; results absent is an empty page', async () => {
    // The reply leaves out results altogether, and its count of 2 doesn't stop the page from being
    // empty.
    answer('GET', 'notification/NotificationList/', 200, { count: 2, next: null });
    const result = await repository.getNotifications();
    expect(result.isRight() && result.right).toMatchObject({
      next: undefined,
      nextPage: undefined,
      results: [],
    });
  });

  it('fills what an entry leaves out with the empty values', async () => {
    // The id 12.9 must come out as 12, so the fraction is cut off; rounding would give 13. The
    // entry has no notification object, and the reader supplies one with id -1 and empty texts.
    answer('GET', 'notification/NotificationList/', 200, {
      next: 'http://127.0.0.1:8765/api/app/v1/notification/NotificationList/?page=2',
      results: [{ id: 12.9, sent_at: '2024-05-01T23:30:00Z' }],
    });
    const result = await repository.getNotifications();
    // A failed call becomes null here, and the expectations below then fail on undefined.
    const page = result.isRight() ? result.right : null;
    expect(page?.nextPage).toContain('page=2');
    expect(page?.results[0]).toMatchObject({
      id: 12,
      isRead: false,
      readAt: '',
      sentAt: '2024-05-01T23:30:00Z',
      notification: { id: -1, title: '', shortDescription: '', photo: '' },
    });
  });

  it('an alert without its stock has the empty stock; an entry without alerts has none', async () => {
    // The two routes differ in form: the per-stock list is a bare array, the other a page with
    // results.
    answer('GET', 'notification/StockPriceAlertListAll/', 200, [{ id: 4, price_change_at: '10' }]);
    answer('GET', 'notification/StockPriceAlertList/', 200, {
      results: [{ id: 1, ticker: 'HMKB', logo: null }],
    });
    const all = await repository.getStockPriceAllAlertList();
    const mine = await repository.getStockPriceAlertList();
    expect(all.isRight() && all.right[0]).toMatchObject({
      id: 4,
      priceChangeAt: '10',
      stockOperationType: '',
      stock: { id: -1, title: '', basePrice: 0, isFavorite: false, logo: { original: '', s100x100: '' } },
    });
    // A null logo doesn't make the entry unreadable, and the absent alerts become an empty array.
    expect(mine.isRight() && mine.right.results[0]).toMatchObject({ id: 1, ticker: 'HMKB', priceAlerts: [] });
  });
});
