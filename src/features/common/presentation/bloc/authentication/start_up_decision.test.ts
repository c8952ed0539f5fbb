/*
 * Plays the start-up decision through the real service set-up, repository and bloc against the
 * sandbox back end. `decide` stores a sign-in, lets the test prepare answers, waits for the first
 * published state and returns it with what is left in the store. Across the tables one rule is
 * checked: a refusal deletes the sign-in, while a missing or unreadable answer keeps it and is
 * announced once through `unansweredDecisions`. The groups differ in whether the access token has
 * expired and whether an answer comes at all.
 */
import { http, HttpResponse } from 'msw';

import { AuthenticationStatus } from '@/assets/constants/enums';
import { openFreshStore } from '@/test_support/fresh_store';
import { serviceLocator } from '@/core/data/singletons/service_locator';
import { StorageRepository } from '@/core/data/singletons/storage_repository';
import {
  AuthenticationRepositoryImpl,
  unansweredDecisions,
} from '@/features/common/data/repositories/authentication_repository_impl';
import { GetAuthenticationStatusUseCase } from '@/features/common/domain/usecases/get_authentication_status_usecase';
import { setupLocator } from '@/injection_container';

import { api } from '@sandbox/api';
import { addScenario, recordedRequests, type Scenario } from '@sandbox/control';
import { resetSandbox } from '@sandbox/reset';
import { server } from '../../../../../../jest/msw_server';
import { expireAccessTokens, SEEDED_ACCESS, SEEDED_REFRESH } from '@sandbox/sessions';

import { AuthenticationBloc } from './authentication_bloc';
import { InitializeAuthStreamSubscription } from './authentication_event';
import type { AuthenticationState } from './authentication_state';

const REFRESH = 'auth/TokenRefresh/';
const PROFILE = 'users/GetProfile/';
const PIN = '2580';

/**
 * The path is left out so that a table row describes just the answer; the test adds the endpoint
 * it is meant for.
 */
type Answer = Omit<Scenario, 'path'>;
/**
 * The body defaults to an empty object, so `json(400)` is still a readable JSON answer and differs
 * from the HTML and cut-off cases by more than its status.
 */
const json = (status: number, body: unknown = {}): Answer => ({ kind: 'status', status, body });

/** Signed in with a PIN, then the app starts again and decides. */
async function decide(prepare: () => void, answerLimitMs?: number) {
  // The sandbox and store are put in order before the services are set up, and every call starts
  // from the same sign-in.
  resetSandbox();
  await openFreshStore({
    token: `Bearer ${SEEDED_ACCESS}`,
    refresh: SEEDED_REFRESH,
    accountId: 101,
    localPinCode: PIN,
  });
  await setupLocator();
  // Runs after the reset and just before the decision, so its scenarios and expired tokens are in
  // place for the first request.
  prepare();
  let unanswered = 0;
  // Subscribed before the bloc starts, so an announcement made during the decision is counted.
  const retries = unansweredDecisions.subscribe(() => (unanswered += 1));
  // No 2 s wait here: the decision's delay has tests of its own.
  const repository = new AuthenticationRepositoryImpl(
    serviceLocator.get('ProfileDataSource'),
    0,
    answerLimitMs,
  );
  const bloc = new AuthenticationBloc(new GetAuthenticationStatusUseCase(repository));
  // Listens before the event is added and resolves with the first state; later ones are ignored.
  const decided = new Promise<AuthenticationState>((resolve) => {
    const sub = bloc.stream.subscribe((state) => {
      sub.unsubscribe();
      resolve(state);
    });
  });
  bloc.add(new InitializeAuthStreamSubscription());
  const state = await decided;
  // Ends this run's status subscription, so it does not go on following statuses into the next
  // case.
  await bloc.close();
  retries.unsubscribe();
  return {
    status: state.status,
    unanswered,
    pin: StorageRepository.getString('localPinCode'),
    refresh: StorageRepository.getString('refresh'),
    accountId: StorageRepository.getInt('accountId'),
  };
}

/**
 * Leaves out the refresh token, which the tests add to the expected values themselves.
 */
const staysSignedIn = { status: AuthenticationStatus.authenticated, pin: PIN, accountId: 101 };
const signedOut = { status: AuthenticationStatus.unauthenticated, pin: '', refresh: '', accountId: -1 };

describe('the start-up decision with an expired access token', () => {
  // The answer column is null where the sandbox should reply by itself. A readable 200 without
  // "access" counts as a refusal, but a 204 or a body that cannot be read counts as no answer.
  it.each<[string, 'renewed' | 'refused' | 'unanswered', Answer | null]>([
    ['200 with "access"', 'renewed', null],
    ['200 without "access"', 'refused', json(200, { detail: 'ok' })],
    ['200 with an HTML page', 'unanswered', { kind: 'html' }],
    ['200 with a cut-off body', 'unanswered', { kind: 'malformed' }],
    ['204', 'unanswered', { kind: 'empty', status: 204 }],
    ['400', 'refused', json(400)],
    ['401', 'refused', json(401)],
    ['403', 'refused', json(403)],
    ['408', 'unanswered', json(408)],
    ['429', 'unanswered', json(429)],
    ['500', 'unanswered', json(500)],
    ['502', 'unanswered', json(502)],
    ['a dropped connection', 'unanswered', { kind: 'drop' }],
  ])('a refresh answered %s: %s', async (_, outcome, answer) => {
    const result = await decide(() => {
      expireAccessTokens();
      if (answer) addScenario({ path: REFRESH, ...answer });
    });
    // One attempt per decision: even a 500 or a dropped connection does not make it send the
    // refresh again.
    expect(recordedRequests(REFRESH)).toHaveLength(1);
    if (outcome === 'refused') {
      expect(result).toMatchObject({ ...signedOut, unanswered: 0 });
    } else {
      expect(result).toMatchObject({ ...staysSignedIn, refresh: SEEDED_REFRESH });
      // Without an answer the decision waits on the retry road; with one it is done.
      expect(result.unanswered).toBe(outcome === 'unanswered' ? 1 : 0);
    }
    // The profile request is never repeated with the old token after a failed refresh.
    expect(recordedRequests(PROFILE)).toHaveLength(outcome === 'unanswered' ? 1 : 2);
  });
});

describe('the start-up decision without an answer in time', () => {
  /** A request that hangs until the test lets it go. */
  function hanging(path: string, method: 'get' | 'post') {
    // Holds the `resolve` of each request that has arrived and is still open.
    const waiting: ((answer: Response) => void)[] = [];
    // Handlers added with `server.use` are tried before the existing ones, so this one takes the
    // request away from the sandbox.
    server.use(http[method](api(path), () => new Promise<Response>((resolve) => waiting.push(resolve))));
    return () => {
      // Answers the open requests with 503 so that none is left hanging, then reports how many
      // there were.
      waiting.forEach((resolve) => resolve(HttpResponse.json({}, { status: 503 })));
      return waiting.length;
    };
  }

  // The last column says whether to expire the access token first; without that no refresh would
  // be requested.
  it.each<[string, string, 'get' | 'post', boolean]>([
    ['a token refresh', REFRESH, 'post', true],
    ['the profile request', PROFILE, 'get', false],
  ])(
    '%s that never answers: the sign-in is kept and decided again later',
    async (_, path, method, expire) => {
      let release = () => 0;
      // The limit of 300 ms lets the decision end while the request is still open.
      const result = await decide(() => {
        if (expire) expireAccessTokens();
        release = hanging(path, method);
      }, 300);
      // The request is released after the decision is back, so the 1 shows both that it was sent
      // once and that the decision did not wait for its answer.
      expect(release()).toBe(1);
      expect(result).toMatchObject({ ...staysSignedIn, refresh: SEEDED_REFRESH, unanswered: 1 });
    },
  );
});

describe('the start-up decision with a live access token', () => {
  // With a live token the profile answer alone decides. 403 and 404 end the sign-in; a redirect,
  // 408, 429, a server error or a body that is not a profile object, such as a list, leaves it in
  // place.
  it.each<[string, 'kept' | 'signed out', Answer]>([
    ['500', 'kept', json(500)],
    ['500 with an HTML page', 'kept', { kind: 'html', status: 500 }],
    ['429', 'kept', json(429)],
    ['408', 'kept', json(408)],
    ['200 with an HTML page', 'kept', { kind: 'html' }],
    ['200 with a cut-off body', 'kept', { kind: 'malformed' }],
    ['200 with a list', 'kept', json(200, [])],
    ['302', 'kept', json(302)],
    ['403', 'signed out', json(403)],
    ['404', 'signed out', json(404)],
  ])('a profile answered %s: the sign-in is %s', async (_, verdict, answer) => {
    const result = await decide(() => addScenario({ path: PROFILE, ...answer }));
    if (verdict === 'kept')
      expect(result).toMatchObject({ ...staysSignedIn, refresh: SEEDED_REFRESH, unanswered: 1 });
    else expect(result).toMatchObject({ ...signedOut, unanswered: 0 });
    // Not even the 403 leads to a token refresh here.
    expect(recordedRequests(REFRESH)).toHaveLength(0);
  });
});
