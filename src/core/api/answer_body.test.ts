import { http, HttpResponse } from 'msw';

import { api } from '@sandbox/api';

import { server } from '../../../jest/msw_server';
import { DioSettings } from '@/core/api/dio_settings';
import { readAnswer, whateverTheBody } from '@/core/exceptions/error_model';
import { ParsingException } from '@/core/exceptions/exceptions';

import { bodyKind, isRefusalStatus, type BodyKind } from './answer_body';

const text =
  (body: string, type: string, status = 200) =>
  () =>
    new HttpResponse(body, { status, headers: { 'Content-Type': type } });

describe('how a client reads a body', () => {
  const bodies: [string, () => Response, BodyKind, unknown][] = [
    ['a JSON object', () => HttpResponse.json({ a: 1 }), 'json', { a: 1 }],
    ['a JSON text', text('"hello"', 'application/json'), 'json', 'hello'],
    ['JSON null', text('null', 'application/json'), 'json', null],
    ['JSON sent as text/plain', text('{"a":1}', 'text/plain'), 'json', { a: 1 }],
    ['an HTML page', text('<!doctype html><p>Wi-Fi</p>', 'text/html'), 'page', '<!doctype html><p>Wi-Fi</p>'],
    ['markup labelled as JSON', text('  <html></html>', 'application/json'), 'page', '  <html></html>'],
    [
      'an HTML type on plain words',
      text('Sign in first', 'text/html; charset=utf-8'),
      'page',
      'Sign in first',
    ],
    ['a cut-off body', text('{"results": [', 'application/json'), 'text', '{"results": ['],
    ['plain words', text('OK', 'text/plain'), 'text', 'OK'],
    ['no body', () => new HttpResponse(null, { status: 204 }), 'empty', ''],
    ['blanks only', text('  \n', 'application/json'), 'empty', '  \n'],
  ];
  it.each(bodies.map(([what, answer, kind, data]) => [what, kind, answer, data] as const))(
    '%s reads as %s',
    async (_, kind, answer, data) => {
      server.use(http.get(api('test/body/'), answer));
      const response = await new DioSettings().dio.get('test/body/');
      expect(bodyKind(response)).toBe(kind);
      expect(response.data).toEqual(data);
    },
  );

  it('leaves a body asked for as text alone', async () => {
    server.use(http.get(api('test/body/'), text('<p>terms</p>', 'text/html')));
    const response = await new DioSettings().dio.get('test/body/', { responseType: 'text' });
    expect(response.data).toBe('<p>terms</p>');
  });

  const needsOnly2xx: [string, () => Response, 'right' | 'parsing', 'right' | 'parsing'][] = [
    ['a web page', text('<html>portal</html>', 'text/html'), 'parsing', 'parsing'],
    ['a cut-off body', text('{"ok": tr', 'application/json'), 'parsing', 'right'],
    ['no body', () => new HttpResponse(null, { status: 204 }), 'right', 'right'],
    ['a JSON object', () => HttpResponse.json({}), 'right', 'right'],
  ];
  it.each(
    needsOnly2xx.map(([what, answer, expected, anyBody]) => [what, expected, anyBody, answer] as const),
  )(
    'a call without a result, answered with %s: %s (%s where any 2xx will do)',
    async (_, expected, anyBody, answer) => {
      server.use(http.delete(api('test/body/'), answer));
      const response = await new DioSettings().dio.delete('test/body/');
      const check = (read: () => void, verdict: 'right' | 'parsing') => {
        if (verdict === 'right') expect(read).not.toThrow();
        else expect(read).toThrow(ParsingException);
      };
      check(() => readAnswer(response, () => undefined), expected);
      check(() => readAnswer(response, whateverTheBody), anyBody);
    },
  );
});

describe('isRefusalStatus', () => {
  it.each([
    [400, true],
    [401, true],
    [403, true],
    [404, true],
    [422, true],
    [408, false],
    [429, false],
    [500, false],
    [302, false],
    [200, false],
  ])('%i → %s', (status, refusal) => {
    expect(isRefusalStatus(status)).toBe(refusal);
  });
});
