/*
 * Runs the profile repository and data source against a mock server, through the real service
 * locator. The first group follows dictionary answers up to the failure the repository returns in
 * `left`, or the value in `right`; the second calls the data source directly, where a failure is a
 * rejected promise. Answers come from a one-off handler or from a sandbox scenario that drops or
 * garbles the reply.
 */
import { http, HttpResponse } from 'msw';

import { openFreshStore } from '@/test_support/fresh_store';
import { serviceLocator } from '@/core/data/singletons/service_locator';
import { StorageRepository } from '@/core/data/singletons/storage_repository';
import { CustomDioException, ServerException } from '@/core/exceptions/exceptions';
import { DioFailure, ParsingFailure, ServerFailure } from '@/core/exceptions/failures';
import { setupLocator } from '@/injection_container';
import { server } from '../../../../../jest/msw_server';
import { api } from '@sandbox/api';
import { addScenario } from '@sandbox/control';
import { resetSandbox } from '@sandbox/reset';
import { SEEDED_ACCESS } from '@sandbox/sessions';

/**
 * The handler added here is tried before the ones already set up. The cast is for typing only, so
 * a plain text such as "Forbidden" is sent too.
 */
const dictionaryAnswers = (status: number, body: unknown) =>
  server.use(http.get(api('FrontTranslationList/'), () => HttpResponse.json(body as object, { status })));

// Starts each test from a reset sandbox, a fresh store and a new setup, so a token or scenario
// from one test does not reach the next.
beforeEach(async () => {
  resetSandbox();
  await openFreshStore();
  await setupLocator();
});

describe('the profile repository: error translations', () => {
  it('keeps every entry of a good answer, also those that are not texts', async () => {
    dictionaryAnswers(200, { error: 'Oops', count: 5, nested: { a: 1 } });
    const result = await serviceLocator.get('ProfileRepository').getTranslations();
    expect(result.right).toEqual({ error: 'Oops', count: 5, nested: { a: 1 } });
  });

  it.each<[string, number, unknown, string]>([
    ['exactly 500', 500, { detail: 'ignored' }, 'Server error, please try again.'],
    ['an object with "detail"', 404, { detail: 'Not found.' }, 'Not found.'],
    ['an object without "detail"', 400, { code: 'x' }, '{"code":"x"}'],
    ['a list', 400, [{ error: { message: 'Bad language' } }], 'Bad language'],
    ['a text', 403, 'Forbidden', 'Forbidden'],
  ])('reads an error answer with %s', async (_, status, body, message) => {
    dictionaryAnswers(status, body);
    const failure = (await serviceLocator.get('ProfileRepository').getTranslations()).left;
    expect(failure).toBeInstanceOf(ServerFailure);
    // The error key is empty in every case, because the dictionary's error reader does not look
    // for one.
    expect(failure).toMatchObject({ message, errorKey: '', statusCode: status });
  });

  // The boundary matters: exactly 500 gives a ServerFailure in the table above, while 502 counts
  // as a transport failure here. A list with a 2xx status is a parsing failure, since the
  // dictionary must be an object.
  it.each([
    ['no answer', () => addScenario({ path: 'FrontTranslationList/', kind: 'drop' }), DioFailure],
    ['a status above 500', () => dictionaryAnswers(502, {}), DioFailure],
    ['a 2xx list', () => dictionaryAnswers(200, ['a']), ParsingFailure],
    [
      'an unreadable body',
      () => addScenario({ path: 'FrontTranslationList/', kind: 'malformed' }),
      ParsingFailure,
    ],
  ])('gives the right failure for %s', async (_, arrange, kind) => {
    arrange();
    expect((await serviceLocator.get('ProfileRepository').getTranslations()).left).toBeInstanceOf(kind);
  });
});

describe('the profile data source: user detail', () => {
  it('reads the signed-in user', async () => {
    // The token is stored with its "Bearer " prefix.
    await StorageRepository.putString('token', `Bearer ${SEEDED_ACCESS}`);
    const user = await serviceLocator.get('ProfileDataSource').getUserDetail();
    expect(user).toMatchObject({ phone: '998901234567', email: '', defaultAccountId: 101, devicesCount: 1 });
    expect(user.avatar.original).toBe('');
  });

  // No token is stored in this test, so the same request that succeeds above is refused with 401.
  it('throws the envelope of a refusal with its status', async () => {
    const error = await serviceLocator
      .get('ProfileDataSource')
      .getUserDetail()
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServerException);
    expect(error).toMatchObject({ statusCode: 401, errorKey: 'not_authenticated' });
  });

  it('throws a transport failure when the connection drops', async () => {
    // The data source throws the exception itself; turning it into a failure value is left to the
    // repository.
    addScenario({ path: 'users/GetProfile/', kind: 'drop' });
    await expect(serviceLocator.get('ProfileDataSource').getUserDetail()).rejects.toBeInstanceOf(
      CustomDioException,
    );
  });
});
