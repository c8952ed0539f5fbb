/*
 * Drives the whole App against the sandbox and follows the root navigator from the splash to the
 * page the sign-in decision places. Each test gets a reset sandbox, a fresh store and a new
 * locator setup, then writes the stored values it depends on before startApp renders, because the
 * start reads them. Results are read from the first root route, the root holders created so far,
 * the recorded requests, and spies on dispatch and ShellPage.preload.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { AuthenticationStatus } from '@/assets/constants/enums';
import { openFreshStore } from '@/test_support/fresh_store';
import { StorageRepository } from '@/core/data/singletons/storage_repository';
import { resetFirstUsableScreenForTests } from '@/core/navigation/first_usable_screen';
import { navigationRef } from '@/core/navigation/navigation_ref';
import { MemoryPushMessaging } from '@/core/platform/memory_push';
import { usePushMessagingPlatform } from '@/core/platform/push_messaging';
import { statusController } from '@/core/utils/status_controller';
import { AuthenticationBloc } from '@/features/common/presentation/bloc/authentication/authentication_bloc';
import { LocaleBloc } from '@/features/common/presentation/bloc/locale/locale_bloc';
import { LoadLocaleEvent } from '@/features/common/presentation/bloc/locale/locale_event';
import { MainBloc } from '@/features/main/presentation/bloc/main_bloc';
import { ShellPage } from '@/features/navigation/presentation/navigation_routes';
import { ProfileBloc } from '@/features/profile/presentation/bloc/profile/profile_bloc';
import { setupLocator } from '@/injection_container';
import { recordedRequests } from '@sandbox/control';
import { resetSandbox } from '@sandbox/reset';
import { SEEDED_ACCESS, SEEDED_REFRESH } from '@sandbox/sessions';

import { App, resetRootForTests } from './app';
import { createdRootHolders } from './steering_holders';

/**
 * Gives undefined while there is no root state, so an expectation inside waitFor fails and is
 * retried instead of throwing on a missing route.
 */
const route = () => navigationRef.getRootState()?.routes[0];

async function startApp() {
  render(<App />);
  // Ready comes before the sign-in decision, which lets a test look at the splash first and then
  // wait for the placed page.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

/** The decision comes at least 2 s after the dictionary. */
const decided = (name: string) => waitFor(() => expect(route()?.name).toBe(name), { interval: 50 });

beforeEach(async () => {
  resetSandbox();
  await openFreshStore();
  await setupLocator();
  usePushMessagingPlatform(new MemoryPushMessaging());
});

afterEach(async () => {
  // The root holders and the pending status live at module level and would otherwise carry over
  // into the next test's App.
  await resetRootForTests();
  resetFirstUsableScreenForTests();
  // The spies sit on shared objects such as ShellPage and navigationRef, so their call counts must
  // not outlive the test.
  jest.restoreAllMocks();
  usePushMessagingPlatform(null);
});

describe('App', () => {
  it('creates only the two steering holders at start, and places the welcome screen on a first signed-out start', async () => {
    await startApp();
    expect(route()?.name).toBe('Splash');
    const created = createdRootHolders();
    // RootListeners looks up exactly these two while App first builds. The other providers are
    // mounted as well, but create their holder only on first use.
    expect(created.has(LocaleBloc)).toBe(true);
    expect(created.has(AuthenticationBloc)).toBe(true);
    expect(created.has(ProfileBloc)).toBe(false);
    expect(created.has(MainBloc)).toBe(false);

    await decided('Splash2');
    expect(await screen.findByTestId('splash-2-screen')).toBeTruthy();
    // Exact counts, so a start that loads the dictionary or the profile once too often fails here.
    expect(recordedRequests('FrontTranslationList/')).toHaveLength(2);
    expect(recordedRequests('users/GetProfile/')).toHaveLength(1);
  });

  it("fetches the tab shell's code on a first start only once the onboarding is at rest", async () => {
    const preload = jest.spyOn(ShellPage, 'preload');
    await startApp();
    await decided('Splash2');
    // With isFirstTime true, prefetchShell hands the load to whenFirstUsableScreenRests, and
    // reaching the welcome screen does not yet release it.
    expect(preload).not.toHaveBeenCalled();
    // The onboarding's skip and start lead to the shell: its code follows once the onboarding is at rest.
    await decided('Onboarding');
    await waitFor(() => expect(preload).toHaveBeenCalledTimes(1), { interval: 50 });
  }, 15000);

  it("fetches the tab shell's code during the splash on a start past the onboarding", async () => {
    const preload = jest.spyOn(ShellPage, 'preload');
    await StorageRepository.putBool('isFirstTime', false);
    await startApp();
    expect(route()?.name).toBe('Splash');
    // Needs no waitFor: with the flag false, onNavigationReady calls preload synchronously.
    expect(preload).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a first start builds the welcome screen during the splash and then shows it', true, ['Splash2']],
    ['a start past the onboarding builds nothing ahead', false, []],
  ])('%s', async (_, firstTime, ahead) => {
    await StorageRepository.putBool('isFirstTime', firstTime);
    const dispatch = jest.spyOn(navigationRef, 'dispatch');
    // Picks the page names out of the PRELOAD actions in call order, e.g. ['Splash2']. The 'type'
    // check skips dispatches made with a function instead of an action object.
    const builtAhead = () =>
      dispatch.mock.calls.flatMap(([action]) =>
        'type' in action && action.type === 'PRELOAD' ? [(action.payload as { name: string }).name] : [],
      );
    await startApp();
    await waitFor(() => expect(builtAhead()).toEqual(ahead), { interval: 50 });
    expect(route()?.name).toBe('Splash');
    // Read while the splash still shows, because placing the page takes it out of the preloaded
    // routes.
    const preloaded = (navigationRef.getRootState() as { preloadedRoutes?: { key: string }[] })
      .preloadedRoutes;
    const built = preloaded?.[0]?.key;
    await decided(firstTime ? 'Splash2' : 'Home');
    // Checked again after the decision: on a start past the onboarding the expected [] already
    // holds at the first look, so only this later check can catch a late preload. Preloads of
    // Onboarding are left out.
    expect(builtAhead().filter((name) => name !== 'Onboarding')).toEqual(ahead);
    // The page placed is the one built ahead, not a second one.
    if (firstTime) expect(route()?.key).toBe(built);
  });

  it('keeps the signed-out page when a new dictionary decides signed out again', async () => {
    await StorageRepository.putBool('isFirstTime', false);
    await startApp();
    await decided('Home');
    const first = route();
    // Missing params mark the signed-out shell; a signed-in Home carries locked and lockId.
    expect(first?.params).toBeUndefined();

    const locale = createdRootHolders().get(LocaleBloc) as LocaleBloc;
    const authentication = createdRootHolders().get(AuthenticationBloc) as AuthenticationBloc;
    const decisions: unknown[] = [];
    const sub = authentication.stream.subscribe((state) => decisions.push(state));
    // Spied on only after the first decision, so the count covers just what the new dictionary
    // sets off.
    const changes = jest.spyOn(authentication, 'add');
    act(() => locale.add(new LoadLocaleEvent()));
    // The new dictionary starts a new decision, which again says signed out.
    await waitFor(() => expect(changes).toHaveBeenCalledTimes(2), { interval: 50 });
    // Nothing visible marks the absence of a change, so the test gives a wrong emission or page
    // reset 100 ms to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    sub.unsubscribe();
    expect(decisions).toEqual([]);
    // The name would be Home either way; only the key tells a kept page from a replaced one.
    expect(route()?.key).toBe(first?.key);
  }, 12000);

  it('puts a stored sign-in behind a new lock, and a refused refresh back to the signed-out shell', async () => {
    await StorageRepository.putBool('isFirstTime', false);
    await StorageRepository.putString('token', `Bearer ${SEEDED_ACCESS}`);
    await StorageRepository.putString('refresh', SEEDED_REFRESH);
    await StorageRepository.putString('localPinCode', '2580');
    await startApp();
    await decided('Home');
    // Any number will do, because lockCounter keeps counting across tests: resetRootForTests does
    // not set it back.
    expect(route()?.params).toEqual({ locked: true, lockId: expect.any(Number) });

    // Plays the refused refresh by pushing its resulting status directly; no request has to fail.
    act(() => statusController.next(AuthenticationStatus.unauthenticated));
    await waitFor(() => expect(route()?.params).toBeUndefined());
    expect(StorageRepository.getString('token')).toBe('');
    expect(StorageRepository.getString('localPinCode')).toBe('');
  });
});
