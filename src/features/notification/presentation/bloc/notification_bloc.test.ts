import { http, HttpResponse } from 'msw';
import { filter, firstValueFrom, timeout } from 'rxjs';

import { openFreshStore } from '@/test_support/fresh_store';
import { serviceLocator } from '@/core/data/singletons/service_locator';
import { noPushMessaging } from '@/core/platform/no_push_messaging';
import { usePushMessagingPlatform } from '@/core/platform/push_messaging';
import { LoadStatus } from '@/core/utils/load_status';
import { setupLocator } from '@/injection_container';
import { server } from '../../../../../jest/msw_server';
import { api } from '@sandbox/api';
import { recordedRequests } from '@sandbox/control';
import { resetSandbox } from '@sandbox/reset';
import { SEEDED_ACCESS } from '@sandbox/sessions';

import { NotificationBloc } from './notification_bloc';
import { GetUnReadNotificationCount, RegisterFcmToken } from './notification_event';
import type { NotificationState } from './notification_state';

const until = (bloc: NotificationBloc, done: (s: NotificationState) => boolean, ms = 3000) =>
  firstValueFrom(bloc.stream.pipe(filter(done), timeout(ms)));

beforeEach(async () => {
  resetSandbox();
  await openFreshStore({ token: `Bearer ${SEEDED_ACCESS}` });
  await setupLocator();
});

afterEach(() => usePushMessagingPlatform(null));

describe('NotificationBloc', () => {
  it('asks for the unread count with the stored token', async () => {
    const bloc = new NotificationBloc();
    bloc.add(new GetUnReadNotificationCount());
    await until(bloc, (s) => s.getUnReadNotificationCountStatus === LoadStatus.success);
    expect(recordedRequests('notification/UnReadCount/')[0]!.headers.authorization).toBe(
      `Bearer ${SEEDED_ACCESS}`,
    );
  });

  it('deletes all alerts of a stock published on the remove channel, then reloads all alerts', async () => {
    const deleted: string[] = [];
    server.use(
      http.delete(api('notification/StockPriceAlertDelete/All/:id/'), ({ params }) => {
        deleted.push(String(params.id));
        return HttpResponse.json({});
      }),
      http.get(api('notification/StockPriceAlertListAll/'), () => HttpResponse.json([{ id: 1, stock: 9 }])),
    );
    const bloc = new NotificationBloc();
    serviceLocator.get('RemoveSignalStream').controller.next(new Map([[5, true]]));
    const state = await until(bloc, (s) => s.allAlertListStatus === LoadStatus.success);
    expect(deleted).toEqual(['5']);
    expect(state.allAlertList).toEqual([{ id: 1, stock: 9 }]);
  });

  it('registers the push token a second after it is asked, as an "android" device', async () => {
    usePushMessagingPlatform({ ...noPushMessaging, getToken: async () => 'push-token-1' });
    const bloc = new NotificationBloc();
    const started = Date.now();
    bloc.add(new RegisterFcmToken());
    await until(
      bloc,
      (s) =>
        s.registerFcmTokenStatus !== LoadStatus.inProgress && s.registerFcmTokenStatus !== LoadStatus.initial,
    );
    expect(Date.now() - started).toBeGreaterThanOrEqual(950);
    const [request] = recordedRequests('device/');
    expect(JSON.parse(request!.body)).toEqual({ type: 'android', registration_id: 'push-token-1' });
  });
});
