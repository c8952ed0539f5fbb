/*
 * Sends real fetch calls through the scenario gate, mostly to a small extra endpoint, ping/, whose
 * plain answer is { pong: 1 }. A test queues a scenario, makes requests and checks what the caller
 * sees or what the request log holds. Scenarios and the log are module state shared by the tests,
 * so a reset runs before each one.
 */
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '../jest/msw_server';
import { addScenario, recordedRequests } from './control';
import { resetSandbox } from './reset';
import { SEEDED_ACCESS, SEEDED_REFRESH, userForAuthorization } from './sessions';

const URL_BASE = 'http://127.0.0.1:8765/api/app/v1/';

beforeEach(() => {
  resetSandbox();
  // Behind the gate, like every real endpoint.
  server.resetHandlers(
    ...server.listHandlers(),
    http.get('*/api/app/v1/ping/', () => HttpResponse.json({ pong: 1 })),
  );
});

describe('sandbox scenarios', () => {
  it('answers normally and records method, path, query and headers', async () => {
    const res = await fetch(`${URL_BASE}ping/?lang=uz`, { headers: { 'Device-Id': 'dev-1' } });
    expect(await res.json()).toEqual({ pong: 1 });
    const [seen] = recordedRequests('ping/');
    expect(seen).toMatchObject({ method: 'GET', path: 'ping/', query: { lang: 'uz' } });
    // Iterating over Headers yields lower-case names, so 'Device-Id' is logged as 'device-id'.
    expect(seen?.headers['device-id']).toBe('dev-1');
  });

  it('a status scenario applies for its number of times, then the real answer returns', async () => {
    // The first request counts times down from 1 to 0, which removes the scenario; the second then
    // reaches the ping/ handler.
    addScenario({ path: 'ping/', kind: 'status', status: 401, body: { detail: 'expired' }, times: 1 });
    const first = await fetch(`${URL_BASE}ping/`);
    expect(first.status).toBe(401);
    const second = await fetch(`${URL_BASE}ping/`);
    expect(second.status).toBe(200);
  });

  it('drops the connection', async () => {
    addScenario({ path: 'ping/', kind: 'drop' });
    await expect(fetch(`${URL_BASE}ping/`)).rejects.toThrow();
  });

  it('sends a malformed body with a success status', async () => {
    addScenario({ path: 'ping/', kind: 'malformed' });
    const res = await fetch(`${URL_BASE}ping/`);
    expect(res.status).toBe(200);
    // The body stops in the middle of an array, so the status looks fine and only the parsing
    // fails.
    await expect(res.json()).rejects.toThrow();
  });

  it('delays, then answers for real', async () => {
    addScenario({ path: 'ping/', kind: 'delay', ms: 120 });
    const started = Date.now();
    const res = await fetch(`${URL_BASE}ping/`);
    expect(await res.json()).toEqual({ pong: 1 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(100);
  });

  it('reset forgets scenarios and the request log', async () => {
    addScenario({ path: 'ping/', kind: 'drop' });
    // The scenario has no times, so this failed request does not use it up: the 200 below can only
    // come from the reset.
    await fetch(`${URL_BASE}ping/`).catch(() => undefined);
    resetSandbox();
    expect(recordedRequests()).toEqual([]);
    expect((await fetch(`${URL_BASE}ping/`)).status).toBe(200);
  });

  it('a request delayed across a reset is dropped and leaves the new seed as it is', async () => {
    // The seed hands out the same tokens each time: a refresh of the old seed's would end the new one's.
    addScenario({ path: 'auth/TokenRefresh/', kind: 'delay', ms: 200 });
    // Not awaited, because the reset has to happen while this request is still waiting.
    const refresh = fetch(`${URL_BASE}auth/TokenRefresh/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ refresh: SEEDED_REFRESH }),
    });
    // The gate logs a request and reads the reset count in one go, with no await between. Once the
    // entry shows, the wait has begun under the old count.
    await waitFor(() => expect(recordedRequests('auth/TokenRefresh/')).toHaveLength(1));
    resetSandbox();
    await expect(refresh).rejects.toThrow();
    expect(userForAuthorization(`Bearer ${SEEDED_ACCESS}`)).not.toBeNull();
  });
});
