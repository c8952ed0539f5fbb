/*
 * Checks the repository's four calls through an HTTP client against a mocked server, so multipart
 * fields, headers and failures are compared as the server and the caller see them. Scenarios
 * queued with addValidationScenario change the server's next answers, and validationRequests gives
 * back what it received. Each test starts from a reset sandbox and an empty in-memory file system,
 * and results are unfolded with unwrap before they are compared.
 */
import { http, HttpResponse } from 'msw';

import { addValidationScenario, SCANNED_DOCUMENT, validationRequests } from '@sandbox/handlers/validation';
import { resetSandbox } from '@sandbox/reset';

import { server } from '../../../../../../jest/msw_server';
import { ServerFailure } from '@/identity_validation/core/failure';
import { installRetryInterceptor } from '@/identity_validation/core/http/retry_interceptor';
import { createValidationClient } from '@/identity_validation/core/http/validation_client';
import { MemoryFileSystem } from '@/identity_validation/core/platform/memory_file_system';
import type { FaceDetectParams } from '@/identity_validation/features/validation/domain/repositories/validation_repository';

import { filePartOf, ValidationRepositoryImpl } from './validation_repository_impl';

const HOSTS = {
  validationHost: 'http://127.0.0.1:8765/validation/',
  policyHost: 'http://127.0.0.1:8765/policy/',
};
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

let files: MemoryFileSystem;

/**
 * The retry interceptor is what makes a single 502 lead to a second request; its callback resolves
 * at once. The repository is built on each call because beforeEach replaces the file system.
 */
function repository(): ValidationRepositoryImpl {
  const client = createValidationClient();
  installRetryInterceptor(client, async () => undefined);
  return new ValidationRepositoryImpl(client, files, HOSTS);
}

/**
 * Gives the right value or the left failure as a plain value, so one expectation can compare
 * either side; a test must check which of the two it got.
 */
const unwrap = <T>(either: { fold<R>(l: (f: unknown) => R, r: (v: T) => R): R }): T | ServerFailure =>
  either.fold<T | ServerFailure>(
    (f) => f as ServerFailure,
    (v) => v,
  );

/**
 * A face check with a document number and no PINFL; a test overrides only what it is about. The
 * picture is written on each call, even when over brings its own image.
 */
async function faceParams(over: Partial<FaceDetectParams> = {}): Promise<FaceDetectParams> {
  return {
    appTag: 'zelvora',
    birthday: '1990-05-12',
    childAppId: '',
    deviceId: 'build-1',
    documentNumber: 'AA1234567',
    image: await files.write('liveness.jpg', JPEG),
    fingerprint: 'F'.repeat(32),
    pinfl: '',
    ...over,
  };
}

beforeEach(() => {
  // Tests below expect the id req-1 and count requests from the start, so nothing recorded or
  // queued by an earlier test may remain.
  resetSandbox();
  files = new MemoryFileSystem();
  // Keeps the failure log lines out of the test output; the log test reads this same spy.
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('ValidationRepositoryImpl against the sandbox', () => {
  it('sends the face check as a multipart body with the headers, and reads request_id', async () => {
    const result = await repository().faceDetect(await faceParams());
    expect(unwrap(result)).toBe('req-1');
    const [seen] = validationRequests('face-id');
    // The type follows the extension as written, so liveness.jpg is sent as image/jpg; the empty
    // pinfl is not sent at all.
    expect(seen!.fields).toEqual({
      selfie: 'file:liveness.jpg:image/jpg',
      birthday: '1990-05-12',
      document: 'AA1234567',
    });
    expect(seen!.headers).toMatchObject({
      app: 'zelvora',
      'device-id': 'build-1',
      fingerprint: 'F'.repeat(32),
      'child-app-id': '',
      'sdk-version': 'android:1.0.3',
    });
    expect(seen!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('sends the PINFL and no document number when only a PINFL is given', async () => {
    await repository().faceDetect(await faceParams({ documentNumber: '', pinfl: '31205901234567' }));
    // toEqual rejects extra keys, so this also proves that no empty document field is sent.
    expect(validationRequests('face-id')[0]!.fields).toEqual({
      selfie: 'file:liveness.jpg:image/jpg',
      birthday: '1990-05-12',
      pinfl: '31205901234567',
    });
  });

  it('sends a scan as the part image, named and typed after its path', async () => {
    const image = await files.write('scan.jpeg', JPEG);
    expect(filePartOf({ path: '/x/y/scan.jpeg' })).toEqual({ fileName: 'scan.jpeg', type: 'image/jpeg' });
    const result = await repository().checkScanDocument('zelvora', image);
    expect(unwrap(result)).toMatchObject({
      docType: SCANNED_DOCUMENT.doc_type,
      pinfl: SCANNED_DOCUMENT.pinfl,
      birthday: SCANNED_DOCUMENT.birthday,
      document: SCANNED_DOCUMENT.document,
    });
    const [seen] = validationRequests('extract-data-from-image');
    expect(seen!.fields).toEqual({ image: 'file:scan.jpeg:image/jpeg' });
    expect(seen!.headers).toMatchObject({ app: 'zelvora', 'sdk-version': 'android:1.0.3' });
  });

  it('asks for the status with the device id and fingerprint', async () => {
    const repo = repository();
    const requestId = unwrap(await repo.faceDetect(await faceParams())) as string;
    const status = unwrap(await repo.requestStatus('build-1', 'F'.repeat(32), requestId));
    expect(status).toMatchObject({ id: requestId, status: 'waiting' });
    const [seen] = validationRequests(`api/sdk-request-status/${requestId}`);
    expect(seen!.headers).toMatchObject({ 'device-id': 'build-1', fingerprint: 'F'.repeat(32) });
  });

  // Null and missing keys take the same route: optionalText gives undefined and fromJson replaces
  // it with an empty text.
  it('reads an extraction answer with only a null pinfl as four empty texts', async () => {
    addValidationScenario({
      path: 'extract-data-from-image',
      kind: 'status',
      status: 200,
      body: { pinfl: null },
    });
    const result = await repository().checkScanDocument('zelvora', await files.write('scan.jpg', JPEG));
    expect(unwrap(result)).toMatchObject({ docType: '', pinfl: '', birthday: '', document: '' });
  });

  it('loads the privacy policy from the second host', async () => {
    const result = unwrap(await repository().fetchPrivacyPolicy());
    expect(result).toMatchObject({ content: expect.stringContaining('Maxfiylik siyosati') });
  });

  // The expected code is the HTTP status, and the message comes from the body when it has an
  // Error.message. The 502 row needs two answers, because a single one is made good by the repeat.
  it.each<[string, Parameters<typeof addValidationScenario>[0], ServerFailure]>([
    ['a 404', { path: 'face-id', kind: 'status', status: 404 }, new ServerFailure('Not Found', 404)],
    [
      'a 413',
      { path: 'face-id', kind: 'status', status: 413 },
      new ServerFailure('Request Entity Too Large', 413),
    ],
    [
      'a 400 with the service message',
      { path: 'face-id', kind: 'status', status: 400, body: { Error: { message: 'bad photo' } } },
      new ServerFailure('bad photo', 400),
    ],
    [
      'two 502s',
      { path: 'face-id', kind: 'status', status: 502, times: 2 },
      new ServerFailure('Server down', 502),
    ],
  ])('turns %s into a ServerFailure', async (_name, scenario, failure) => {
    addValidationScenario(scenario);
    expect(unwrap(await repository().faceDetect(await faceParams()))).toEqual(failure);
  });

  // The scenario serves one 502 only, so the second request reaches the normal answer: two
  // requests, one success.
  it('answers one 502 with the repeat', async () => {
    addValidationScenario({ path: 'face-id', kind: 'status', status: 502, times: 1 });
    expect(unwrap(await repository().faceDetect(await faceParams()))).toBe('req-1');
    expect(validationRequests('face-id')).toHaveLength(2);
  });

  // requestIdOf throws a TypeError for both bodies although the HTTP status is 200; run turns it
  // into a failure with code 0.
  it.each<[string, unknown]>([
    ['no request_id', {}],
    ['an empty request_id', { request_id: '' }],
  ])('ends a face check answered with %s in a failure', async (_name, body) => {
    addValidationScenario({ path: 'face-id', kind: 'status', status: 200, body });
    const result = unwrap(await repository().faceDetect(await faceParams()));
    expect(result).toBeInstanceOf(ServerFailure);
    expect((result as ServerFailure).statusCode).toBe(0);
  });

  it('ends an unreadable or mistyped answer in a failure with status 0', async () => {
    addValidationScenario({ path: 'api/sdk-request-status/*', kind: 'malformed' });
    const malformed = unwrap(await repository().requestStatus('d', 'f', 'req-9'));
    expect(malformed).toMatchObject({ statusCode: 0 });
    // A number where the status text belongs makes optionalText throw, which ends the same way as
    // the unreadable body.
    addValidationScenario({
      path: 'api/sdk-request-status/*',
      kind: 'status',
      status: 200,
      body: { status: 7 },
    });
    expect(unwrap(await repository().requestStatus('d', 'f', 'req-9'))).toMatchObject({ statusCode: 0 });
  });

  // The picture is read inside the callback that run awaits, so a file that is gone ends in its
  // catch block rather than rejecting the call.
  it('a missing picture is a failure, not a throw', async () => {
    const result = unwrap(
      await repository().checkScanDocument('zelvora', { path: 'memory://cache/gone.jpg' }),
    );
    expect(result).toMatchObject({ statusCode: 0 });
  });

  it('a time-out of the policy request gives "Server error" and 500', async () => {
    server.use(
      http.get('*/policy/common/api/v1/StaticPageDetail/Validation-Privacy-policy/', async () => {
        await new Promise((resolve) => setTimeout(resolve, 300));
        return HttpResponse.json({});
      }),
    );
    // Built by hand so the time-out can be set to 30 ms; the handler answers after 300 ms, so the
    // client gives up first.
    const client = createValidationClient();
    client.defaults.timeout = 30;
    installRetryInterceptor(client, async () => undefined);
    const result = await new ValidationRepositoryImpl(client, files, HOSTS).fetchPrivacyPolicy();
    expect(unwrap(result)).toEqual(new ServerFailure('Server error', 500));
  });

  it('logs a failure by kind, status and path only', async () => {
    const info = jest.spyOn(console, 'info');
    addValidationScenario({
      path: 'face-id',
      kind: 'status',
      status: 400,
      body: { Error: { message: 'x' } },
    });
    // With a PINFL in the body, the request holds each of the personal values searched for below.
    await repository().faceDetect(await faceParams({ pinfl: '31205901234567', documentNumber: '' }));
    const lines = info.mock.calls.map((call) => call.join(' ')).join('\n');
    expect(lines).toContain('Exception occurred: badResponse status 400 path /validation/face-id');
    for (const secret of ['31205901234567', 'F'.repeat(32), '1990-05-12', 'build-1']) {
      expect(lines).not.toContain(secret);
    }
  });
});
