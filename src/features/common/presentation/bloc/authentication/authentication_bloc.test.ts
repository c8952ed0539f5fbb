/*
 * Runs the authentication bloc with its real use case and repository over a scripted profile
 * source, a fresh store and a fake clock. `blocOver` wires these together and records the
 * published states and the profile requests. A test adds an event, moves the clock where the 2 s
 * delay matters, then calls `flush` so that the asynchronous work can finish before it looks at
 * the results. The cases cover the timing of the first decision, which profile errors delete the
 * stored sign-in, the order of `onDone` and publishing, and repeated subscriptions.
 */
import { AuthenticationStatus } from '@/assets/constants/enums';
import { openFreshStore } from '@/test_support/fresh_store';
import { StorageRepository } from '@/core/data/singletons/storage_repository';
import { CustomDioException, ParsingException, ServerException } from '@/core/exceptions/exceptions';
import { statusController } from '@/core/utils/status_controller';
import {
  AuthenticationRepositoryImpl,
  type UserDetailSource,
} from '@/features/common/data/repositories/authentication_repository_impl';
import { GetAuthenticationStatusUseCase } from '@/features/common/domain/usecases/get_authentication_status_usecase';
import { UserDetailEntity } from '@/features/profile/domain/entities/user_detail_entity';

import { AuthenticationBloc } from './authentication_bloc';
import { AuthenticationStatusChanged, InitializeAuthStreamSubscription } from './authentication_event';
import { AuthenticationState } from './authentication_state';

type ProfileAnswer = () => Promise<UserDetailEntity>;

/**
 * Builds a bloc whose profile request is answered by `answer`. It listens to the stream before a
 * test can add an event, so `published` misses no state; the initial state is not part of it.
 */
function blocOver(answer: ProfileAnswer) {
  // An object rather than a bare number, so a test that has destructured it still sees later
  // increments.
  const calls = { profile: 0 };
  const dataSource: UserDetailSource = {
    getUserDetail: () => {
      calls.profile += 1;
      return answer();
    },
  };
  const bloc = new AuthenticationBloc(
    new GetAuthenticationStatusUseCase(new AuthenticationRepositoryImpl(dataSource)),
  );
  const published: AuthenticationState[] = [];
  bloc.stream.subscribe((s) => published.push(s));
  return { bloc, published, calls };
}

const profile = () => Promise.resolve(new UserDetailEntity('', '', '', '', '998901234567'));
const refused = () => Promise.reject(new ServerException('Not signed in', 'not_authenticated', 401));

/**
 * Taken from the real module because the fake clock replaces the global `setImmediate`, and a
 * faked one would not fire until the clock is moved.
 */
const realSetImmediate: (done: () => void) => void = jest.requireActual('timers').setImmediate;

/** Lets queued events, settled promises and store writes run, without moving the fake clock. */
const flush = async () => {
  // Work finished in one turn of the event loop may start more that needs the next, so several
  // turns are taken instead of one.
  for (let i = 0; i < 10; i += 1) await new Promise<void>((done) => realSetImmediate(done));
};

/**
 * Writes the same four keys that `signInKeys` reads back, in the same order, so the tests can
 * compare them as one list.
 */
async function storeSignIn() {
  await StorageRepository.putString('token', 'Bearer a');
  await StorageRepository.putString('refresh', 'r');
  await StorageRepository.putInt('accountId', 101);
  await StorageRepository.putString('localPinCode', '2580');
}

const signInKeys = () => [
  StorageRepository.getString('token'),
  StorageRepository.getString('refresh'),
  StorageRepository.getInt('accountId'),
  StorageRepository.getString('localPinCode'),
];

beforeEach(async () => {
  // The store is opened on real timers; the fake clock is installed after that, so opening cannot
  // hang on a timer that nobody moves.
  jest.useRealTimers();
  await openFreshStore();
  // The state-holder kit dispatches through microtasks; only the clock is faked.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
});

afterEach(() => jest.useRealTimers());

describe('AuthenticationBloc', () => {
  it('decides no sooner than 2 s after the start, even when the profile answers at once', async () => {
    const { bloc, published, calls } = blocOver(profile);
    bloc.add(new InitializeAuthStreamSubscription());
    await flush();
    // The request goes out before the clock has moved at all. The delay and the request therefore
    // run side by side, and the decision takes the longer of the two, not their sum.
    expect(calls.profile).toBe(1);

    await jest.advanceTimersByTimeAsync(1999);
    expect(published).toEqual([]);

    // 1999 + 1 = 2000 ms, the first moment at which a decision may appear.
    await jest.advanceTimersByTimeAsync(1);
    await flush();
    expect(published.map((s) => s.status)).toEqual([AuthenticationStatus.authenticated]);
  });

  it('waits for a slow profile answer beyond the 2 s', async () => {
    // Replaced by the promise's own `resolve` once the profile is requested, which lets the test
    // choose when the answer arrives.
    let answer: (u: UserDetailEntity) => void = () => undefined;
    const { bloc, published } = blocOver(() => new Promise((resolve) => (answer = resolve)));
    bloc.add(new InitializeAuthStreamSubscription());
    await jest.advanceTimersByTimeAsync(5000);
    expect(published).toEqual([]);
    answer(new UserDetailEntity());
    await flush();
    expect(published.map((s) => s.status)).toEqual([AuthenticationStatus.authenticated]);
  });

  // These errors count as the server's verdict that the sign-in is not valid, unlike the errors in
  // the next table.
  it.each([
    ['a refusal', refused],
    ['a 404', () => Promise.reject(new ServerException('Not found', 'unknown_error', 404))],
  ])('publishes the first signed-out decision after %s and deletes the stored sign-in', async (_, answer) => {
    await storeSignIn();
    const { bloc, published } = blocOver(answer);
    bloc.add(new InitializeAuthStreamSubscription());
    await jest.advanceTimersByTimeAsync(2000);
    await flush();

    // The same constant as the initial state, and still published once.
    expect(published).toEqual([AuthenticationState.unauthenticated]);
    expect(published[0]).toBe(bloc.state);
    // After the deletion the text keys read as empty strings and the account number as -1.
    expect(signInKeys()).toEqual(['', '', -1, '']);
  });

  // None of these errors says whether the sign-in is valid, so the tokens and PIN stay and the
  // user counts as signed in.
  it.each([
    ['gets no answer', () => Promise.reject(new CustomDioException())],
    ['gets an unreadable answer', () => Promise.reject(new ParsingException('not an object'))],
    [
      'meets a failing server',
      () => Promise.reject(new ServerException('Server error', 'unknown_error', 500)),
    ],
    ['is told to wait', () => Promise.reject(new ServerException('', 'unknown_error', 429))],
  ])('keeps the stored sign-in when the profile request %s', async (_, answer) => {
    await storeSignIn();
    const { bloc, published } = blocOver(answer);
    bloc.add(new InitializeAuthStreamSubscription());
    await jest.advanceTimersByTimeAsync(2000);
    await flush();
    expect(signInKeys()).toEqual(['Bearer a', 'r', 101, '2580']);
    expect(published.map((s) => s.status)).toEqual([AuthenticationStatus.authenticated]);
  });

  it('deletes the sign-in in one step before onDone, biometric unlock included, then publishes nothing new', async () => {
    await storeSignIn();
    await StorageRepository.putBool('faceIDOn', true);
    const { bloc, published } = blocOver(profile);
    let seenAtDone: unknown[] = [];
    let done = false;
    bloc.add(
      new AuthenticationStatusChanged(AuthenticationStatus.unauthenticated, () => {
        done = true;
        seenAtDone = [...signInKeys(), StorageRepository.getBool('faceIDOn', false)];
      }),
    );
    // At no moment is one token gone while the other is still there for a refresh to use.
    const halfway: unknown[][] = [];
    // Looks at the keys between single microtasks, until `onDone` has run. A token of '' beside a
    // refresh of 'r' gives true !== false and is recorded; both present or both gone is not.
    while (!done) {
      await Promise.resolve();
      const [token, refresh] = signInKeys();
      if ((token === '') !== (refresh === '')) halfway.push(signInKeys());
    }
    expect(halfway).toEqual([]);
    expect(seenAtDone).toEqual(['', '', -1, '', false]);
    // The signed-out state is published although the bloc already started with the same constant;
    // the repetition further down is not.
    expect(published).toEqual([AuthenticationState.unauthenticated]);

    // Already signed out: the deletions and onDone run again, but nothing is published.
    let doneAgain = false;
    bloc.add(new AuthenticationStatusChanged(AuthenticationStatus.unauthenticated, () => (doneAgain = true)));
    await flush();
    expect(doneAgain).toBe(true);
    expect(published).toHaveLength(1);
  });

  it('runs onDone before publishing a new signed-in state, each time', async () => {
    const { bloc, published } = blocOver(profile);
    const seen: number[] = [];
    const changed = () =>
      new AuthenticationStatusChanged(AuthenticationStatus.authenticated, () => seen.push(published.length));
    bloc.add(changed());
    bloc.add(changed());
    await flush();
    // Each callback notes how many states were out when it ran: 0 before the first publication, 1
    // before the second.
    expect(seen).toEqual([0, 1]);
    expect(published).toHaveLength(2);
    // Signed-in states are compared by identity, so a second sign-in is a new object and reaches
    // the listeners too.
    expect(published[0]).not.toBe(published[1]);
  });

  it('loses status values sent during the decision and follows later ones, from the last subscription only', async () => {
    const { bloc, published, calls } = blocOver(profile);
    // The bloc feeds stream values to itself through `add`, so the spy sees them beside the events
    // added here.
    const add = jest.spyOn(bloc, 'add');
    bloc.add(new InitializeAuthStreamSubscription());
    bloc.add(new InitializeAuthStreamSubscription());
    await flush();
    // Sent while the 2 s are still running, before the repository passes on later values, so it
    // has to leave no trace.
    statusController.next(AuthenticationStatus.unauthenticated);
    await jest.advanceTimersByTimeAsync(2000);
    await flush();
    expect(published.map((s) => s.status)).toEqual([AuthenticationStatus.authenticated]);

    statusController.next(AuthenticationStatus.unauthenticated);
    await flush();
    expect(published.map((s) => s.status)).toEqual([
      AuthenticationStatus.authenticated,
      AuthenticationStatus.unauthenticated,
    ]);
    // Both subscriptions asked for the profile, but the first was cancelled before it decided;
    // that is why just one signed-in change follows from two requests.
    expect(calls.profile).toBe(2);
    const changes = add.mock.calls.filter(([event]) => event instanceof AuthenticationStatusChanged);
    expect(changes.map(([event]) => (event as AuthenticationStatusChanged).status)).toEqual([
      AuthenticationStatus.authenticated,
      AuthenticationStatus.unauthenticated,
    ]);
    await bloc.close();
  });
});
