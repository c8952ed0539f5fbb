/*
 * Drives the sign-in web view screen from the outside. Tests feed it addresses as navigation
 * changes, then check which login requests the sandbox recorded and which root routes are open.
 * `open` renders the screen and reads the `state` from the address the web view was given, because
 * a default opening only accepts a code that brings that same value back. The harness and the bloc
 * live in module variables: `beforeEach` makes a new bloc, `open` sets the harness, and
 * `afterEach` closes both, so each test has to call `open`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { StorageRepository } from '@/core/data/singletons/storage_repository';
import { config } from '@/core/config/config';
import { FirebaseAnalyticsRepo } from '@/core/data/singletons/firebase_analytics_repo';
import {
  closeHarness,
  renderWithPinRoutes,
  rootRouteNames,
  type PinHarness,
} from '@/test_support/pin_test_harness';
import { setupLocator } from '@/injection_container';
import { recordedRequests } from '@sandbox/control';
import { issueSsoCode, SANDBOX_SSO_CODES } from '@sandbox/handlers/auth';
import { resetSandbox } from '@sandbox/reset';

import { AuthBloc } from '../bloc/auth_bloc';
import { WebViewScreen } from './web_view_screen';

let harness: PinHarness;
let authBloc: AuthBloc;

/**
 * An empty `link` gives the default page with a random `state`, so the value can't be hard-coded
 * and is taken from the web view's own source address.
 */
function open(link: string, isOneId: boolean) {
  harness = renderWithPinRoutes(() => <WebViewScreen link={link} isOneId={isOneId} authBloc={authBloc} />);
  const view = screen.getByTestId('sso-web-view');
  const opened = new URL(view.props.source.uri as string);
  const visit = (url: string) => fireEvent(view, 'navigationStateChange', { url });
  return { view, opened, state: opened.searchParams.get('state'), visit };
}

/**
 * The code is percent-encoded because the catcher reads it back through `searchParams`, which
 * decodes it; a raw `&` or `+` would arrive changed.
 */
const callback = (code: string, state: string | null) =>
  `${config.oneId.redirectUrl}?code=${encodeURIComponent(code)}&state=${state}`;
const loginBodies = (provider: 'oneid' | 'pellionid') =>
  recordedRequests(`SocialAuth/${provider}/login/`).map((r) => JSON.parse(r.body) as { code: string });

// Storage is emptied before the repository is reset and the locator set up, so nothing stored by
// an earlier test is there to be read during setup.
beforeEach(async () => {
  resetSandbox();
  await AsyncStorage.clear();
  StorageRepository.resetForTests();
  await setupLocator();
  FirebaseAnalyticsRepo.resetForTests();
  await FirebaseAnalyticsRepo.getInstance();
  authBloc = new AuthBloc();
});

afterEach(async () => {
  await authBloc.close();
  await closeHarness(harness);
});

describe('WebViewScreen', () => {
  it('sends the first code only and opens the PIN creation', async () => {
    const { state, visit } = open('', true);
    const first = issueSsoCode('oneid', 1);
    visit(callback(first, state));
    // This code is newly issued and has the right state, so it can only be dropped for coming
    // second.
    visit(callback(issueSsoCode('oneid', 1), state));

    await waitFor(() => expect(rootRouteNames()).toEqual(['Splash', 'CreatePin']));
    // Comparing with a one-element array checks the number of requests as well as the code.
    expect(loginBodies('oneid')).toEqual([expect.objectContaining({ code: first })]);
    expect(StorageRepository.getString('token')).not.toBe('');
  });

  it('ignores a code from another address and one with a wrong state', async () => {
    const { state, visit } = open('', true);
    // The three visits fail on different checks: another host, another path on the right origin,
    // then a wrong state on the right address.
    visit(`https://elsewhere.example/sso/oneid/callback?code=${issueSsoCode('oneid', 1)}&state=${state}`);
    visit(
      `${new URL(config.oneId.redirectUrl).origin}/other?code=${issueSsoCode('oneid', 1)}&state=${state}`,
    );
    visit(callback(issueSsoCode('oneid', 1), 'guessed'));
    // An ignored code leaves nothing to wait for, so a short pause gives a wrongly sent request
    // time to be recorded.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(loginBodies('oneid')).toEqual([]);

    // Refused addresses must not use up the catcher, so a good code still gets through after them.
    const good = issueSsoCode('oneid', 1);
    visit(callback(good, state));
    await waitFor(() => expect(loginBodies('oneid')).toEqual([expect.objectContaining({ code: good })]));
  });

  it('refuses to navigate to the video site', () => {
    const { view, opened } = open('', true);
    const shouldStart = view.props.onShouldStartLoadWithRequest as (request: { url: string }) => boolean;
    expect(shouldStart({ url: `${config.ssoBlockedUrlPrefix}watch?v=help` })).toBe(false);
    expect(shouldStart({ url: opened.toString() })).toBe(true);
  });

  it('opens the default OneID page for the second provider too, and signs in with its event', async () => {
    const { opened, state, visit } = open('', false);
    // With no link the page and its redirect address stay OneID's even for `isOneId` false. That
    // is why `callback`, built on the OneID redirect, is used here with the other provider's code.
    expect(`${opened.origin}${opened.pathname}`).toBe(config.oneId.authUrl);
    visit(callback(SANDBOX_SSO_CODES.pellionid, state));
    await waitFor(() => expect(rootRouteNames()).toEqual(['Splash', 'CreatePin']));
    expect(loginBodies('pellionid')).toHaveLength(1);
    expect(loginBodies('oneid')).toHaveLength(0);
  });

  it('opens the back end link, takes its provider redirect, and after a failed exchange takes no further code', async () => {
    // The link has its own `state=state`, so the redirects below must repeat that value to be
    // taken.
    const link = `${new URL(config.pellionId.authUrl).origin}/sso/pellionid/authorize?state=state`;
    const { opened, visit } = open(link, false);
    expect(opened.toString()).toBe(link);
    visit(`${config.pellionId.redirectUrl}?code=not-issued&state=state`);
    expect(await screen.findByText('invalid_code')).toBeTruthy();
    // This code would be valid, but `not-issued` already switched the catcher off when it was
    // taken; the failed exchange doesn't switch it back on.
    visit(`${config.pellionId.redirectUrl}?code=${SANDBOX_SSO_CODES.pellionid}&state=state`);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(loginBodies('pellionid').map((b) => b.code)).toEqual(['not-issued']);
    expect(rootRouteNames()).toEqual(['Splash']);
  });

  it('shows the loading sign until the first page has loaded', () => {
    const { view } = open('', true);
    expect(screen.getByTestId('web-view-loading')).toBeTruthy();
    fireEvent(view, 'loadEnd');
    expect(screen.queryByTestId('web-view-loading')).toBeNull();
  });
});
