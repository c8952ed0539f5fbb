import { waitFor } from '@testing-library/react-native';

import { AuthenticationStatus } from '@/assets/constants/enums';
import { AuthenticationBloc } from '@/features/common/presentation/bloc/authentication/authentication_bloc';
import { LoadStatus } from '@/core/utils/load_status';
import { LocaleBloc } from '@/features/common/presentation/bloc/locale/locale_bloc';
import { setupLocator } from '@/injection_container';
import { openFreshStore } from '@/test_support/fresh_store';
import { addScenario, recordedRequests } from '@sandbox/control';
import { resetSandbox } from '@sandbox/reset';

import {
  createdRootHolders,
  resetSteeringForTests,
  setRootPageEffects,
  startSteeringHolders,
} from './steering_holders';

beforeEach(async () => {
  resetSandbox();
  await openFreshStore();
  await setupLocator();
});

afterEach(async () => {
  setRootPageEffects(null);
  await resetSteeringForTests();
});

describe('the steering holders, before the root element has loaded', () => {
  it('ask for the dictionary at once, and hand the status decided meanwhile to the root element once it is there', async () => {
    void startSteeringHolders();
    expect([...createdRootHolders().keys()]).toEqual([AuthenticationBloc, LocaleBloc]);
    const authentication = createdRootHolders().get(AuthenticationBloc) as AuthenticationBloc;
    const decided = new Promise<AuthenticationStatus>((resolve) => {
      const sub = authentication.stream.subscribe((state) => {
        sub.unsubscribe();
        resolve(state.status);
      });
    });
    await waitFor(() => expect(recordedRequests('FrontTranslationList/')).toHaveLength(2));
    // No root element yet: the decision is kept, not lost.
    expect(await decided).toBe(AuthenticationStatus.unauthenticated);
    expect(recordedRequests('users/GetProfile/')).toHaveLength(1);

    const placed: AuthenticationStatus[] = [];
    const forgotten = jest.fn();
    setRootPageEffects({ placeRootPage: (status) => placed.push(status), forgetSignedInUser: forgotten });
    expect(placed).toEqual([AuthenticationStatus.unauthenticated]);
    // Handed over once: the next root element gets nothing stale.
    setRootPageEffects({ placeRootPage: (status) => placed.push(status), forgetSignedInUser: forgotten });
    expect(placed).toHaveLength(1);
    expect(forgotten).not.toHaveBeenCalled();
  });

  it.each([
    ['loaded', null, LoadStatus.success],
    ['answered with an error', 404, LoadStatus.failure],
  ])('tell start-up when the first dictionary load has ended (%s)', async (_case, status, outcome) => {
    if (status) addScenario({ path: 'FrontTranslationList/', kind: 'status', status, times: 2 });
    const ended = startSteeringHolders();
    const locale = createdRootHolders().get(LocaleBloc) as LocaleBloc;
    expect(locale.state.status).not.toBe(outcome);
    await ended;
    expect(locale.state.status).toBe(outcome);
  });

  it('start once, however often start-up hands over', async () => {
    void startSteeringHolders();
    const locale = createdRootHolders().get(LocaleBloc);
    void startSteeringHolders();
    expect(createdRootHolders().get(LocaleBloc)).toBe(locale);
    await waitFor(() => expect(recordedRequests('FrontTranslationList/')).toHaveLength(2));
  });
});
