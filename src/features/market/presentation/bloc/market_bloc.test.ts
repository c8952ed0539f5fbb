import { http, HttpResponse } from 'msw';
import { filter, firstValueFrom, timeout } from 'rxjs';

import { openFreshStore } from '@/test_support/fresh_store';
import { serviceLocator } from '@/core/data/singletons/service_locator';
import { LoadStatus } from '@/core/utils/load_status';
import { setupLocator } from '@/injection_container';
import { server } from '../../../../../jest/msw_server';
import { api } from '@sandbox/api';
import { resetSandbox } from '@sandbox/reset';

import { MarketBloc } from './market_bloc';
import type { MarketState } from './market_state';

const until = (bloc: MarketBloc, done: (s: MarketState) => boolean) =>
  firstValueFrom(bloc.stream.pipe(filter(done), timeout(3000)));

beforeEach(async () => {
  resetSandbox();
  await openFreshStore({ token: 'Bearer t' });
  await setupLocator();
});

describe('MarketBloc', () => {
  it.each([
    [200, [7]],
    [400, []],
  ])(
    'marks a favourite published on the saved channel at once, and keeps it after a %p answer: %p',
    async (status, kept) => {
      const bodies: unknown[] = [];
      server.use(
        http.post(api('stock/AddRemoveFavoriteStock/'), async ({ request }) => {
          bodies.push(await request.json());
          return HttpResponse.json({}, { status });
        }),
      );
      const bloc = new MarketBloc();
      const marked = until(bloc, (s) => s.addRemoveFavoriteStatus === LoadStatus.inProgress);
      serviceLocator.get('SavedStream').controller.next(new Map([[7, true]]));
      expect((await marked).favoriteIds).toEqual([7]);
      const done = await until(bloc, (s) =>
        [LoadStatus.success, LoadStatus.failure].includes(s.addRemoveFavoriteStatus as never),
      );
      expect(done.favoriteIds).toEqual(kept);
      expect(bodies).toEqual([{ stock: 7 }]);
      await bloc.close();
    },
  );
});
