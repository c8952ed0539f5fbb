/*
 * Runs the retry step on a real validation client against mocked HTTP answers. A handler plays a
 * queue of statuses and logs each request, while an injected wait records delays without sleeping,
 * so tests can compare how many requests were sent with how many waits were asked for. The last
 * test uses the default wait to measure the real pause.
 */
import { http, HttpResponse } from 'msw';

import { server } from '../../../../jest/msw_server';
import { installRetryInterceptor, RETRY_DELAY_MS } from './retry_interceptor';
import { createValidationClient } from './validation_client';

const URL_ = 'http://validation.test/thing';

interface Seen {
  /**
   * Null means the header was absent; an empty string means it was sent empty.
   */
  authorization: string | null;
  at: number;
}

/** Answers with the given statuses in turn (then 200) and records each request. */
function answerWith(...statuses: (number | 'drop')[]): Seen[] {
  const seen: Seen[] = [];
  server.use(
    http.get(URL_, ({ request }) => {
      seen.push({ authorization: request.headers.get('Authorization'), at: Date.now() });
      const next = statuses.shift() ?? 200;
      // A network error carries no response, so the retry decision falls to the error's code
      // instead of a status.
      if (next === 'drop') return HttpResponse.error();
      // The body counts requests so far, so n: 2 shows that the caller got the repeat's answer.
      return HttpResponse.json({ n: seen.length }, { status: next });
    }),
  );
  return seen;
}

function clientWithRecordedWaits() {
  const client = createValidationClient();
  const waits: number[] = [];
  installRetryInterceptor(client, async (ms) => {
    waits.push(ms);
  });
  return { client, waits };
}

describe('the retry step', () => {
  it.each([401, 403, 502, 522, 599])(
    'repeats a %i answer once, with Authorization emptied',
    async (status) => {
      const seen = answerWith(status);
      const { client, waits } = clientWithRecordedWaits();
      const answer = await client.get(URL_, { headers: { Authorization: 'Bearer secret' } });
      expect(answer.data).toEqual({ n: 2 });
      expect(waits).toEqual([RETRY_DELAY_MS]);
      expect(seen.map((s) => s.authorization)).toEqual(['Bearer secret', '']);
    },
  );

  // These statuses are outside RETRY_STATUSES; having a response, they never reach the connection
  // check.
  it.each([400, 404, 413, 500, 503])('passes a %i answer on at once', async (status) => {
    const seen = answerWith(status);
    const { client, waits } = clientWithRecordedWaits();
    await expect(client.get(URL_)).rejects.toMatchObject({ response: { status } });
    expect(seen).toHaveLength(1);
    expect(waits).toEqual([]);
  });

  it('repeats a dropped connection once', async () => {
    const seen = answerWith('drop');
    const { client } = clientWithRecordedWaits();
    await expect(client.get(URL_)).resolves.toMatchObject({ status: 200 });
    expect(seen).toHaveLength(2);
  });

  it('never repeats twice: the second failure is the result', async () => {
    // The third 502 stays queued: the repeated request carries the validationRetried mark, so its
    // failure is thrown on.
    const seen = answerWith(502, 502, 502);
    const { client } = clientWithRecordedWaits();
    await expect(client.get(URL_)).rejects.toMatchObject({ response: { status: 502 } });
    expect(seen).toHaveLength(2);
  });

  it('does not repeat a time-out', async () => {
    const seen: number[] = [];
    server.use(
      http.get(URL_, async () => {
        seen.push(Date.now());
        // Answering after 200 ms outlasts the 20 ms limit set on the request below.
        await new Promise((resolve) => setTimeout(resolve, 200));
        return HttpResponse.json({});
      }),
    );
    const { client, waits } = clientWithRecordedWaits();
    await expect(client.get(URL_, { timeout: 20 })).rejects.toMatchObject({ code: 'ETIMEDOUT' });
    expect(seen).toHaveLength(1);
    expect(waits).toEqual([]);
  });

  it('waits one second before the repeat', async () => {
    const seen = answerWith(502);
    const client = createValidationClient();
    installRetryInterceptor(client);
    await client.get(URL_);
    // Arrival times are compared with 20 ms of slack, so 980 ms already passes.
    expect(seen[1]!.at - seen[0]!.at).toBeGreaterThanOrEqual(RETRY_DELAY_MS - 20);
  });
});
