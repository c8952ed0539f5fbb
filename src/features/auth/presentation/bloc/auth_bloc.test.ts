/*
 * Tests `AuthBloc` through the real repository and datasource, with a sandbox answering the
 * requests. Each test feeds events to a fresh bloc, waits for a state or log entry, then compares
 * what was published, sent, stored or raised as analytics. Much of it pins the order of callbacks
 * against status changes, which differs from one sign-in road to another. `track` must therefore
 * be started after the setup events and before the event under test. Scenarios override single
 * sandbox answers and have to be added after the reset in `beforeEach`.
 */
import { addScenario, recordedRequests } from '@sandbox/control';
import { envelope } from '@sandbox/api';
import { resetSandbox } from '@sandbox/reset';

import { DioSettings } from '@/core/api/dio_settings';
import { FirebaseAnalyticsRepo } from '@/core/data/singletons/firebase_analytics_repo';
import { StorageRepository } from '@/core/data/singletons/storage_repository';
import { MemoryAnalytics } from '@/core/platform/analytics';
import type { GoogleAccountTokens, GoogleSignInService } from '@/core/platform/google_sign_in';
import { SandboxGoogleSignIn } from '@/core/platform/google_sign_in_sandbox';
import { AuthDatasourceImpl } from '@/features/auth/data/datasources/auth_datasource';
import { AuthRepositoryImpl } from '@/features/auth/data/repositories/auth_repository_impl';

import { AuthBloc } from './auth_bloc';
import {
  CheckPhoneExistEvent,
  CheckSmsCodeForRegisterEvent,
  CheckSmsCodeForRestorePasswordEvent,
  ConfirmPasswordEvent,
  LoginEvent,
  OneIdLoginEvent,
  PellionIdLoginEvent,
  RegisterEvent,
  ResetPasswordEvent,
  SendSmsCodeForRegisterEvent,
  SendSmsCodeForRestorePasswordEvent,
  SetEmailEvent,
  SetPasswordEvent,
  SetPhoneNumberEvent,
  SetPinEvent,
  SignInWithGoogleEvent,
  type AuthEvent,
} from './auth_event';
import type { AuthState } from './auth_state';
import { until } from '@/test_support/until';

/**
 * The sandbox already has an account for this phone: the existence check answers it with an error,
 * and the password below signs it in. `NEW_PHONE` has no account, so the same check gets a 2xx
 * answer.
 */
const SEEDED_PHONE = '90 123-45-67';
const SEEDED_PASSWORD = 'Invest2026!';
const NEW_PHONE = '93 555-00-11';
/**
 * `||` and not `??`, so an environment variable that is set but empty also falls back to the
 * default code.
 */
const CODE = process.env.SANDBOX_SMS_CODE || '123456';

/**
 * Keys of `AuthState` that end in `Status` map to themselves and the others to `never`, which
 * vanishes from the union. `track` thus accepts `loginStatus` but rejects `password` at compile
 * time.
 */
type StatusField = {
  [K in keyof AuthState]: K extends `${string}Status` ? K : never;
}[keyof AuthState];

/** Callbacks and changes of one status, in the order they happened. */
function track(bloc: AuthBloc, field: StatusField) {
  const log: string[] = [];
  // The starting value is remembered and not logged, so a log holds only changes made after
  // `track` was called.
  let last = bloc.state[field];
  const sub = bloc.stream.subscribe((state) => {
    // The stream emits for changes of other fields too. Comparing with `last` keeps those out, so
    // one move from `inProgress` to `success` gives one entry however many states pass in between.
    if (state[field] !== last) log.push(`${field}:${state[field]}`);
    last = state[field];
  });
  // Makes a named callback that writes into the same log as the status changes; sharing one array
  // is what makes their relative order testable.
  const cb =
    (name: string) =>
    (arg?: string): void => {
      // Only `undefined` counts as no argument. An empty error key is logged as `onError()`, while
      // a callback called without a key is logged as plain `onError`, so the tables can tell the
      // two apart.
      log.push(arg === undefined ? name : `${name}(${arg})`);
    };
  return { log, cb, stop: () => sub.unsubscribe() };
}

/** Adds the events one after the other, each once the bloc has taken it. */
async function feed(bloc: AuthBloc, ...events: AuthEvent[]): Promise<void> {
  for (const event of events) {
    bloc.add(event);
    // A zero timeout yields one turn of the event loop, enough for the bloc to take the event but
    // not for a request to finish. Tests that depend on an answer still have to wait with `until`.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/**
 * Stands in for the Google dialog and fails at a chosen step: `cancel` and `throw` end in
 * `signIn`, while `no-token` passes the dialog and then yields an empty credential token.
 */
class FakeGoogle implements GoogleSignInService {
  constructor(private readonly outcome: 'account' | 'cancel' | 'throw' | 'no-token') {}
  async signIn(): Promise<GoogleAccountTokens | null> {
    if (this.outcome === 'cancel') return null;
    if (this.outcome === 'throw') throw new Error('DEVELOPER_ERROR');
    return { accessToken: 'a', idToken: 'i' };
  }
  async signInWithCredential(): Promise<string> {
    return this.outcome === 'no-token' ? '' : 'credential-access';
  }
}

/**
 * Names of the analytics events raised since the last reset, in order. The `!` relies on
 * `beforeEach` having created the repository instance.
 */
const events = () => (FirebaseAnalyticsRepo.current!.analytics as MemoryAnalytics).events.map((e) => e.name);
/**
 * Reads the latest request to the path, so a road that calls it twice is judged by the second
 * body. With no recorded request it throws, which fails the test.
 */
const bodyOf = (path: string) => JSON.parse(recordedRequests(path).at(-1)!.body) as Record<string, string>;

let bloc: AuthBloc;
/**
 * Only the Google service can be swapped; storage and analytics are shared singletons, which is
 * why they are reset for each test and not passed in here.
 */
const makeBloc = (googleSignIn: GoogleSignInService = new SandboxGoogleSignIn()) =>
  new AuthBloc({
    repository: new AuthRepositoryImpl(new AuthDatasourceImpl(new DioSettings().dio)),
    googleSignIn,
  });

// The bloc is built last, once the sandbox, storage and analytics are fresh, so nothing from the
// previous test reaches it.
beforeEach(async () => {
  resetSandbox();
  StorageRepository.resetForTests();
  await StorageRepository.getInstance();
  FirebaseAnalyticsRepo.resetForTests();
  await FirebaseAnalyticsRepo.getInstance();
  bloc = makeBloc();
});

// Closes whatever `bloc` points to by then; a test that replaces the bloc must close the first one
// itself.
afterEach(async () => {
  await bloc.close();
});

describe('input events', () => {
  it.each([
    ['90 123-45-67', '901234567', true],
    ['901234567', '901234567', true],
    ['90 123-45-6', '90123456', false],
    ['90 123-45-678', '9012345678', false],
  ])('phone "%s" keeps "%s" (valid: %s)', async (typed, digits, valid) => {
    // The typed text is cut down to its digits, and exactly nine of them are valid: "90 123-45-6"
    // leaves eight and "90 123-45-678" leaves ten. The identifier gets its +998 prefix even when
    // the number is invalid, as the last assertion shows.
    await feed(bloc, new SetPhoneNumberEvent(typed));
    await until(() => bloc.state.phoneNumber === digits);
    expect(bloc.state.isRightPhone).toBe(valid);
    expect(bloc.state.isPhoneNumber).toBe(true);
    expect(bloc.state.phoneOrEmail).toBe(`+998${digits}`);
  });

  it('publishes the phone, then its validity, then one reset per status that is not initial', async () => {
    // A refused sign-in comes first so that one status, `loginStatus`, is away from `initial`;
    // otherwise the phone edit would have nothing to reset.
    await feed(bloc, new SetPhoneNumberEvent(SEEDED_PHONE), new SetPasswordEvent('wrong-Pass1'));
    const done = track(bloc, 'loginStatus');
    await feed(bloc, new LoginEvent(done.cb('onSuccess'), done.cb('onError')));
    await until(() => bloc.state.loginStatus === 'failure');

    const states: AuthState[] = [];
    // Subscribing only now leaves the sign-in's own states out of the list.
    const sub = bloc.stream.subscribe((s) => states.push(s));
    await feed(bloc, new SetPhoneNumberEvent('90 123-45-6'));
    await until(() => states.length >= 3);
    sub.unsubscribe();
    // The first state already has the new eight digits but still the old validity, the second
    // corrects the validity, and the third resets the failed status. A listener can therefore
    // briefly see a short number marked as right.
    expect(states.map((s) => [s.phoneNumber, s.isRightPhone, s.loginStatus])).toEqual([
      ['90123456', true, 'failure'],
      ['90123456', false, 'failure'],
      ['90123456', false, 'initial'],
    ]);
  });

  it.each([
    ['user@mail.com', true],
    ['first.last+tag@mail.uz', true],
    ['user@mail.com and more', true],
    ['user@mail', false],
    ['user@mail.', false],
    ['@mail.com', false],
    ['us er@mail.com', false],
  ])('e-mail "%s" is valid: %s', async (typed, valid) => {
    await feed(bloc, new SetPhoneNumberEvent(SEEDED_PHONE), new SetEmailEvent(typed));
    await until(() => bloc.state.email === typed);
    expect(bloc.state.isRightEmail).toBe(valid);
    // The last edited field decides the identifier.
    expect(bloc.state.isPhoneNumber).toBe(false);
    expect(bloc.state.phoneOrEmail).toBe(typed);
  });

  it.each([
    ['abcdefg1', false],
    ['Abcdefg1', true],
    ['ABCDEFGH', false],
    ['Abc1', false],
    ['Ábcdefg1', false],
  ])('password "%s" is valid: %s', async (typed, valid) => {
    // The one valid row has eight characters with a capital, small letters and a digit. The others
    // fail for lack of a capital, lack of a digit and small letters, or being too short; the last
    // shows that an accented capital does not count as one.
    await feed(bloc, new SetPasswordEvent(typed));
    await until(() => bloc.state.password === typed);
    expect(bloc.state.isRightPassword).toBe(valid);
  });

  it('compares the repetition with the password at the time of the repetition', async () => {
    // The password starts empty, so an empty repetition matches it and sets the flag.
    await feed(bloc, new ConfirmPasswordEvent(''));
    await until(() => bloc.state.confirmPassword);
    await feed(bloc, new SetPasswordEvent('Abcdefg1'), new ConfirmPasswordEvent('Abcdefg1'));
    await until(() => bloc.state.password === 'Abcdefg1');
    await until(() => bloc.state.confirmPassword);
    // Changing the password does not compare again: the flag stays true although the repetition
    // was "Abcdefg1" and the password is now "Abcdefg12". Only another `ConfirmPasswordEvent`
    // brings it up to date.
    await feed(bloc, new SetPasswordEvent('Abcdefg12'));
    await until(() => bloc.state.password === 'Abcdefg12');
    expect(bloc.state.confirmPassword).toBe(true);
  });
});

describe('the phone or e-mail check', () => {
  const check = async () => {
    // Tracking starts before the event is added, so the `inProgress` step is in the log. The log
    // is returned while the request may still be running, and each test waits for the number of
    // entries it expects.
    const t = track(bloc, 'phoneOrEmailStatus');
    await feed(
      bloc,
      new CheckPhoneExistEvent(false, true, t.cb('onExists'), t.cb('onNotExists'), t.cb('onError')),
    );
    return t;
  };

  it('a 2xx answer calls onNotExists and leaves the status in progress', async () => {
    await feed(bloc, new SetPhoneNumberEvent(NEW_PHONE));
    const t = await check();
    await until(() => t.log.length >= 2);
    // No `success` follows on this branch: `onNotExists` is the only sign that the check has
    // ended, so code that waits for a final status here would wait on.
    expect(t.log).toEqual(['phoneOrEmailStatus:inProgress', 'onNotExists(not_exists)']);
    expect(bodyOf('auth/CheckPhoneEmailExist/')).toEqual({ phone: '+998935550011' });
  });

  it('a 2xx answer with the code "exists" marks the account and still calls onNotExists', async () => {
    // The callback depends on the HTTP status and not on the code in the body. The code only
    // reaches `isExistPhone`, while the callback still gets `not_exists`.
    addScenario({
      path: 'auth/CheckPhoneEmailExist/',
      kind: 'status',
      status: 200,
      body: { code: 'exists' },
    });
    await feed(bloc, new SetPhoneNumberEvent(NEW_PHONE));
    const t = await check();
    await until(() => t.log.length >= 2);
    expect(t.log).toEqual(['phoneOrEmailStatus:inProgress', 'onNotExists(not_exists)']);
    expect(bloc.state.isExistPhone).toBe(true);
  });

  it('an error answer of the back end means the account exists', async () => {
    await feed(bloc, new SetPhoneNumberEvent(SEEDED_PHONE));
    const t = await check();
    await until(() => t.log.length >= 3);
    // The meaning is turned round here: the request was refused, yet the status becomes `success`,
    // because a refusal is how the back end reports a taken phone or e-mail.
    expect(t.log).toEqual(['phoneOrEmailStatus:inProgress', 'phoneOrEmailStatus:success', 'onExists']);
  });

  it.each(['drop', 'malformed'] as const)(
    'no readable answer (%s) is a failure, not an account',
    async (kind) => {
      // A dropped connection or an unreadable body says nothing about the account, so it must not
      // end in `onExists` as a proper error answer does.
      addScenario({ path: 'auth/CheckPhoneEmailExist/', kind });
      await feed(bloc, new SetPhoneNumberEvent(SEEDED_PHONE));
      const t = await check();
      await until(() => t.log.length >= 3);
      expect(t.log).toEqual([
        'phoneOrEmailStatus:inProgress',
        'phoneOrEmailStatus:failure',
        'onError(error)',
      ]);
    },
  );

  it('empties a typed password before asking', async () => {
    await feed(bloc, new SetPasswordEvent('Abcdefg1'), new SetEmailEvent('investor@example.com'));
    const t = await check();
    await until(() => t.log.includes('onExists'));
    expect(bloc.state.password).toBe('');
    // The e-mail was the last field edited, so the body has the `email` key and no `phone`.
    expect(bodyOf('auth/CheckPhoneEmailExist/')).toEqual({ email: 'investor@example.com' });
  });
});

/**
 * Makes the sandbox refuse to send because a code is already out. The registration road and the
 * reset road treat this same answer in opposite ways, so both use it in the table below.
 */
const alreadySent = () =>
  addScenario({
    path: 'auth/SendSmsCodeView/',
    kind: 'status',
    status: 400,
    body: envelope('code_already_sent_detail', 'Code already sent'),
  });

/**
 * One case of the handler table. `setup` is fed before tracking starts and so leaves no entries,
 * and `event` is a factory because its callbacks must write to a log that exists only once the
 * test runs.
 */
interface Row {
  name: string;
  field: StatusField;
  before?: () => void;
  setup: AuthEvent[];
  event: (cb: (name: string) => (arg?: string) => void) => AuthEvent;
  expected: string[];
}

describe('handler table: callbacks and emissions in order', () => {
  const rows: Row[] = [
    {
      name: 'registration code sent: onSuccess, then success',
      field: 'phoneOrEmailStatus',
      setup: [new SetPhoneNumberEvent(NEW_PHONE)],
      // On this road the callback comes before the status, so `onSuccess` runs while the state
      // still says `inProgress`.
      event: (cb) => new SendSmsCodeForRegisterEvent(cb('onSuccess'), cb('onError')),
      expected: ['phoneOrEmailStatus:inProgress', 'onSuccess', 'phoneOrEmailStatus:success'],
    },
    {
      name: 'registration code "code_already_sent_detail" counts as sent',
      field: 'phoneOrEmailStatus',
      before: alreadySent,
      setup: [new SetPhoneNumberEvent(NEW_PHONE)],
      // The refusal is taken as a success, since a code has already gone out; the log is the same
      // as for a code just sent.
      event: (cb) => new SendSmsCodeForRegisterEvent(cb('onSuccess'), cb('onError')),
      expected: ['phoneOrEmailStatus:inProgress', 'onSuccess', 'phoneOrEmailStatus:success'],
    },
    {
      name: 'registration code refused: onError, then failure',
      field: 'phoneOrEmailStatus',
      // Wrapped in a function because the rows are built while tests are collected. A scenario
      // added at that point would be wiped by `resetSandbox` in `beforeEach`.
      before: () =>
        addScenario({
          path: 'auth/SendSmsCodeView/',
          kind: 'status',
          status: 400,
          body: envelope('too_many_tries', 'Too many'),
        }),
      setup: [new SetPhoneNumberEvent(NEW_PHONE)],
      event: (cb) => new SendSmsCodeForRegisterEvent(cb('onSuccess'), cb('onError')),
      expected: ['phoneOrEmailStatus:inProgress', 'onError(too_many_tries)', 'phoneOrEmailStatus:failure'],
    },
    {
      name: 'reset code "code_already_sent_detail" is a failure: failure, then onError',
      field: 'phoneOrEmailStatus',
      before: alreadySent,
      setup: [new SetPhoneNumberEvent(SEEDED_PHONE)],
      // Here the same refusal is an error, and the order is reversed from registration: the status
      // turns to `failure` before `onError` gets the key.
      event: (cb) => new SendSmsCodeForRestorePasswordEvent(cb('onSuccess'), cb('onError')),
      expected: [
        'phoneOrEmailStatus:inProgress',
        'phoneOrEmailStatus:failure',
        'onError(code_already_sent_detail)',
      ],
    },
    {
      name: 'reset code sent: onSuccess, then success',
      field: 'phoneOrEmailStatus',
      setup: [new SetPhoneNumberEvent(SEEDED_PHONE)],
      event: (cb) => new SendSmsCodeForRestorePasswordEvent(cb('onSuccess'), cb('onError')),
      expected: ['phoneOrEmailStatus:inProgress', 'onSuccess', 'phoneOrEmailStatus:success'],
    },
    {
      name: 'wrong registration code: onError, then failure',
      field: 'pinStatus',
      setup: [new SetPhoneNumberEvent(NEW_PHONE), new SetPinEvent('000000')],
      // Matches any non-empty key, so the test does not hang on the exact key the sandbox gives
      // for a wrong code.
      event: (cb) => new CheckSmsCodeForRegisterEvent(cb('onSuccess'), cb('onError')),
      expected: ['pinStatus:inProgress', expect.stringMatching(/^onError\(.+\)$/), 'pinStatus:failure'],
    },
    {
      name: 'wrong reset code: failure only, no callback',
      field: 'pinStatus',
      setup: [new SetPhoneNumberEvent(SEEDED_PHONE), new SetPinEvent('000000')],
      // This event takes no error callback, so a screen can learn of a wrong reset code only from
      // `pinStatus`.
      event: (cb) => new CheckSmsCodeForRestorePasswordEvent(cb('onSuccess')),
      expected: ['pinStatus:inProgress', 'pinStatus:failure'],
    },
    {
      name: 'password sign-in: onSuccess, then success',
      field: 'loginStatus',
      setup: [new SetPhoneNumberEvent(SEEDED_PHONE), new SetPasswordEvent(SEEDED_PASSWORD)],
      event: (cb) => new LoginEvent(cb('onSuccess'), cb('onError')),
      expected: ['loginStatus:inProgress', 'onSuccess', 'loginStatus:success'],
    },
    {
      name: 'wrong password: onError with the server key, then failure',
      field: 'loginStatus',
      setup: [new SetPhoneNumberEvent(SEEDED_PHONE), new SetPasswordEvent('Wrong-pass1')],
      event: (cb) => new LoginEvent(cb('onSuccess'), cb('onError')),
      expected: ['loginStatus:inProgress', expect.stringMatching(/^onError\(.+\)$/), 'loginStatus:failure'],
    },
    {
      name: 'sign-in without a connection: failure, no callback',
      field: 'loginStatus',
      // Without an answer there is no server key to hand over, so `onError` stays silent and the
      // status alone shows the failure. A wrong password, by contrast, calls it.
      before: () => addScenario({ path: 'auth/Login/', kind: 'drop' }),
      setup: [new SetPhoneNumberEvent(SEEDED_PHONE), new SetPasswordEvent(SEEDED_PASSWORD)],
      event: (cb) => new LoginEvent(cb('onSuccess'), cb('onError')),
      expected: ['loginStatus:inProgress', 'loginStatus:failure'],
    },
    {
      name: 'sign-in with an unreadable answer: failure, no callback',
      field: 'loginStatus',
      before: () => addScenario({ path: 'auth/Login/', kind: 'malformed' }),
      setup: [new SetPhoneNumberEvent(SEEDED_PHONE), new SetPasswordEvent(SEEDED_PASSWORD)],
      event: (cb) => new LoginEvent(cb('onSuccess'), cb('onError')),
      expected: ['loginStatus:inProgress', 'loginStatus:failure'],
    },
    {
      name: 'reset refused: onError, then failure',
      field: 'resetPasswordStatus',
      setup: [
        new SetPhoneNumberEvent(SEEDED_PHONE),
        new SetPinEvent('000000'),
        new SetPasswordEvent('Abcdefg1'),
      ],
      event: (cb) => new ResetPasswordEvent(cb('onSuccess'), cb('onError')),
      expected: [
        'resetPasswordStatus:inProgress',
        expect.stringMatching(/^onError\(.+\)$/),
        'resetPasswordStatus:failure',
      ],
    },
    {
      name: 'OneID failure without an error key: onError with the empty key',
      field: 'loginOneIdStatus',
      // OneID reports even a lost connection through `onError`, but with an empty key, which the
      // log shows as `onError()`; its listeners must cope with a key that is empty.
      before: () => addScenario({ path: 'SocialAuth/oneid/login/', kind: 'drop' }),
      setup: [],
      event: (cb) => new OneIdLoginEvent(cb('onSuccess'), cb('onError'), 'abc'),
      expected: ['loginOneIdStatus:inProgress', 'onError()', 'loginOneIdStatus:failure'],
    },
  ];

  // Each row is paired with its name so that `%s` prints the name and not the whole object.
  it.each(rows.map((r) => [r.name, r] as const))('%s', async (_name, row) => {
    row.before?.();
    await feed(bloc, ...row.setup);
    // Started after the setup, because phone and password edits can reset statuses and would add
    // entries of their own.
    const t = track(bloc, row.field);
    await feed(bloc, row.event(t.cb));
    await until(() => t.log.length >= row.expected.length);
    // `until` returns as soon as enough entries exist. The short extra wait lets a surplus
    // callback or status arrive, so the exact comparison can catch it.
    await new Promise((resolve) => setTimeout(resolve, 20));
    t.stop();
    expect(t.log).toEqual(row.expected);
  });
});

describe('roads that sign in', () => {
  it('registration: code, check, account; stores both tokens and raises no analytics event', async () => {
    await feed(bloc, new SetPhoneNumberEvent(NEW_PHONE));
    const sent = track(bloc, 'phoneOrEmailStatus');
    await feed(bloc, new SendSmsCodeForRegisterEvent(sent.cb('sent'), sent.cb('onError')));
    // Waiting for the status and not for the callback, since `success` is published after
    // `onSuccess` on this road.
    await until(() => bloc.state.phoneOrEmailStatus === 'success');
    expect(bloc.state.session).not.toBe('');
    expect(bodyOf('auth/SendSmsCodeView/')).toEqual({
      phone: '+998935550011',
      type: 'registration_sms_verification',
    });

    const checked = track(bloc, 'pinStatus');
    // The check takes the code from the state, so `SetPinEvent` has to come before it; the session
    // was put there by the sending step.
    await feed(
      bloc,
      new SetPinEvent(CODE),
      new CheckSmsCodeForRegisterEvent(checked.cb('onSuccess'), checked.cb('onError')),
    );
    await until(() => bloc.state.pinStatus === 'success');
    expect(checked.log).toEqual(['pinStatus:inProgress', 'onSuccess', 'pinStatus:success']);
    expect(bloc.state.isSendCode).toBe(false);

    const registered = track(bloc, 'registerStatus');
    await feed(
      bloc,
      new SetPasswordEvent('NewInvest1'),
      new RegisterEvent(registered.cb('onSuccess'), registered.cb('onError')),
    );
    // Registration publishes `success` first and calls back second, so waiting for the status
    // could read the log one entry too early.
    await until(() => registered.log.includes('onSuccess'));
    expect(registered.log).toEqual(['registerStatus:inProgress', 'registerStatus:success', 'onSuccess']);
    // Code and session are sent again with the password, so the state must keep both after the
    // check has succeeded.
    expect(bodyOf('auth/RegisterUser/')).toMatchObject({
      phone: '+998935550011',
      password: 'NewInvest1',
      code: CODE,
      session: bloc.state.session,
    });
    expect(StorageRepository.getString('token')).toMatch(/^Bearer \S+$/);
    expect(StorageRepository.getString('refresh')).not.toBe('');
    expect(events()).toEqual([]);
  });

  it('password sign-in stores "Bearer " + access and the refresh token, and raises "Internal auth" once', async () => {
    addScenario({
      path: 'auth/Login/',
      kind: 'status',
      status: 200,
      body: { access: 'acc-1', refresh: 'ref-1', 'user-uuid': 'u-1' },
    });
    await feed(bloc, new SetEmailEvent('investor@example.com'), new SetPasswordEvent(SEEDED_PASSWORD));
    const t = track(bloc, 'loginStatus');
    await feed(bloc, new LoginEvent(t.cb('onSuccess'), t.cb('onError')));
    await until(() => bloc.state.loginStatus === 'success');
    expect(bodyOf('auth/Login/')).toEqual({ email: 'investor@example.com', password: SEEDED_PASSWORD });
    // The scheme is stored as part of the value: "acc-1" is saved as "Bearer acc-1". The refresh
    // token is saved bare.
    expect(StorageRepository.getString('token')).toBe('Bearer acc-1');
    expect(StorageRepository.getString('refresh')).toBe('ref-1');
    expect(events()).toEqual(['Internal auth']);
  });

  it.each([
    ['with a user uuid', 'onSuccessWithUuid', { access: 'g', refresh: 'r', 'user-uuid': 'uuid-1' }],
    ['without a user uuid', 'onSuccess', { access: 'g', refresh: 'r' }],
  ])('Google sign-in %s: stores, raises "Google auth", success, then %s', async (_n, callback, body) => {
    // The two bodies differ only in `user-uuid`, and its presence decides which of the two success
    // callbacks runs; the log shows that the other stays silent.
    addScenario({ path: 'SocialAuth/GoogleLogin/', kind: 'status', status: 200, body });
    const t = track(bloc, 'socialSignInStatus');
    await feed(
      bloc,
      new SignInWithGoogleEvent(t.cb('onSuccessWithUuid'), t.cb('onSuccess'), t.cb('onError')),
    );
    await until(() => t.log.length >= 3);
    expect(t.log).toEqual(['socialSignInStatus:inProgress', 'socialSignInStatus:success', callback]);
    // The credential's access token, not Google's own, reaches the back end.
    expect(bodyOf('SocialAuth/GoogleLogin/')).toEqual({ access_token: 'sandbox-google-access' });
    expect(StorageRepository.getString('token')).toBe('Bearer g');
    expect(events()).toEqual(['Google auth']);
  });

  it('Google sign-in refused by the back end: failure, then onError', async () => {
    addScenario({
      path: 'SocialAuth/GoogleLogin/',
      kind: 'status',
      status: 400,
      body: envelope('invalid_credentials', 'Bad token'),
    });
    const t = track(bloc, 'socialSignInStatus');
    await feed(
      bloc,
      new SignInWithGoogleEvent(t.cb('onSuccessWithUuid'), t.cb('onSuccess'), t.cb('onError')),
    );
    await until(() => t.log.length >= 3);
    expect(t.log).toEqual([
      'socialSignInStatus:inProgress',
      'socialSignInStatus:failure',
      'onError(invalid_credentials)',
    ]);
  });

  it.each(['cancel', 'throw', 'no-token'] as const)(
    'Google dialog outcome "%s": failure, no callback, no request',
    async (outcome) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The bloc from `beforeEach` is closed before the variable is reused, because `afterEach`
      // will close only the replacement.
      await bloc.close();
      bloc = makeBloc(new FakeGoogle(outcome));
      const t = track(bloc, 'socialSignInStatus');
      await feed(
        bloc,
        new SignInWithGoogleEvent(t.cb('onSuccessWithUuid'), t.cb('onSuccess'), t.cb('onError')),
      );
      await until(() => t.log.length >= 2);
      // Gives a late callback or request time to show up before the test asserts that there was
      // none.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(t.log).toEqual(['socialSignInStatus:inProgress', 'socialSignInStatus:failure']);
      expect(recordedRequests('SocialAuth/GoogleLogin/')).toHaveLength(0);
      // Only a failure of the dialog itself is worth a log line; a cancel is the user's choice.
      expect(warn.mock.calls.map(([line]) => String(line))).toEqual(
        outcome === 'throw' ? [expect.stringContaining('DEVELOPER_ERROR')] : [],
      );
      warn.mockRestore();
    },
  );

  it.each([
    [
      'OneID',
      'SocialAuth/oneid/login/',
      'loginOneIdStatus',
      'OneId auth',
      ['loginOneIdStatus:success', 'onSuccess'],
    ],
    [
      'pellion ID',
      'SocialAuth/pellionid/login/',
      'loginPellionIdStatus',
      'PellionId auth',
      ['onSuccess', 'loginPellionIdStatus:success'],
    ],
  ] as const)(
    '%s sign-in stores, raises its event and reports in its order',
    async (_n, path, field, analytics, order) => {
      addScenario({ path, kind: 'status', status: 200, body: { access: 'sso', refresh: 'sso-r' } });
      const t = track(bloc, field);
      // The path picks the event class: only the first path contains "oneid", as "pellionid" has
      // no "e" after its "n".
      const make = path.includes('oneid') ? OneIdLoginEvent : PellionIdLoginEvent;
      await feed(bloc, new make(t.cb('onSuccess'), t.cb('onError'), 'the-code'));
      await until(() => t.log.length >= 3);
      // The two providers report in opposite orders, OneID with the status first and pellion ID
      // with the callback first. Code shared between them must not rely on either order.
      expect(t.log).toEqual([`${field}:inProgress`, ...order]);
      expect(bodyOf(path)).toEqual({ code: 'the-code' });
      expect(StorageRepository.getString('token')).toBe('Bearer sso');
      expect(events()).toEqual([analytics]);
    },
  );
});

describe('a sign-in answer without both tokens', () => {
  // Google needs its own helper because its event takes two success callbacks before `onError`,
  // where the others take one.
  const google = (t: ReturnType<typeof track>) =>
    new SignInWithGoogleEvent(t.cb('onSuccessWithUuid'), t.cb('onSuccess'), t.cb('onError'));
  it.each<[string, string, StatusField, AuthEvent[], (t: ReturnType<typeof track>) => AuthEvent, string[]]>([
    [
      'password sign-in',
      'auth/Login/',
      'loginStatus',
      [new SetEmailEvent('investor@example.com'), new SetPasswordEvent(SEEDED_PASSWORD)],
      (t) => new LoginEvent(t.cb('onSuccess'), t.cb('onError')),
      // This road reports only the back end's own errors.
      ['loginStatus:inProgress', 'loginStatus:failure'],
    ],
    [
      'registration',
      'auth/RegisterUser/',
      'registerStatus',
      [new SetPhoneNumberEvent(NEW_PHONE), new SetPasswordEvent('NewInvest1')],
      (t) => new RegisterEvent(t.cb('onSuccess'), t.cb('onError')),
      ['registerStatus:inProgress', 'onError(error)', 'registerStatus:failure'],
    ],
    [
      'OneID',
      'SocialAuth/oneid/login/',
      'loginOneIdStatus',
      [],
      (t) => new OneIdLoginEvent(t.cb('onSuccess'), t.cb('onError'), 'c'),
      ['loginOneIdStatus:inProgress', 'onError()', 'loginOneIdStatus:failure'],
    ],
    [
      'pellion ID',
      'SocialAuth/pellionid/login/',
      'loginPellionIdStatus',
      [],
      (t) => new PellionIdLoginEvent(t.cb('onSuccess'), t.cb('onError'), 'c'),
      ['loginPellionIdStatus:inProgress', 'onError(error)', 'loginPellionIdStatus:failure'],
    ],
    [
      'Google',
      'SocialAuth/GoogleLogin/',
      'socialSignInStatus',
      [],
      google,
      ['socialSignInStatus:inProgress', 'socialSignInStatus:failure', 'onError(error)'],
    ],
  ])('%s answered {} stores nothing and fails', async (_n, path, field, before, make, expected) => {
    // Both keys are emptied first, so the empty strings read at the end show that the sign-in
    // wrote nothing.
    await StorageRepository.deleteString('token');
    await StorageRepository.deleteString('refresh');
    // The answer is a 200 with an empty object, so the request itself succeeds and the failure
    // comes only from the tokens that are absent.
    addScenario({ path, kind: 'status', status: 200, body: {} });
    await feed(bloc, ...before);
    const t = track(bloc, field);
    await feed(bloc, make(t));
    await until(() => t.log.length >= expected.length);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(t.log).toEqual(expected);
    expect(StorageRepository.getString('token')).toBe('');
    expect(StorageRepository.getString('refresh')).toBe('');
    // No analytics event either: an answer without tokens must not be counted as a sign-in.
    expect(events()).toEqual([]);
  });
});

describe('the forgotten-PIN road', () => {
  it.each([
    ['+998901234567', { phone: '+998901234567' }],
    ['investor@example.com', { email: 'investor@example.com' }],
  ])('sends its own value %s under the key that fits it, for the code and its check', async (value, key) => {
    const t = track(bloc, 'phoneOrEmailStatus');
    // The value travels in the event itself, since no phone or e-mail has been entered in this
    // bloc. Its form decides the key: "+998901234567" goes out as `phone`, an address as `email`.
    await feed(bloc, new SendSmsCodeForRestorePasswordEvent(t.cb('onSuccess'), t.cb('onError'), value));
    await until(() => bloc.state.phoneOrEmailStatus === 'success');
    expect(bodyOf('auth/SendSmsCodeView/')).toEqual({ ...key, type: 'forget_pass_verification' });

    // The value is passed again with the check, as the state still holds no typed identifier; the
    // session, however, comes from the state that the sending step filled.
    await feed(bloc, new SetPinEvent(CODE), new CheckSmsCodeForRestorePasswordEvent(t.cb('checked'), value));
    await until(() => bloc.state.pinStatus === 'success');
    expect(bodyOf('auth/CheckSmsCodeView/')).toMatchObject({
      ...key,
      code: CODE,
      session: bloc.state.session,
    });
  });
});
