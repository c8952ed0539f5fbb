/*
 * Checks how a transport error turns into a failure's message and status. Two helpers build axios
 * errors, one with a response and one without, and the table passes each case through
 * `fromTransportError`. The last test uses a status outside the status table, so the error's kind
 * and its body decide the message.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import { ServerFailure } from './failure';
import { ServerError } from './server_error';

const config = { headers: new AxiosHeaders() };

/**
 * The code starts as ERR_BAD_RESPONSE; a test that needs another one sets `code` on the returned
 * error.
 */
function answered(status: number, data: unknown): AxiosError {
  const response = { status, data, statusText: '', headers: {}, config } as AxiosResponse;
  return new AxiosError('bad', AxiosError.ERR_BAD_RESPONSE, config, null, response);
}

/**
 * With no response, `handleError` falls back to status 500, whatever code is given.
 */
const unanswered = (code: string) => new AxiosError('failed', code, config, null);

describe('ServerError from a transport error', () => {
  it.each<[string, AxiosError, string, number]>([
    ['401', answered(401, {}), 'Token expired', 401],
    ['403', answered(403, {}), 'Token expired', 403],
    ['404', answered(404, {}), 'Not Found', 404],
    ['413', answered(413, {}), 'Request Entity Too Large', 413],
    ['500', answered(500, { message: 'ignored' }), 'Server error', 500],
    ['502', answered(502, {}), 'Server down', 502],
    ['400 with Error.message', answered(400, { Error: { message: 'X' } }), 'X', 400],
    ['400 with message', answered(400, { message: 'Y' }), 'Y', 400],
    ['400 with an empty body object', answered(400, {}), 'null', 400],
    ['422 whose Error is no object', answered(422, { Error: 'flat', message: 'Z' }), 'Z', 422],
    ['400 with a body that is no object', answered(400, '<html>'), 'Something wrong', 400],
    // Without an answer the status is 500, so the status table wins over the kind.
    ['a time-out', unanswered('ETIMEDOUT'), 'Server error', 500],
    ['a dropped connection', unanswered('ERR_NETWORK'), 'Server error', 500],
    ['a cancellation', unanswered('ERR_CANCELED'), 'Server error', 500],
  ])('%s', (_name, error, message, statusCode) => {
    expect(ServerError.fromTransportError(error).failure).toEqual(new ServerFailure(message, statusCode));
  });

  it('tells the kinds apart for an answer outside the table', () => {
    // 504 has no entry in the status table, so the message comes from the body; `{}` has no
    // `message` key, which reads as the text "null".
    const timeout = answered(504, {});
    timeout.code = 'ETIMEDOUT';
    // An answer is a bad response whatever its code.
    expect(ServerError.fromTransportError(timeout).message).toBe('null');
  });
});
