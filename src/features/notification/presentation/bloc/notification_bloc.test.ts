/*
 * Drives NotificationBloc through its events against a sandbox back end and checks the resulting
 * states, the recorded requests and the callbacks. Each test starts from a reset sandbox, store
 * and service locator, so the seeded ids and counts in the expectations hold for every one of
 * them. A test usually adds an event, waits with until for a state, and then compares. addScenario
 * makes the next requests to a path fail and has to come before the event that sends them. Where
 * nothing is expected to happen, a short fixed wait takes the place of a state to wait for.
 */
import { http, HttpResponse } from 'msw';

import { openFreshStore } from '@/test_support/fresh_store';
import { serviceLocator } from '@/core/data/singletons/service_locator';
import { MemoryPushMessaging } from '@/core/platform/memory_push';
import { usePushMessagingPlatform } from '@/core/platform/push_messaging';
import { LoadStatus } from '@/core/utils/load_status';
import { CreateAlertParams } from '@/features/notification/domain/entities/notification_params';
import { NotificationSettingsEntity } from '@/features/notification/domain/entities/notification_settings_entity';
import { setupLocator } from '@/injection_container';
import { server } from '../../../../../jest/msw_server';
import { api } from '@sandbox/api';
import { addScenario, recordedRequests } from '@sandbox/control';
import { registeredDevices } from '@sandbox/handlers/notifications';
import { resetSandbox } from '@sandbox/reset';
import { SEEDED_ACCESS } from '@sandbox/sessions';

import { NotificationBloc, switchedSettings } from './notification_bloc';
import {
  ClearNotificationStateEvent,
  CreateAlertEvent,
  DeleteAlertEvent,
  DeleteAllAlertStockEvent,
  EnableDisableSettings,
  GetAlertListEvent,
  GetAllAlertListEvent,
  GetMoreAllAlertListEvent,
  GetMoreNotifications,
  GetNotificationSettingsEvent,
  GetNotificationsEvent,
  GetSingleNotificationEvent,
  GetUnReadNotificationCount,
  MarkAsReadNotificationsEvent,
  RegisterFcmToken,
  SetShowAllEvent,
} from './notification_event';
import type { NotificationState } from './notification_state';
import { untilState as until } from '@/test_support/until';

let push: MemoryPushMessaging;
let bloc: NotificationBloc;

// The order matters: the bloc is created last, so it starts with the fresh store, the new locator
// and the in-memory push platform already in place.
beforeEach(async () => {
  resetSandbox();
  await openFreshStore({ token: `Bearer ${SEEDED_ACCESS}`, accountId: 101 });
  await serviceLocator.reset();
  await setupLocator();
  push = new MemoryPushMessaging();
  usePushMessagingPlatform(push);
  bloc = new NotificationBloc();
});

afterEach(async () => {
  // Withdraws the in-memory platform and then closes the bloc, so the next test works with its own
  // pair.
  usePushMessagingPlatform(null);
  await bloc.close();
});

const S = (id: number, type: string, isEnabled: boolean) =>
  new NotificationSettingsEntity(id, type, isEnabled);
/**
 * Shortens settings to texts such as "b:off", so one comparison covers order, type and position
 * together.
 */
const shape = (list: readonly NotificationSettingsEntity[]) =>
  list.map((s) => `${s.type}:${s.isEnabled ? 'on' : 'off'}`);

describe('settings after a switch', () => {
  // Everything is on, and the overall entry stands second. When another setting is switched, the
  // expected lists have the overall entry first; when the overall one itself is switched, the
  // order stays.
  const seeded = [S(1, 'a', true), S(2, 'all_notifications', true), S(3, 'b', true)];
  it.each([
    ['B off', seeded, 3, 'b', false, ['all_notifications:off', 'a:on', 'b:off']],
    [
      'B on again',
      [S(1, 'a', true), S(2, 'all_notifications', false), S(3, 'b', false)],
      3,
      'b',
      true,
      ['all_notifications:on', 'a:on', 'b:on'],
    ],
    [
      'the overall switch off',
      seeded,
      2,
      'all_notifications',
      false,
      ['a:off', 'all_notifications:off', 'b:off'],
    ],
    [
      'a switch without an overall entry',
      [S(1, 'a', true), S(3, 'b', true)],
      3,
      'b',
      false,
      ['a:on', 'b:off'],
    ],
  ] as const)('%s', (_case, list, id, type, isEnabled, expected) => {
    // The overall entry is expected to be on only when all the others are. With b off it turns
    // off, and with b on again beside a it turns on. Switching the overall entry off takes a and b
    // with it, and a list without that entry does not gain one.
    expect(shape(switchedSettings(list, id, type, isEnabled))).toEqual(expected);
  });

  it('a refused switch calls onError once and leaves the list', async () => {
    bloc.add(new GetNotificationSettingsEvent());
    // The loaded state is kept as the reference for the comparison after the refusal.
    const loaded = await until(bloc, (s) => s.getSettingsStatus === LoadStatus.success);
    // Added after the settings have loaded, so that only the switch request is refused.
    addScenario({ path: 'notification/NotificationSettingEnableDisable/', kind: 'status', status: 400 });
    const onError = jest.fn();
    bloc.add(new EnableDisableSettings(false, 3, 'price_alerts', onError));
    const state = await until(bloc, (s) => s.enableDisableStatus === LoadStatus.failure);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(state.notificationSettings).toEqual(loaded.notificationSettings);
  });

  it('an accepted switch sends only that setting and recomputes the overall one', async () => {
    bloc.add(new GetNotificationSettingsEvent());
    await until(bloc, (s) => s.getSettingsStatus === LoadStatus.success);
    bloc.add(new EnableDisableSettings(false, 3, 'price_alerts', jest.fn()));
    const state = await until(bloc, (s) => s.enableDisableStatus === LoadStatus.success);
    // One setting switched off is enough to turn the overall entry off, while news and
    // transactions stay on.
    expect(shape(state.notificationSettings)).toEqual([
      'all_notifications:off',
      'news:on',
      'price_alerts:off',
      'transactions:on',
    ]);
    // The overall entry changed only in the state: a second request would mean that it was sent to
    // the back end as well.
    expect(recordedRequests('notification/NotificationSettingEnableDisable/')).toHaveLength(1);
  });
});

describe('push token', () => {
  // A device without a token still registers, with an empty text in place of null.
  it.each([
    ['push-token-1', 'push-token-1'],
    [null, ''],
  ])('registers %p as %p a second after it is asked, as an "android" device', async (token, sent) => {
    push.token = token;
    // Taken before the event is added, so the measured time includes the whole delay.
    const started = Date.now();
    bloc.add(new RegisterFcmToken());
    await until(bloc, (s) => s.registerFcmTokenStatus === LoadStatus.success);
    // The bound of 950 ms leaves 50 ms of slack below the second named in the title.
    expect(Date.now() - started).toBeGreaterThanOrEqual(950);
    expect(registeredDevices()).toEqual([{ userId: 1, type: 'android', registrationId: sent }]);
  });

  it('never writes the token to the log', async () => {
    push.token = 'secret-push-token';
    // The spies both record what is written and keep it off the console.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
      jest.spyOn(console, m).mockImplementation(() => undefined),
    );
    // A failing registration is used, so the check covers the error path as well as the steps
    // before it.
    addScenario({ path: 'device/', kind: 'status', status: 500 });
    bloc.add(new RegisterFcmToken());
    await until(bloc, (s) => s.registerFcmTokenStatus === LoadStatus.failure);
    // The calls are collected before mockRestore, which also discards what was recorded. The
    // expectation comes after the restore, so a failing test does not leave the console silenced.
    const written = spies.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n');
    spies.forEach((spy) => spy.mockRestore());
    expect(written).not.toContain('secret-push-token');
  });
});

describe('notification list', () => {
  it('pages on while a next page exists; the last page keeps the old URL', async () => {
    bloc.add(new GetNotificationsEvent());
    const first = await until(bloc, (s) => s.status === LoadStatus.success);
    // In this state hasReachedMax is true while a further page exists, and it turns false after
    // the last one.
    expect(first).toMatchObject({ hasReachedMax: true });
    expect(first.notifications).toHaveLength(10);
    bloc.add(new GetMoreNotifications());
    await until(bloc, (s) => s.notifications.length === 20);
    bloc.add(new GetMoreNotifications());
    // The seeded 23 notifications arrive as pages of 10, 10 and 3.
    const last = await until(bloc, (s) => s.notifications.length === 23);
    expect(last.hasReachedMax).toBe(false);
    // The last answer brings no next address, so the state still holds the one that fetched page
    // 3.
    expect(last.next).toContain('page=3');
  });

  it('asks for a page once however often the end of the list is reached', async () => {
    bloc.add(new GetNotificationsEvent());
    await until(bloc, (s) => s.status === LoadStatus.success);
    // The three events are added without waiting in between, so the later ones arrive while the
    // first may still be loading.
    bloc.add(new GetMoreNotifications());
    bloc.add(new GetMoreNotifications());
    bloc.add(new GetMoreNotifications());
    await until(bloc, (s) => s.notifications.length === 20);
    // Reaching 20 entries does not yet rule out a second copy of the page; the pause gives a
    // surplus request time to show.
    await new Promise((r) => setTimeout(r, 50));
    expect(bloc.state.notifications).toHaveLength(20);
    // The first page is recorded under the same path, so the filter on page 2 is needed to count
    // only the further page.
    expect(
      recordedRequests('notification/NotificationList/').filter((r) => r.query.page === '2'),
    ).toHaveLength(1);
  });

  it('a failed further page changes nothing', async () => {
    bloc.add(new GetNotificationsEvent());
    const before = await until(bloc, (s) => s.status === LoadStatus.success);
    addScenario({ path: 'notification/NotificationList/', kind: 'drop' });
    bloc.add(new GetMoreNotifications());
    // A failed further page produces no new state to wait for, hence the fixed pause.
    await new Promise((r) => setTimeout(r, 100));
    expect(bloc.state).toEqual(before);
  });

  it('a failed first page names the failure kind', async () => {
    addScenario({ path: 'notification/NotificationList/', kind: 'drop' });
    bloc.add(new GetNotificationsEvent());
    // The message is the name of the failure kind, not a text for the user.
    expect(await until(bloc, (s) => s.status === LoadStatus.failure)).toMatchObject({
      message: 'DioFailure',
    });
  });

  it('an opened unread notification turns read in the list; a failed detail leaves the list', async () => {
    bloc.add(new GetNotificationsEvent());
    const loaded = await until(bloc, (s) => s.status === LoadStatus.success);
    expect(loaded.notifications.find((n) => n.id === 22)?.isRead).toBe(false);

    // With times set to 1 only the first opening fails; the second one below reaches the normal
    // answer.
    addScenario({ path: 'notification/NotificationDetail/22/', kind: 'status', status: 404, times: 1 });
    bloc.add(new GetSingleNotificationEvent(22));
    const failed = await until(bloc, (s) => s.singleNotificationStatus === LoadStatus.failure);
    // The failure must neither mark notification 22 as read nor remove it.
    expect(failed.notifications).toEqual(loaded.notifications);
    expect(failed.message).toBe('ServerFailure');

    bloc.add(new GetSingleNotificationEvent(22));
    const opened = await until(bloc, (s) => s.singleNotificationStatus === LoadStatus.success);
    expect(opened.notification.id).toBe(22);
    expect(opened.notifications.find((n) => n.id === 22)?.isRead).toBe(true);
    // Of the unread entries 23, 22 and 21 only the opened one changes, and the others keep their
    // order.
    expect(opened.notifications.filter((n) => !n.isRead).map((n) => n.id)).toEqual([23, 21]);
  });

  it('read all reloads the first page', async () => {
    // No list has been loaded before this event, so the entries checked below come from the reload
    // it causes.
    bloc.add(new MarkAsReadNotificationsEvent());
    const state = await until(bloc, (s) => s.status === LoadStatus.success);
    expect(state.notifications.every((n) => n.isRead)).toBe(true);
  });

  it('the unread count sets only its status', async () => {
    bloc.add(new GetUnReadNotificationCount());
    await until(bloc, (s) => s.getUnreadCountStatus === LoadStatus.success);
    // The request has to carry the bearer token that was put into the store in beforeEach.
    expect(recordedRequests('notification/UnReadCount/')[0]!.headers.authorization).toBe(
      `Bearer ${SEEDED_ACCESS}`,
    );
  });

  it('signing out empties the lists and the alerts', async () => {
    bloc.add(new GetNotificationsEvent());
    bloc.add(new GetAlertListEvent());
    // The two lists load independently, so the wait asks for both. Otherwise the clearing could
    // run before one of them had arrived.
    await until(bloc, (s) => s.notifications.length > 0 && s.alertList.length > 0);
    bloc.add(new ClearNotificationStateEvent());
    await until(bloc, (s) => s.notifications.length === 0);
    expect(bloc.state).toMatchObject({ notifications: [], alertList: [], status: LoadStatus.initial });
  });
});

describe('price alerts', () => {
  // One entry for each alert, so a stock with two alerts appears twice.
  const stockIds = (s: NotificationState) => s.allAlertList.map((a) => a.stock.id);

  // Without a stock the list shows everything and sends no filter. With stock 1 it sends stock_id,
  // which is recorded as the text '1' because query values are text.
  it.each([
    [undefined, true, {}],
    [1, false, { stock_id: '1' }],
  ])('the per-stock list for %p sets isShowAll %p and sends %p', async (stockId, showAll, query) => {
    bloc.add(new GetAllAlertListEvent(stockId));
    const state = await until(bloc, (s) => s.alertListStatus === LoadStatus.success);
    expect(state.isShowAll).toBe(showAll);
    expect(recordedRequests('notification/StockPriceAlertListAll/')[0]!.query).toEqual(query);
  });

  it('the show-all switch ends with the alerts of every stock', async () => {
    bloc.add(new GetAllAlertListEvent(2));
    await until(bloc, (s) => s.alertListStatus === LoadStatus.success);
    bloc.add(new SetShowAllEvent(2, true));
    // The status was already success from the load for stock 2, so the length of 3 is what tells
    // the new list from the old one.
    const state = await until(
      bloc,
      (s) => s.alertListStatus === LoadStatus.success && s.allAlertList.length === 3,
    );
    expect(state.isShowAll).toBe(true);
    // Stock 1 has two seeded alerts and stock 2 has one.
    expect(stockIds(state)).toEqual([1, 1, 2]);
  });

  it('deleting an alert of a stock while all are shown reloads the list of all stocks', async () => {
    bloc.add(new GetAllAlertListEvent());
    await until(bloc, (s) => s.alertListStatus === LoadStatus.success);
    // The first argument is the alert's id and the second its stock. The stock must not narrow the
    // reload while all stocks are shown.
    bloc.add(new DeleteAlertEvent(3, 2));
    const state = await until(bloc, (s) => s.allAlertList.length === 2);
    expect(state.isShowAll).toBe(true);
    // The first empty query is the initial load and the second the reload; a narrowed reload would
    // show stock_id 2.
    expect(recordedRequests('notification/StockPriceAlertListAll/').map((r) => r.query)).toEqual([{}, {}]);
  });

  it('clearing a stock of the per-user list removes it at once and puts it back in place when refused', async () => {
    bloc.add(new GetAlertListEvent());
    const loaded = await until(bloc, (s) => s.alertListStatus === LoadStatus.success);
    expect(loaded.alertList.map((a) => a.id)).toEqual([1, 2]);
    // Only clearing stock 1 is refused, so the removal has to be taken back.
    addScenario({ path: 'notification/StockPriceAlertDelete/All/1/', kind: 'status', status: 400 });
    const seen: number[][] = [];
    // Subscribed after the list has loaded, so seen holds only what follows the deletion event.
    const sub = bloc.stream.subscribe((s) => seen.push(s.alertList.map((a) => a.id)));
    bloc.add(new DeleteAllAlertStockEvent(1, true));
    // The condition looks at the collected lists and not at the state, because the final list
    // equals the one before the deletion.
    await until(bloc, () => seen.length === 2);
    sub.unsubscribe();
    // Stock 1 disappears before the refusal arrives and then returns to the first place, not to
    // the end.
    expect(seen).toEqual([[2], [1, 2]]);
  });

  it('an accepted clearing of the per-user list sends no reload', async () => {
    bloc.add(new GetAlertListEvent());
    await until(bloc, (s) => s.alertListStatus === LoadStatus.success);
    bloc.add(new DeleteAllAlertStockEvent(1, true));
    await until(bloc, (s) => s.alertList.length === 1);
    // Leaves time for an unwanted reload to be recorded before the requests are counted.
    await new Promise((r) => setTimeout(r, 50));
    // The single request is the initial load.
    expect(recordedRequests('notification/StockPriceAlertList/')).toHaveLength(1);
    expect(recordedRequests('notification/StockPriceAlertDelete/All/1/')).toHaveLength(1);
  });

  it('clearing every stock of the per-stock list sends All/ and reloads the list of all stocks', async () => {
    bloc.add(new GetAllAlertListEvent());
    await until(bloc, (s) => s.allAlertList.length === 3);
    // The false selects the per-stock list; the tests of the per-user list pass true.
    bloc.add(new DeleteAllAlertStockEvent(undefined, false));
    // Both conditions are needed: success alone already holds from the first load, and an empty
    // list alone could be seen before the reload has ended.
    const state = await until(
      bloc,
      (s) => s.allAlertList.length === 0 && s.alertListStatus === LoadStatus.success,
    );
    expect(state.isShowAll).toBe(true);
    expect(recordedRequests('notification/StockPriceAlertDelete/All/')).toHaveLength(1);
  });

  it('a stock published on the remove channel loses its alerts', async () => {
    bloc.add(new GetAllAlertListEvent());
    await until(bloc, (s) => s.allAlertList.length === 3);
    // The channel carries a map keyed by stock id, here stock 1. No event is added, so the bloc
    // itself has to be listening.
    serviceLocator.get('RemoveSignalStream').controller.next(new Map([[1, true]]));
    // The status was success before, so isShowAll turning false is what marks the new state.
    const state = await until(bloc, (s) => s.alertListStatus === LoadStatus.success && !s.isShowAll);
    expect(stockIds(state)).toEqual([]);
    expect(recordedRequests('notification/StockPriceAlertDelete/All/1/')).toHaveLength(1);
  });

  it('the per-stock list asks for no further part', async () => {
    bloc.add(new GetAlertListEvent());
    await until(bloc, (s) => s.alertListStatus === LoadStatus.success);
    // Counts the requests to every path, so a further request of any kind would break the
    // expectation.
    const before = recordedRequests().length;
    bloc.add(new GetMoreAllAlertListEvent(1));
    await new Promise((r) => setTimeout(r, 50));
    expect(recordedRequests()).toHaveLength(before);
  });

  // The key comes from the first entry of the answer's errors. A dropped connection has no body to
  // take one from, so the general key 'error' is expected.
  it.each([
    [
      'a refusal with a key',
      { kind: 'status' as const, status: 400, body: { errors: [{ error: 'invalid_price', message: 'm' }] } },
      'invalid_price',
    ],
    ['a connection failure', { kind: 'drop' as const }, 'error'],
  ])('a creation failing by %s calls onError with its key', async (_case, scenario, key) => {
    addScenario({ path: 'notification/StockPriceAlertCreate/', ...scenario });
    const onSuccess = jest.fn();
    const onError = jest.fn();
    bloc.add(new CreateAlertEvent(new CreateAlertParams(1, '80'), onSuccess, onError));
    await until(bloc, (s) => s.createAlertStatus === LoadStatus.failure);
    expect(onError).toHaveBeenCalledWith(key);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('an unreadable creation answer calls onError with "error"', async () => {
    // The answer succeeds as HTTP, but its id is a text where a number is needed, so the failure
    // comes from reading the model.
    server.use(http.post(api('notification/StockPriceAlertCreate/'), () => HttpResponse.json({ id: 'x' })));
    const onError = jest.fn();
    bloc.add(new CreateAlertEvent(new CreateAlertParams(1, '80'), jest.fn(), onError));
    await until(bloc, (s) => s.createAlertStatus === LoadStatus.failure);
    expect(onError).toHaveBeenCalledWith('error');
  });

  it('a created alert is kept and reported once', async () => {
    const onSuccess = jest.fn();
    bloc.add(new CreateAlertEvent(new CreateAlertParams(2, '4100'), onSuccess, jest.fn()));
    const state = await until(bloc, (s) => s.createAlertStatus === LoadStatus.success);
    // The price comes back as the same text that was sent, not as a number.
    expect(state.createdAlert).toMatchObject({ stock: 2, priceChangeAt: '4100' });
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });
});
