/*
 * Drives the HTTP client of `DioSettings` against a mocked server and checks what callers get for
 * plain answers, transport failures, expired tokens, foreign hosts and a sign-in that ends midway.
 * Each test starts with an expired access token and a working refresh token in the store, so a
 * protected call made with the stored token meets a 401 and sets off a refresh. Results are read
 * from the caller's answer, the stored tokens, the requests the routes noted and the statuses
 * published. Tests that end the sign-in hold an answer back at the server, so that the end falls
 * between request and answer.
 */
import { isAxiosError, type AxiosInstance } from 'axios';
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { addScenario, recordedRequests, type Scenario } from '@sandbox/control';
import { api, envelope } from '@sandbox/api';
import { resetSandbox } from '@sandbox/reset';
import { SEEDED_ACCESS, SEEDED_REFRESH, userForAuthorization } from '@sandbox/sessions';

import { server } from '../../../../jest/msw_server';
import { DioSettings } from '@/core/api/dio_settings';
import { readAnswer } from '@/core/exceptions/error_model';
import { DioFailure, ServerFailure } from '@/core/exceptions/failures';
import { guard } from '@/core/exceptions/repository_guard';
import { openFreshStore } from '@/test_support/fresh_store';
import { signInSession } from '@/core/data/singletons/sign_in_session';
import { StorageRepository } from '@/core/data/singletons/storage_repository';
import { statusController } from '@/core/utils/status_controller';

const REFRESH = 'auth/TokenRefresh/';
const STALE = 'Bearer expired-token';
const DEVICE = { deviceId: 'dev-1', deviceName: 'Pixel 8', userAgent: 'Pixel 8', deviceType: 'android' };

interface Seen {
  path: string;
  url: string;
  authorization: string | null;
  language: string | null;
}

/** Test routes run ahead of the sandbox's recorder, so they note what they receive themselves. */
let seen: Seen[] = [];
/**
 * Notes the request and also tells whether its token belongs to a user, so a route can record and
 * decide in one expression.
 */
const see = (request: Request) => {
  const url = new URL(request.url);
  seen.push({
    path: url.pathname.replace('/api/app/v1/', ''),
    url: request.url,
    authorization: request.headers.get('Authorization'),
    language: request.headers.get('Accept-Language'),
  });
  return userForAuthorization(request.headers.get('Authorization')) !== null;
};
/**
 * Entries keep their order of arrival, so two of them for one path mean a first try followed by
 * its repetition.
 */
const seenAt = (path: string) => seen.filter((s) => s.path === path);

/** An endpoint that wants a live access token, like every signed-in call. */
const protectedRoute = http.get(api('test/protected/'), ({ request }) => {
  const authorization = request.headers.get('Authorization');
  see(request);
  if (!userForAuthorization(authorization)) {
    return HttpResponse.json(envelope('not_authenticated', 'Sign in again'), { status: 401 });
  }
  // The accepted header is echoed, so a test can see which token the successful try carried.
  return HttpResponse.json({ ok: true, authorization });
});

/**
 * Every call builds a separate client, so a test that uses several shows what they share.
 */
const client = (): AxiosInstance => new DioSettings().dio;
/**
 * The default is read at the moment of the call, so it follows a token that a refresh has just
 * replaced.
 */
const withToken = (token = StorageRepository.getString('token')) => ({ headers: { Authorization: token } });
/**
 * Counts the refreshes that the sandbox recorded. A test that puts its own route in front of the
 * refresh path has to look in `seen` instead.
 */
const refreshes = () => recordedRequests(REFRESH);

let published: string[];
let subscription: { unsubscribe(): void };

beforeEach(async () => {
  resetSandbox();
  await openFreshStore({ ...DEVICE, token: STALE, refresh: SEEDED_REFRESH });
  published = [];
  seen = [];
  // Subscribing comes after the store is opened, so `published` holds only what the test itself
  // causes.
  subscription = statusController.subscribe((status) => published.push(status));
  server.use(protectedRoute);
});

afterEach(() => subscription.unsubscribe());

describe('answers and transport failures', () => {
  // The border runs between 500 and 501: a 500 still resolves with its status, while the next test
  // expects 501 to reject.
  it.each([403, 404, 500])('a %i reaches the caller as an answer', async (status) => {
    server.use(http.get(api('test/status/'), () => HttpResponse.json({}, { status })));
    await expect(client().get('test/status/')).resolves.toMatchObject({ status });
  });

  it.each([501, 502, 503])('a %i fails as a transport error', async (status) => {
    server.use(http.get(api('test/status/'), () => HttpResponse.json({}, { status })));
    const error: unknown = await client()
      .get('test/status/')
      .catch((e: unknown) => e);
    // If the call resolved, `error` would hold an answer, `isAxiosError` would be false and the
    // check would fail, so no separate check for a rejection is needed.
    expect(isAxiosError(error) && error.code).toBe('ERR_BAD_RESPONSE');
  });

  it('delivers a redirect instead of following it', async () => {
    server.use(
      http.get(
        api('test/moved/'),
        () => new HttpResponse(null, { status: 302, headers: { Location: '/x' } }),
      ),
    );
    await expect(client().get('test/moved/')).resolves.toMatchObject({ status: 302 });
  });
});

describe('Accept-Language', () => {
  it('follows the stored language at request time, also for a client made before the change', async () => {
    server.use(
      http.get(api('test/open/'), ({ request }) => {
        see(request);
        return HttpResponse.json({});
      }),
    );
    // With no language stored the header is expected to be 'en', the first of the three values
    // below.
    await StorageRepository.deleteString('language');
    const early = client();
    await early.get('test/open/');
    await StorageRepository.putString('language', 'uz');
    await early.get('test/open/');
    // The stored language wins over a header the caller sets: 'ru' is passed here, yet 'uz'
    // arrives.
    await early.get('test/open/', { headers: { 'Accept-Language': 'ru' } });
    expect(seenAt('test/open/').map((r) => r.language)).toEqual(['en', 'uz', 'uz']);
  });
});

describe('token refresh', () => {
  it('passes a 401 on unchanged and sends no refresh when no refresh token is stored', async () => {
    // With the refresh token gone there is nothing to renew with, so the caller has to get the
    // server's own 401 and body.
    await StorageRepository.deleteString('refresh');
    const answer = await client().get('test/protected/', withToken());
    expect(answer.status).toBe(401);
    expect(answer.data).toEqual(envelope('not_authenticated', 'Sign in again'));
    expect(refreshes()).toHaveLength(0);
  });

  it('refreshes once, stores the new token and repeats the request with it', async () => {
    await StorageRepository.putString('language', 'ru');
    const answer = await client().get('test/protected/', withToken());

    // The rest pattern takes any further refresh, so an empty `more` proves there was exactly one.
    const [refresh, ...more] = refreshes();
    expect(more).toHaveLength(0);
    expect(JSON.parse(refresh!.body)).toEqual({ refresh: SEEDED_REFRESH });
    // The refresh identifies itself by its body and the device headers; the expired access token
    // is not sent along.
    expect(refresh!.headers.authorization).toBeUndefined();
    expect(refresh!.headers).toMatchObject({
      'device-id': 'dev-1',
      'device-name': 'Pixel 8',
      'user-agent': 'Pixel 8',
      'device-type': 'android',
      'accept-language': 'ru',
    });
    // The token is stored with its 'Bearer ' prefix, so the stored value serves as the
    // Authorization header as it is.
    const token = StorageRepository.getString('token');
    expect(token).toMatch(/^Bearer sandbox-access-\d+$/);
    expect(StorageRepository.getString('refresh')).toBe(SEEDED_REFRESH);
    expect(answer.status).toBe(200);
    expect(answer.data.authorization).toBe(token);
    // A refresh that works is silent: no status is published, so listeners do not see a sign-out.
    expect(published).toEqual([]);
  });

  it.each<[string, () => void]>([
    ['answered 400', () => addScenario({ path: REFRESH, kind: 'status', status: 400, body: {} })],
    [
      'answered 401 (it is not refreshed itself)',
      () => addScenario({ path: REFRESH, kind: 'status', status: 401 }),
    ],
    [
      'answered 2xx without "access"',
      () => addScenario({ path: REFRESH, kind: 'status', status: 200, body: {} }),
    ],
    [
      'answered 2xx with a number as "access"',
      () => addScenario({ path: REFRESH, kind: 'status', status: 200, body: { access: 42 } }),
    ],
  ])('a refresh %s signs out once and empties refresh', async (_, refuse) => {
    refuse();
    const first = await client().get('test/protected/', withToken());
    expect(first.status).toBe(401);
    expect(published).toEqual(['unauthenticated']);
    expect(StorageRepository.getString('refresh')).toBe('');
    expect(StorageRepository.getString('token')).toBe(STALE);

    // The refresh token was emptied by the first refusal, so this 401 is passed on: the count of
    // refreshes stays at 1 and the sign-out is not published again.
    const second = await client().get('test/protected/', withToken());
    expect(second.status).toBe(401);
    expect(refreshes()).toHaveLength(1);
    expect(published).toEqual(['unauthenticated']);
  });

  describe('a table of refresh answers', () => {
    type Outcome = 'renewed' | 'refused' | 'unanswered';
    // The limit of 300 ms runs out before the 1000 ms by which the time-out row delays its refresh
    // answer.
    const quick = () => {
      const settings = new DioSettings();
      settings.options.timeout = 300;
      return settings.dio;
    };
    // Null adds no scenario, which leaves the sandbox's own refresh answer in place.
    type Answer = Omit<Scenario, 'path'> | null;
    const json = (status: number, body: unknown = {}): Answer => ({ kind: 'status', status, body });
    // A refusal is a clear no: readable JSON without a usable "access", or a 4xx. The statuses 408
    // and 429 are exceptions that count as no answer, as do a 5xx, a redirect, a body that cannot
    // be read and a lost connection. So a 404 with an HTML page is refused by its status alone,
    // while a 200 with an HTML page is unanswered. Only a refusal may cost the user the sign-in.
    const rows: [string, Outcome, Answer, (() => AxiosInstance)?][] = [
      ['200 with "access"', 'renewed', null],
      ['200 without "access"', 'refused', json(200, { detail: 'ok' })],
      ['200 with an empty "access"', 'refused', json(200, { access: '' })],
      ['200 with a JSON list', 'refused', json(200, [])],
      ['200 with an HTML page', 'unanswered', { kind: 'html' }],
      ['200 with a cut-off body', 'unanswered', { kind: 'malformed' }],
      ['200 with no body', 'unanswered', { kind: 'empty', status: 200 }],
      ['204', 'unanswered', { kind: 'empty', status: 204 }],
      ['302', 'unanswered', json(302)],
      ['400', 'refused', json(400)],
      ['401', 'refused', json(401)],
      ['403', 'refused', json(403)],
      ['404 with an HTML page', 'refused', { kind: 'html', status: 404 }],
      ['408', 'unanswered', json(408)],
      ['429', 'unanswered', json(429)],
      ['500', 'unanswered', json(500)],
      ['500 with an HTML page', 'unanswered', { kind: 'html', status: 500 }],
      ['502', 'unanswered', json(502)],
      ['a time-out', 'unanswered', { kind: 'delay', ms: 1000 }, quick],
      ['a dropped connection', 'unanswered', { kind: 'drop' }],
    ];

    it.each(rows)('a refresh answered %s is %s', async (_, outcome, answer, make = client) => {
      if (answer) addScenario({ path: REFRESH, ...answer });
      const http = make();
      // `guard` and `readAnswer` turn the outcome into a left or right value, so the rows can tell
      // a 401 that was answered from a transport failure.
      const result = await guard(async () =>
        readAnswer(await http.get('test/protected/', withToken()), (b) => b),
      );

      expect(refreshes()).toHaveLength(1);
      const token = StorageRepository.getString('token');
      const refresh = StorageRepository.getString('refresh');
      const protectedCalls = seenAt('test/protected/').map((r) => r.authorization);
      switch (outcome) {
        case 'renewed':
          expect(published).toEqual([]);
          expect(token).toMatch(/^Bearer sandbox-access-\d+$/);
          expect(refresh).toBe(SEEDED_REFRESH);
          expect(result.isRight() && result.right).toMatchObject({ ok: true, authorization: token });
          // The first try carries the expired token and the repetition the new one.
          expect(protectedCalls).toEqual([STALE, token]);
          break;
        case 'refused':
          expect(published).toEqual(['unauthenticated']);
          // The status change removes the token; the refresh token goes at once.
          expect(token).toBe(STALE);
          expect(refresh).toBe('');
          expect(result.isLeft() && result.left).toBeInstanceOf(ServerFailure);
          expect(result.isLeft() && (result.left as ServerFailure).statusCode).toBe(401);
          // After a refusal the request is still repeated once, with the old token that is still
          // in the store, and the caller ends up with a 401.
          expect(protectedCalls).toEqual([STALE, STALE]);
          break;
        case 'unanswered':
          expect(published).toEqual([]);
          expect(token).toBe(STALE);
          // The refresh token survives, so a later call can try the refresh again.
          expect(refresh).toBe(SEEDED_REFRESH);
          // A transport failure, and no repetition with the old token.
          expect(result.isLeft() && result.left).toBeInstanceOf(DioFailure);
          expect(protectedCalls).toEqual([STALE]);
          break;
      }
    });
  });

  it('gives every request waiting for a refresh that got no answer a transport failure', async () => {
    // The scenario applies once, so the refresh at the end of this test reaches the sandbox's
    // normal answer.
    addScenario({ path: REFRESH, kind: 'status', status: 500, times: 1 });
    const results = await Promise.all(
      [client(), client(), client()].map((c) =>
        guard(async () => readAnswer(await c.get('test/protected/', withToken()), (b) => b)),
      ),
    );
    expect(results.map((r) => r.isLeft() && r.left instanceof DioFailure)).toEqual([true, true, true]);
    expect(refreshes()).toHaveLength(1);
    // One call for each client: none of the three was repeated after the failed refresh.
    expect(seenAt('test/protected/')).toHaveLength(3);

    // Once the refresh works again, the next 401 refreshes and gets through.
    const later = await client().get('test/protected/', withToken());
    expect(later.status).toBe(200);
    // The second refresh shows that a failed one is not remembered; the next 401 starts afresh.
    expect(refreshes()).toHaveLength(2);
  });

  it.each<[string, unknown, string]>([
    ['a new refresh token is stored', 'rotated-refresh', 'rotated-refresh'],
    ['an empty one keeps the stored one', '', SEEDED_REFRESH],
    ['a number keeps the stored one', 42, SEEDED_REFRESH],
  ])('a refresh answer that also carries "refresh": %s', async (_, rotated, expected) => {
    // Only the store is checked afterwards. An empty or non-text "refresh" must not overwrite a
    // token that still works, while the "access" beside it is taken in all three rows.
    addScenario({
      path: REFRESH,
      kind: 'status',
      status: 200,
      body: { access: 'rotated-access', refresh: rotated },
    });
    await client().get('test/protected/', withToken());
    expect(StorageRepository.getString('token')).toBe('Bearer rotated-access');
    expect(StorageRepository.getString('refresh')).toBe(expected);
    expect(published).toEqual([]);
  });

  it('delivers a 401 to the repetition without a second refresh', async () => {
    server.use(
      http.get(api('test/always401/'), ({ request }) => {
        see(request);
        return HttpResponse.json(envelope('no', 'no'), { status: 401 });
      }),
    );
    const answer = await client().get('test/always401/', withToken());
    expect(answer.status).toBe(401);
    // The refresh itself succeeds, yet the repeated call gets a 401 again. Stopping after one
    // repetition keeps an endpoint that always refuses from causing an endless loop of refreshes.
    expect(refreshes()).toHaveLength(1);
    expect(seenAt('test/always401/')).toHaveLength(2);
  });

  it('gives the caller the first 401 when the repetition gets no answer', async () => {
    let calls = 0;
    server.use(
      http.get(api('test/flaky/'), () => {
        calls += 1;
        // The first call gets the 401 that starts the refresh, and the repetition fails at network
        // level.
        return calls === 1 ? HttpResponse.json({ first: true }, { status: 401 }) : HttpResponse.error();
      }),
    );
    const answer = await client().get('test/flaky/', withToken());
    expect(answer).toMatchObject({ status: 401, data: { first: true } });
    // The refresh had already succeeded, so its token is kept although the repetition was lost.
    expect(StorageRepository.getString('token')).toMatch(/^Bearer sandbox-access-/);
  });

  it('shares one refresh between 20 concurrent 401s of three clients', async () => {
    const clients = [client(), client(), client()];
    // The remainder spreads the requests over the clients as 7, 7 and 6. All of them carry the
    // same expired token, so without sharing there could be up to 20 refreshes.
    const answers = await Promise.all(
      Array.from({ length: 20 }, (_, i) => clients[i % 3]!.get('test/protected/', withToken(STALE))),
    );
    expect(refreshes()).toHaveLength(1);
    expect(answers.map((a) => a.status)).toEqual(Array(20).fill(200));
    const token = StorageRepository.getString('token');
    // Comparing sets shows that all answers carried one and the same token, the stored one.
    expect(new Set(answers.map((a) => a.data.authorization))).toEqual(new Set([token]));
  });

  it('repeats a request sent with a token already replaced, with the stored one and no new refresh', async () => {
    await client().get('test/protected/', withToken());
    expect(refreshes()).toHaveLength(1);
    // Imitates a request that left before the refresh and got its 401 after it. The stored token
    // already differs from the one sent, so repeating with the stored one is enough and the count
    // stays at 1.
    const late = await client().get('test/protected/', withToken(STALE));
    expect(late.status).toBe(200);
    expect(refreshes()).toHaveLength(1);
  });

  it('repeats an absolute next URL of the API to the same address, query included', async () => {
    server.use(
      http.get(api('test/pages/'), ({ request }) =>
        see(request) ? HttpResponse.json({ url: request.url }) : HttpResponse.json({}, { status: 401 }),
      ),
    );
    // Paged lists can hand out the next page as a full address. The repetition must use it
    // unchanged, neither joined to the base address again nor stripped of its query.
    const next = 'http://127.0.0.1:8765/api/app/v1/test/pages/?page=2&search=uz';
    const answer = await client().get(next, withToken());
    expect(answer.data).toEqual({ url: next });
    expect(seenAt('test/pages/').map((r) => r.url)).toEqual([next, next]);
  });

  it('repeats a path with a leading slash to the single-slash address', async () => {
    server.use(
      http.get(api('FrontTranslationList/'), ({ request }) =>
        userForAuthorization(request.headers.get('Authorization'))
          ? HttpResponse.json({ url: request.url })
          : HttpResponse.json({}, { status: 401 }),
      ),
    );
    // The base address ends in a slash and this path starts with one; the address of the
    // repetition must hold a single slash between them.
    const answer = await client().get('/FrontTranslationList/?lang=en', withToken());
    expect(answer.data.url).toBe('http://127.0.0.1:8765/api/app/v1/FrontTranslationList/?lang=en');
  });

  it('repeats a multipart upload with the same fields and file', async () => {
    // Collects the raw body of both tries, the refused one and its repetition.
    const bodies: string[] = [];
    server.use(
      http.post(api('test/upload/'), async ({ request }) => {
        bodies.push(await request.text());
        return userForAuthorization(request.headers.get('Authorization'))
          ? HttpResponse.json({ ok: true })
          : HttpResponse.json({}, { status: 401 });
      }),
    );
    const form = new FormData();
    form.append('kind', 'avatar');
    form.append('image', new Blob(['PNG-BYTES'], { type: 'image/png' }), 'me.png');
    const answer = await client().post('test/upload/', form, withToken());

    expect(answer.status).toBe(200);
    expect(bodies).toHaveLength(2);
    // The boundary between parts can differ from one send to the next, so whole bodies cannot be
    // compared. Splitting at the boundary lines and keeping the pieces with a part header leaves
    // only fields and file.
    const parts = (body: string) =>
      body
        .split(/-+formdata[^\r]*\r\n/)
        .filter((part) => part.includes('Content-Disposition'))
        .map((part) => part.replace(/\r\n$/, ''));
    expect(parts(bodies[1]!)).toEqual(parts(bodies[0]!));
    expect(bodies[1]).toContain('filename="me.png"');
    expect(bodies[1]).toContain('PNG-BYTES');
    // The order of the fields is kept as well: `kind` was appended before `image`.
    expect(bodies[1]!.indexOf('name="kind"')).toBeLessThan(bodies[1]!.indexOf('name="image"'));
  });
});

describe('other hosts', () => {
  it('never sends a request, and so no header, to a host outside the API', async () => {
    let reached = false;
    // The route would answer if the request got out, so `reached` staying false shows that the
    // client stopped it. The path looks like one of the API's, which leaves the host as the only
    // difference.
    server.use(
      http.get('https://elsewhere.example/*', () => {
        reached = true;
        return HttpResponse.json({});
      }),
    );
    const error: unknown = await client()
      .get('https://elsewhere.example/api/app/v1/market/?page=2', withToken())
      .catch((e: unknown) => e);
    expect(isAxiosError(error) && error.code).toBe('ERR_FOREIGN_HOST');
    expect(reached).toBe(false);
  });
});

describe('answers after the sign-in ended', () => {
  /** A route that answers only when the test lets it. */
  function lateRoute(path: string, method: 'get' | 'post' = 'get', fails = false) {
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so `release` already holds the real resolver when the
    // function returns it. The same goes for `arrived` below.
    const gate = new Promise<void>((resolve) => (release = resolve));
    let arrived: () => void = () => undefined;
    const reached = new Promise<void>((resolve) => (arrived = resolve));
    server.use(
      http[method](api(path), async ({ request }) => {
        see(request);
        // Signalled before the wait, so a test that awaits `reached` knows the request is at the
        // server and still unanswered.
        arrived();
        await gate;
        if (fails) return HttpResponse.error();
        // For the refresh path the answer carries tokens with a telling value, which would show up
        // in the store if they were saved too late.
        return path === REFRESH
          ? HttpResponse.json({ access: 'after-log-out', refresh: 'after-log-out' })
          : HttpResponse.json({ user: 'previous' });
      }),
    );
    return { release, reached };
  }

  /** Whether a promise has settled once every pending answer and step has run. */
  async function settles(promise: Promise<unknown>): Promise<boolean> {
    // A promise that never settles cannot be awaited, so its state is watched through a flag.
    let settled = false;
    promise.then(
      () => (settled = true),
      () => (settled = true),
    );
    // Each timer gives the event loop a full turn in which waiting answers and promise steps can
    // run. The count is fixed, so false means not settled within twenty turns.
    for (let i = 0; i < 20; i += 1) await new Promise<void>((done) => setTimeout(done, 0));
    return settled;
  }

  it('never delivers the answer or the failure of a request sent under the ended sign-in', async () => {
    // A token the server accepts keeps the refresh out of this test.
    await StorageRepository.putString('token', `Bearer ${SEEDED_ACCESS}`);
    const late = lateRoute('test/late/');
    const lost = lateRoute('test/lost/', 'get', true);
    const answer = client().get('test/late/', withToken());
    const failure = client().get('test/lost/', withToken());
    // Both requests must have reached the server before the sign-in ends, or the test would not
    // cover answers that were already on their way.
    await Promise.all([late.reached, lost.reached]);
    await signInSession.end();
    late.release();
    lost.release();
    // The promise stays pending for good instead of rejecting, so neither the success nor the
    // error path of the old caller runs.
    expect(await settles(answer)).toBe(false);
    expect(await settles(failure)).toBe(false);
    // What is sent from now on, signed in again or not, is answered as usual.
    await StorageRepository.putString('token', `Bearer ${SEEDED_ACCESS}`);
    const next = lateRoute('test/next/');
    // Opened before the request is made, so this route answers without waiting.
    next.release();
    await expect(client().get('test/next/', withToken())).resolves.toMatchObject({ status: 200 });
  });

  it('aborts the requests still on their way when the sign-in ends, and sends none of it after', async () => {
    await StorageRepository.putString('token', `Bearer ${SEEDED_ACCESS}`);
    const aborted: string[] = [];
    let arrived: () => void = () => undefined;
    const reached = new Promise<void>((resolve) => (arrived = resolve));
    server.use(
      http.get(api('test/pending/'), ({ request }) => {
        arrived();
        // The server holds the answer until the client goes away.
        return new Promise<Response>((resolve) =>
          request.signal.addEventListener('abort', () => {
            // Noted only when the client drops the connection, so an entry proves a real abort and
            // not merely an ignored answer.
            aborted.push(new URL(request.url).pathname);
            resolve(HttpResponse.json({ user: 'previous' }));
          }),
        );
      }),
    );
    const pending = client().get('test/pending/', withToken());
    await reached;
    // Made before the sign-in ends, as a client still held by an older caller would be.
    const stale = client();
    await signInSession.end();
    // The abort reaches the server's handler a little later than the client's own step, so the
    // check is retried until it shows.
    await waitFor(() => expect(aborted).toEqual(['/api/app/v1/test/pending/']));
    expect(await settles(pending)).toBe(false);
    // A repetition or a late send under the ended sign-in never leaves the client.
    seen = [];
    // The token is one the server accepts, so it is the stamp of an earlier sign-in that holds
    // this request back.
    const late = stale.get('test/protected/', { ...withToken(`Bearer ${SEEDED_ACCESS}`), signInStamp: 0 });
    expect(await settles(late)).toBe(false);
    expect(seenAt('test/protected/')).toEqual([]);
  });

  it('delivers the answer of a request that carried no token', async () => {
    const late = lateRoute('test/public/');
    // Without an Authorization header the request belongs to no sign-in, so its end leaves the
    // answer alone.
    const answer = client().get('test/public/');
    await late.reached;
    await signInSession.end();
    late.release();
    await expect(answer).resolves.toMatchObject({ status: 200 });
  });

  it('stores nothing from a refresh answered after the sign-in ended, and starts none after it', async () => {
    // Takes the place of the sandbox's refresh route, so that the refresh can be held while the
    // sign-in ends.
    const late = lateRoute(REFRESH, 'post');
    const answer = client().get('test/protected/', withToken());
    await late.reached;
    await signInSession.end();
    late.release();
    // The original caller was waiting for the refresh, and it hears nothing either.
    expect(await settles(answer)).toBe(false);
    // Both values are empty after the end, and the 'after-log-out' tokens of the late answer did
    // not fill them again.
    expect(StorageRepository.getString('token')).toBe('');
    expect(StorageRepository.getString('refresh')).toBe('');
    expect(published).toEqual([]);

    // Cleared so that the held refresh from above does not count in the last check.
    seen = [];
    const after = await client().get('test/protected/', withToken('Bearer expired-again'));
    expect(after.status).toBe(401);
    // No refresh token is left, so this 401 goes straight to the caller. `seen` is read here
    // because the test's own route handles the refresh path.
    expect(seenAt(REFRESH)).toEqual([]);
  });
});
