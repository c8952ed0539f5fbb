/*
 * Runs the repository, the datasource and the HTTP client together against a sandbox back end, so
 * a request is checked as it arrives and an answer as the caller gets it. One table of calls
 * drives the checks that hold for every operation: request shape, lost connection, error page and
 * unreadable body. Later groups replace single answers to test the parsing, or leave the sandbox's
 * own handlers in place to walk through registration, password reset and single sign-on. Results
 * are `Either` values, with a failure on the left and the answer on the right.
 */
import { http, HttpResponse } from 'msw';

import { api } from '@sandbox/api';
import { addScenario, recordedRequests } from '@sandbox/control';
import { SANDBOX_SSO_CODES, sandboxSmsCode } from '@sandbox/handlers/auth';
import { SANDBOX_GOOGLE_ACCOUNT } from '@sandbox/handlers/social_auth';
import { resetSandbox } from '@sandbox/reset';

import { server } from '../../../../../jest/msw_server';
import { DioSettings } from '@/core/api/dio_settings';
import { openFreshStore } from '@/test_support/fresh_store';
import type { Failure } from '@/core/exceptions/failures';
import { DioFailure, ParsingFailure, ServerFailure } from '@/core/exceptions/failures';
import type { Either } from '@/core/utils/either';
import { AuthDatasourceImpl } from '@/features/auth/data/datasources/auth_datasource';
import { MessageModel } from '@/features/auth/data/models/message_model';
import { TokenModel } from '@/features/auth/data/models/token_model';
import { SmsCodeType } from '@/features/auth/domain/repositories/auth_repository';

import { AuthRepositoryImpl } from './auth_repository_impl';

const PHONE_USER = '+998901234567';
const EMAIL_USER = 'investor@example.com';
/**
 * Has to be unknown to a freshly reset sandbox: the registration tests expect "not_exists" for it,
 * and the reset test expects "user_not_found".
 */
const NEW_PHONE = '+998935550011';
const PASSWORD = 'Invest2026!';
/**
 * The device id and type come back as the `device-id` and `device-type` headers in the request
 * test.
 */
const DEVICE = { deviceId: 'dev-1', deviceName: 'Pixel 8', userAgent: 'Pixel 8', deviceType: 'android' };

let repo: AuthRepositoryImpl;

// Tests register accounts and change passwords, so each one starts from a reset sandbox, a fresh
// store and a new repository.
beforeEach(async () => {
  resetSandbox();
  // A token is stored on purpose: with an empty store, the check that no authorization header is
  // sent would prove nothing.
  await openFreshStore({ ...DEVICE, token: 'Bearer should-not-be-sent' });
  repo = new AuthRepositoryImpl(new AuthDatasourceImpl(new DioSettings().dio));
});

const phone = (phoneOrEmail: string) => ({ isPhone: true, phoneOrEmail });

/**
 * Asserts the left side first, so an unexpected success stops the test here and not in a later
 * comparison.
 */
function failure(result: Either<Failure, unknown>): Failure {
  expect(result.isLeft()).toBe(true);
  return result.left;
}

/**
 * Asks for a registration code and gives the session that goes with it. Asking again at once for
 * the same phone is refused, so a test should call this once per identity.
 */
async function registrationSession(identity = phone(NEW_PHONE)): Promise<string> {
  const sent = await repo.sendSms({ ...identity, type: SmsCodeType.registration });
  return sent.right;
}

/** Every call, with its request as the back end must see it. */
const calls: [string, string, string, string[], () => Promise<Either<Failure, unknown>>][] = [
  [
    'sendSms',
    'POST',
    'auth/SendSmsCodeView/',
    ['phone', 'type'],
    () => repo.sendSms({ ...phone(NEW_PHONE), type: SmsCodeType.registration }),
  ],
  [
    'checkSms',
    'POST',
    'auth/CheckSmsCodeView/',
    ['email', 'type', 'code', 'session'],
    () =>
      repo.checkSms({ isPhone: false, phoneOrEmail: 'new@example.com', code: '1', session: 's', type: 't' }),
  ],
  [
    'register',
    'POST',
    'auth/RegisterUser/',
    ['phone', 'password', 'session', 'code'],
    () => repo.register({ ...phone(NEW_PHONE), code: '1', password: PASSWORD, session: 's' }),
  ],
  [
    'restorePassword',
    'POST',
    'auth/RestorePasswordSms/',
    ['phone', 'code', 'session', 'password'],
    () => repo.restorePassword({ ...phone(PHONE_USER), code: '1', password: PASSWORD, session: 's' }),
  ],
  [
    'checkPhoneExist',
    'POST',
    'auth/CheckPhoneEmailExist/',
    ['phone'],
    () => repo.checkPhoneExist(phone(NEW_PHONE)),
  ],
  [
    'login',
    'POST',
    'auth/Login/',
    ['phone', 'password'],
    () => repo.login({ ...phone(PHONE_USER), password: PASSWORD }),
  ],
  ['getOneidLink', 'GET', 'SocialAuth/oneid/', [], () => repo.getOneidLink()],
  ['getPellionidLink', 'GET', 'SocialAuth/pellionid/', [], () => repo.getPellionidLink()],
  ['oneidLogin', 'POST', 'SocialAuth/oneid/login/', ['code'], () => repo.oneidLogin({ code: 'c' })],
  ['pellionLogin', 'POST', 'SocialAuth/pellionid/login/', ['code'], () => repo.pellionLogin({ code: 'c' })],
  [
    'signInWithGoogle',
    'POST',
    'SocialAuth/GoogleLogin/',
    ['access_token'],
    () => repo.signInWithGoogle({ accessToken: 'g' }),
  ],
];

describe('requests', () => {
  it.each(calls)(
    '%s: %s %s with its body keys in order, device headers and no token',
    async (_, method, path, keys, run) => {
      // The outcome is ignored, because placeholder values such as code "1" need not be accepted;
      // only the recorded request matters.
      await run();
      const [request] = recordedRequests(path);
      expect(request?.method).toBe(method);
      // A GET has no body to parse, so its key list is taken as empty. `Object.keys` keeps the
      // order in which the members were written, and comparing arrays makes that order part of the
      // check.
      expect(method === 'GET' ? [] : Object.keys(JSON.parse(request!.body))).toEqual(keys);
      // Matches these headers only, so others added by the client do not break the test.
      expect(request!.headers).toMatchObject({
        'device-id': 'dev-1',
        'device-type': 'android',
        'accept-language': 'en',
      });
      // The store does hold a token, so this shows that sign-in calls leave it out.
      expect(request!.headers.authorization).toBeUndefined();
    },
  );

  it.each(calls)('%s: no connection gives a DioFailure', async (_, __, path, ___, run) => {
    // The table holds functions and not promises, so the scenario is in place before the request
    // starts.
    addScenario({ path, kind: 'drop' });
    expect(failure(await run())).toEqual(new DioFailure());
  });

  it.each(calls)(
    '%s: a 404 page gives a ServerFailure with the page as message',
    async (_, __, path, ___, run) => {
      // `http.all` answers both GET and POST, so one handler fits each row. The page is no error
      // envelope, so its whole text becomes the message and the key falls back to "unknown_error".
      server.use(http.all(api(path), () => new HttpResponse('<html>Not here</html>', { status: 404 })));
      expect(failure(await run())).toEqual(new ServerFailure('<html>Not here</html>', 'unknown_error', 404));
    },
  );

  // This includes `checkSms` and `restorePassword`: their parser ignores the body, so unreadable
  // text is refused before the parser matters.
  it.each(calls)('%s: an unreadable 2xx body gives a ParsingFailure', async (_, __, path, ___, run) => {
    addScenario({ path, kind: 'malformed' });
    expect(failure(await run())).toBeInstanceOf(ParsingFailure);
  });

  it.each(['checkSms', 'restorePassword'])('%s reads nothing of a 2xx answer', async (name) => {
    // Takes the path and the call from the shared table by name; a name that is not in the table
    // would break the destructuring.
    const [, , path, , run] = calls.find(([n]) => n === name)!;
    // An empty body counts as success for these two, while the malformed one above does not.
    addScenario({ path, kind: 'empty' });
    expect((await run()).isRight()).toBe(true);
  });

  it.each(calls)(
    '%s: a 2xx web page in place of JSON gives a ParsingFailure',
    async (_, __, path, ___, run) => {
      addScenario({ path, kind: 'html' });
      expect(failure(await run())).toBeInstanceOf(ParsingFailure);
    },
  );
});

describe('sign-in answers without both tokens', () => {
  // The five calls whose answer is parsed by `TokenModel.fromJson`; a new sign-in call that
  // returns tokens belongs here as well.
  const roads: [string, string, () => Promise<Either<Failure, unknown>>][] = [
    [
      'register',
      'auth/RegisterUser/',
      () => repo.register({ ...phone(NEW_PHONE), code: '1', password: PASSWORD, session: 's' }),
    ],
    ['login', 'auth/Login/', () => repo.login({ ...phone(PHONE_USER), password: PASSWORD })],
    ['oneidLogin', 'SocialAuth/oneid/login/', () => repo.oneidLogin({ code: 'c' })],
    ['pellionLogin', 'SocialAuth/pellionid/login/', () => repo.pellionLogin({ code: 'c' })],
    ['signInWithGoogle', 'SocialAuth/GoogleLogin/', () => repo.signInWithGoogle({ accessToken: 'g' })],
  ];
  // Missing and null members are read as empty texts, and the blank "access" is caught because the
  // model trims before comparing. One usable token is not enough, whichever of the two it is.
  const bodies: [string, unknown][] = [
    ['an empty object', {}],
    ['no "refresh"', { access: 'a', 'user-uuid': 'u' }],
    ['no "access"', { refresh: 'r' }],
    ['empty texts', { access: '', refresh: '' }],
    ['a blank "access"', { access: '  ', refresh: 'r' }],
    ['a null "refresh"', { access: 'a', refresh: null }],
  ];
  // Pairs each call with each body: 5 calls times 6 bodies give 30 tests.
  it.each(
    roads.flatMap(([name, path, run]) =>
      bodies.map(([what, body]) => [name, what, path, body, run] as const),
    ),
  )('%s answered with %s is a ParsingFailure', async (_, __, path, body, run) => {
    // The status is 200 and the body is valid JSON, so the failure can only come from reading the
    // tokens.
    server.use(http.all(api(path), () => HttpResponse.json(body as Record<string, unknown>)));
    expect(failure(await run())).toBeInstanceOf(ParsingFailure);
  });
});

describe('readings of good answers', () => {
  // Replaces the sandbox's answer for one path with a 200 and the given JSON, whatever the method.
  const answer = (path: string, body: unknown) =>
    server.use(http.all(api(path), () => HttpResponse.json(body as Record<string, unknown>)));

  it('a code answer without "session" gives an empty session', async () => {
    answer('auth/SendSmsCodeView/', {});
    expect((await repo.sendSms({ ...phone(NEW_PHONE), type: SmsCodeType.registration })).right).toBe('');
  });

  // The last column is either the expected model or the `ParsingFailure` class itself, used as a
  // marker. The model takes access before refresh, so the differing letters would reveal swapped
  // arguments.
  it.each<[string, unknown, TokenModel | typeof ParsingFailure]>([
    ['all three members', { refresh: 'r', access: 'a', 'user-uuid': 'u' }, new TokenModel('a', 'r', 'u')],
    ['no "user-uuid"', { refresh: 'r', access: 'a' }, new TokenModel('a', 'r', '')],
    ['a null "user-uuid"', { refresh: 'r', access: 'a', 'user-uuid': null }, new TokenModel('a', 'r', '')],
    ['a number as "access"', { refresh: 'r', access: 7 }, ParsingFailure],
    ['a list', [], ParsingFailure],
  ])('a sign-in answer with %s', async (_, body, expected) => {
    answer('auth/Login/', body);
    const result = await repo.login({ ...phone(PHONE_USER), password: PASSWORD });
    // Compares with the class itself, not with an instance, to tell the failing rows from the good
    // ones.
    if (expected === ParsingFailure) expect(failure(result)).toBeInstanceOf(ParsingFailure);
    else expect(result.right).toEqual(expected);
  });

  it.each<[unknown, string]>([
    [{ code: 'exists', message: 'Exists' }, 'exists'],
    [{}, ''],
  ])('the phone check answer %j gives the code "%s"', async (body, code) => {
    answer('auth/CheckPhoneEmailExist/', body);
    const result = await repo.checkPhoneExist(phone(NEW_PHONE));
    // The expected model is built from the code alone, which shows that "message" is not kept.
    expect(result.right).toEqual(new MessageModel(code));
  });

  it.each<[string, 'getOneidLink' | 'getPellionidLink']>([
    ['SocialAuth/oneid/', 'getOneidLink'],
    ['SocialAuth/pellionid/', 'getPellionidLink'],
  ])('a %s answer without its link is a ParsingFailure', async (path, call) => {
    // The body holds a link under another name, so the test fails if the reading accepts just any
    // link.
    answer(path, { url: 'https://x' });
    expect(failure(await repo[call]())).toBeInstanceOf(ParsingFailure);
  });
});

describe('error envelopes', () => {
  it('uses the first of two errors and the answer status', async () => {
    // The two errors differ in key and message, so the result shows which one was used; the 400
    // comes from the response status, not from the body.
    addScenario({
      path: 'auth/CheckSmsCodeView/',
      kind: 'status',
      status: 400,
      body: {
        errors: [
          { error: 'invalid_code', message: 'Wrong' },
          { error: 'other', message: 'Other' },
        ],
      },
    });
    const result = await repo.checkSms({ ...phone(NEW_PHONE), code: '1', session: 's', type: 't' });
    expect(failure(result)).toEqual(new ServerFailure('Wrong', 'invalid_code', 400));
  });

  // With no first error to read, the failure falls back the same way as for the 404 page: the
  // body's text as message and a general key.
  it('an empty errors list gives "unknown_error" and the body as text', async () => {
    addScenario({ path: 'auth/CheckSmsCodeView/', kind: 'status', status: 400, body: { errors: [] } });
    const result = await repo.checkSms({ ...phone(NEW_PHONE), code: '1', session: 's', type: 't' });
    expect(failure(result)).toEqual(new ServerFailure('{"errors":[]}', 'unknown_error', 400));
  });
});

describe('the sandbox sign-in roads', () => {
  // Waits for a call that should be refused and gives its error key; a success fails the assertion
  // inside `failure`.
  const key = async (result: Promise<Either<Failure, unknown>>) => failure(await result).errorKey;

  it('registers a new phone with the SMS code, then signs in with the new password', async () => {
    const identity = phone(NEW_PHONE);
    expect((await repo.checkPhoneExist(identity)).right).toEqual(new MessageModel('not_exists'));
    const session = await registrationSession(identity);
    expect(session).not.toBe('');
    const code = sandboxSmsCode();
    const type = SmsCodeType.registration;
    // Checking the code does not use it up: the same code and session are sent again to `register`
    // below.
    expect((await repo.checkSms({ ...identity, code, session, type })).isRight()).toBe(true);
    const token = (await repo.register({ ...identity, code, session, password: 'NewPass123' })).right;
    expect(token.access).not.toBe('');
    expect(token.refresh).not.toBe('');

    const signIn = await repo.login({ ...identity, password: 'NewPass123' });
    // The same user id shows that the login reached the account just registered.
    expect(signIn.right.userUuid).toBe(token.userUuid);
    // The check that gave "not_exists" at the start now fails: a taken phone arrives as an error,
    // not as a code in a good answer.
    expect(await key(repo.checkPhoneExist(identity))).toBe('user_exists_phone');
  });

  it('restores a password by SMS code', async () => {
    const identity = { isPhone: false, phoneOrEmail: EMAIL_USER };
    // The code type has to match the purpose: a registration code is refused for an account that
    // already exists.
    const session = (await repo.sendSms({ ...identity, type: SmsCodeType.forgetPassword })).right;
    const code = sandboxSmsCode();
    expect(
      (await repo.restorePassword({ ...identity, code, session, password: 'Fresh12345' })).isRight(),
    ).toBe(true);
    // The old password has to stop working, which shows that the reset replaced it; the login
    // after it shows that the new one took effect.
    expect(await key(repo.login({ ...identity, password: PASSWORD }))).toBe('invalid_credentials');
    expect((await repo.login({ ...identity, password: 'Fresh12345' })).isRight()).toBe(true);
  });

  it.each<[string, () => Promise<Either<Failure, unknown>>, string]>([
    [
      'a code for an existing user',
      () => repo.sendSms({ ...phone(PHONE_USER), type: SmsCodeType.registration }),
      'user_already_exists',
    ],
    [
      'a reset code for an unknown user',
      () => repo.sendSms({ ...phone(NEW_PHONE), type: SmsCodeType.forgetPassword }),
      'user_not_found',
    ],
    [
      'a wrong code',
      async () => {
        // Uses a real session, so that the code is the only wrong part of the request.
        const session = await registrationSession();
        return repo.checkSms({
          ...phone(NEW_PHONE),
          code: '000000',
          session,
          type: SmsCodeType.registration,
        });
      },
      'invalid_code',
    ],
    [
      'a code asked for again at once',
      async () => {
        // The first request only creates the pending code; the second, sent straight after it, is
        // the one under test.
        await registrationSession();
        return repo.sendSms({ ...phone(NEW_PHONE), type: SmsCodeType.registration });
      },
      'code_already_sent_detail',
    ],
    [
      'registration of an existing user',
      () => repo.register({ ...phone(PHONE_USER), code: '123456', password: PASSWORD, session: 's' }),
      'user_already_exists',
    ],
    [
      'a wrong password',
      () => repo.login({ ...phone(PHONE_USER), password: 'Wrong1234' }),
      'invalid_credentials',
    ],
    ['an unknown single-sign-on code', () => repo.oneidLogin({ code: 'forged' }), 'invalid_code'],
    ['an unknown Google token', () => repo.signInWithGoogle({ accessToken: 'forged' }), 'invalid_token'],
  ])('%s is refused with an envelope', async (_, run, errorKey) => {
    const result = failure(await run());
    // A lost connection or a parsing error would be another class, so this shows that the back end
    // itself refused the call.
    expect(result).toBeInstanceOf(ServerFailure);
    expect(result.errorKey).toBe(errorKey);
  });

  it('signs in through both single-sign-on providers and Google, and gives their links', async () => {
    expect((await repo.oneidLogin({ code: SANDBOX_SSO_CODES.oneid })).right.access).not.toBe('');
    expect((await repo.pellionLogin({ code: SANDBOX_SSO_CODES.pellionid })).right.access).not.toBe('');
    // `TokenModel` already refuses empty tokens but accepts an empty user id, so checking the id
    // adds something the parsing does not ensure.
    expect(
      (await repo.signInWithGoogle({ accessToken: SANDBOX_GOOGLE_ACCOUNT.accessToken })).right.userUuid,
    ).not.toBe('');
    // The pattern leaves the host open and looks for the response type anywhere in the query, so
    // other parameters may come before it.
    expect((await repo.getOneidLink()).right).toMatch(/\/sso\/oneid\/authorize\?.*response_type=one_code/);
    expect((await repo.getPellionidLink()).right).toMatch(/\/sso\/pellionid\/authorize\?/);
  });
});
