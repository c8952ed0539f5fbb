import { delay, http, HttpResponse } from 'msw';

import { endpointOf } from './api';
import { onReset, resetCount, resetSandbox } from './reset';
import { expireAccessTokens } from './sessions';

/**
 * Scenarios bend the answers of one endpoint for the tests: a fixed status
 * and body, a dropped connection, a delay before the real answer, a body
 * that is not JSON (a cut-off one, or a portal's HTML page), or no body at
 * all. `times` limits how many requests it applies to.
 */
export interface Scenario {
  path: string;
  method?: string;
  kind: 'status' | 'drop' | 'delay' | 'malformed' | 'html' | 'empty';
  status?: number;
  body?: unknown;
  ms?: number;
  times?: number;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: string;
  at: number;
}

let scenarios: Scenario[] = [];
let recorded: RecordedRequest[] = [];
onReset(() => {
  scenarios = [];
  recorded = [];
});

export function addScenario(scenario: Scenario): void {
  scenarios.push({ ...scenario });
}

export function recordedRequests(path?: string): RecordedRequest[] {
  return path ? recorded.filter((r) => r.path === path) : [...recorded];
}

function takeScenario(method: string, path: string): Scenario | undefined {
  const found = scenarios.find((s) => s.path === path && (!s.method || s.method.toUpperCase() === method));
  if (!found) return undefined;
  if (found.times !== undefined) {
    found.times -= 1;
    if (found.times <= 0) scenarios = scenarios.filter((s) => s !== found);
  }
  return found;
}

/**
 * The answer a scenario stands for; undefined lets the request through to its handler
 * (after the wait of a delay). `malformedBody` is the cut-off JSON of a malformed answer.
 */
export async function scenarioResponse(
  scenario: Scenario,
  malformedBody: string,
): Promise<Response | undefined> {
  switch (scenario.kind) {
    case 'drop':
      return HttpResponse.error();
    case 'delay': {
      const resets = resetCount();
      await delay(scenario.ms ?? 1000);
      // Reset while it waited (the next test has begun): it must not act on the new seed, whose tokens
      // and ids repeat the old ones. Its connection goes, as a restarted server's would.
      return resetCount() === resets ? undefined : HttpResponse.error();
    }
    case 'malformed':
      return new HttpResponse(malformedBody, {
        status: 200,
        headers: { 'Content-Type': 'application/json' },
      });
    case 'html':
      return HttpResponse.html('<!doctype html><html><body><h1>Sign in to the Wi-Fi</h1></body></html>', {
        status: scenario.status ?? 200,
      });
    case 'empty':
      return new HttpResponse(null, { status: scenario.status ?? 204 });
    case 'status':
      return HttpResponse.json(scenario.body ?? {}, { status: scenario.status ?? 500 });
  }
}

/** Records every API request, then applies a scenario if one matches. */
const gate = http.all('*/api/app/v1/*', async ({ request }) => {
  const path = endpointOf(request.url) ?? '';
  const url = new URL(request.url);
  recorded.push({
    method: request.method,
    path,
    query: Object.fromEntries(url.searchParams),
    headers: Object.fromEntries(request.headers),
    body: request.method === 'GET' ? '' : await request.clone().text(),
    at: Date.now(),
  });
  const scenario = takeScenario(request.method, path);
  if (!scenario) return undefined;
  return scenarioResponse(scenario, '{"results": [');
});

/** Test-only routes of the sandbox server; the app never calls them. */
const controls = [
  http.post('*/__sandbox/reset', () => {
    resetSandbox();
    return HttpResponse.json({ ok: true });
  }),
  http.post('*/__sandbox/scenario', async ({ request }) => {
    addScenario((await request.json()) as Scenario);
    return HttpResponse.json({ ok: true });
  }),
  http.post('*/__sandbox/clear-scenarios', () => {
    scenarios = [];
    return HttpResponse.json({ ok: true });
  }),
  http.post('*/__sandbox/expire-tokens', () => {
    expireAccessTokens();
    return HttpResponse.json({ ok: true });
  }),
  http.get('*/__sandbox/requests', () => HttpResponse.json(recorded)),
];

export const controlHandlers = [...controls, gate];
