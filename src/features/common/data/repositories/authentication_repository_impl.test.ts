/*
 * Runs the status stream against the sandbox and checks its first value. Each test starts from a
 * reset sandbox, opens a store with the tokens it needs and sets up the locator before it asks for
 * the status. The cases cover an expired access token, refused tokens and a request that gets no
 * answer.
 */
import { firstValueFrom } from 'rxjs';

import { AuthenticationStatus } from '@/assets/constants/enums';
import { openFreshStore } from '@/test_support/fresh_store';
import { serviceLocator } from '@/core/data/singletons/service_locator';
import { StorageRepository } from '@/core/data/singletons/storage_repository';
import { setupLocator } from '@/injection_container';

import { unansweredDecisions } from './authentication_repository_impl';
import { addScenario, recordedRequests } from '@sandbox/control';
import { resetSandbox } from '@sandbox/reset';
import { expireAccessTokens, SEEDED_ACCESS, SEEDED_REFRESH } from '@sandbox/sessions';

/**
 * Takes one value and unsubscribes, so each call listens anew and starts its own profile request
 * and delay.
 */
const firstStatus = () => firstValueFrom(serviceLocator.get('AuthenticationRepository').statusStream());

beforeEach(() => resetSandbox());

describe('AuthenticationRepositoryImpl.statusStream', () => {
  it('refreshes an expired access token before the profile answer counts', async () => {
    await openFreshStore({ token: `Bearer ${SEEDED_ACCESS}`, refresh: SEEDED_REFRESH, localPinCode: '2580' });
    await setupLocator();
    expireAccessTokens();
    const started = Date.now();
    expect(await firstStatus()).toBe(AuthenticationStatus.authenticated);
    // The default decision delay is 2000 ms; the bound leaves 10 ms for timers that fire slightly
    // early.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1990);
    expect(recordedRequests('auth/TokenRefresh/')).toHaveLength(1);
    // The refreshed token must also have replaced the stored one.
    expect(StorageRepository.getString('token')).not.toBe(`Bearer ${SEEDED_ACCESS}`);
  });

  it('decides signed out when the stored tokens are refused', async () => {
    await openFreshStore({ token: 'Bearer unknown', refresh: 'unknown' });
    await setupLocator();
    expect(await firstStatus()).toBe(AuthenticationStatus.unauthenticated);
  });

  it.each([
    [
      'a stored sign-in stays signed in',
      { token: `Bearer ${SEEDED_ACCESS}`, refresh: SEEDED_REFRESH },
      'authenticated',
    ],
    ['no stored sign-in is signed out', {}, 'unauthenticated'],
  ] as const)('without an answer, %s and asks to decide again later', async (_, stored, expected) => {
    await openFreshStore({ ...stored, localPinCode: '2580' });
    await setupLocator();
    addScenario({ path: 'users/GetProfile/', kind: 'drop' });
    let unanswered = 0;
    // Subscribed before the stream runs, because a Subject does not replay earlier emissions.
    const sub = unansweredDecisions.subscribe(() => (unanswered += 1));
    expect(await firstStatus()).toBe(expected);
    sub.unsubscribe();
    expect(unanswered).toBe(1);
    // The PIN code has to survive the signed-out decision as well as the signed-in one.
    expect(StorageRepository.getString('localPinCode')).toBe('2580');
  });
});
