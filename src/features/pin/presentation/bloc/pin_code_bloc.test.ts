/*
 * Tests PinCodeBloc without any screen: events go in, a short pause lets the handlers run, and
 * then the state, the recorded emissions or the stored items are checked. A fresh store is opened
 * before each test, and makeBloc registers each bloc so that the teardown can close it. Values the
 * bloc reads in its constructor must be stored before makeBloc is called. Timers are real, so only
 * the delayed clear needs a measured wait.
 */
import { StorageRepository } from '@/core/data/singletons/storage_repository';
import { openFreshStore } from '@/test_support/fresh_store';
import { signInSession } from '@/core/data/singletons/sign_in_session';
import { LocalAuth } from '@/core/platform/local_auth';

import { PinCodeBloc } from './pin_code_bloc';
import {
  AuthWithBiometric,
  ClearConfirmPinState,
  ClearCreatePinState,
  ClearEnterPinState,
  ConfirmNumberEvent,
  EnterSignInNumberEvent,
  GetInitialFaceIdStateEvent,
  RemoveConfirmNumberEvent,
  RemoveNumberEvent,
  SwitchOnFaceIdEvent,
  TapNumber2Event,
  TapNumberEvent,
  UnAuthClearStatesEvent,
} from './pin_code_event';
import { PinCodeState } from './pin_code_state';

/** What reached the plain and the protected storage in this test. */
let plainItems: ReadonlyMap<string, string>;
let secureItems: ReadonlyMap<string, string>;
/**
 * A zero timeout fires after the promise callbacks already queued, so handlers that wait on
 * nothing slower have finished. It does not outlast the 300 ms entry clear.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const digits = (pin: string) => [...pin].map(Number);

let blocs: PinCodeBloc[] = [];

/**
 * The parentheses around the assignment are required; without them the opening brace would start a
 * block instead of a destructuring pattern.
 */
async function freshStore(values: Record<string, string | boolean> = {}) {
  ({ plain: plainItems, secure: secureItems } = await openFreshStore(values));
}

/**
 * The recorded list holds emissions made after the subscription, not the initial state, so an
 * empty list means that nothing was published. The biometric platform is global: a second call
 * replaces it for earlier blocs too.
 */
function makeBloc(authenticate: () => Promise<boolean> = async () => false) {
  LocalAuth.setPlatform({ biometricTypes: async () => [], authenticate });
  const bloc = new PinCodeBloc();
  const states: PinCodeState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  blocs.push(bloc);
  return { bloc, states };
}

/**
 * Adds all digits without pausing between them and settles once, so it relies on each digit being
 * placed in the row left by the one before.
 */
async function type(
  bloc: PinCodeBloc,
  make: (n: number) => TapNumberEvent | TapNumber2Event | EnterSignInNumberEvent,
  pin: string,
) {
  for (const d of digits(pin)) bloc.add(make(d));
  await settle();
}

beforeEach(async () => {
  await freshStore();
});

afterEach(async () => {
  await Promise.all(blocs.map((b) => b.close()));
  blocs = [];
  LocalAuth.setPlatform(null);
});

describe('PinCodeBloc, creating a PIN', () => {
  it('raises the full flag before it publishes the full row, and empties the confirm row', async () => {
    const { bloc, states } = makeBloc();
    // Half fills the confirm row first; otherwise its emptying by a valid create row could not be
    // seen.
    await type(bloc, (n) => new TapNumber2Event(n), '12');
    await type(bloc, (n) => new TapNumberEvent(n), '1357');

    // The 7 causes two emissions. The first raises the flag and empties the confirm row while the
    // create row still reads 1, 3, 5, -1; the second publishes 1, 3, 5, 7. Nothing may follow,
    // hence the length of flagged + 2.
    const flagged = states.findIndex((s) => s.isCreateFullFields);
    expect(states[flagged]!.createPinCodes).toEqual([1, 3, 5, -1]);
    expect(states[flagged]!.confirmCodes).toEqual([-1, -1, -1, -1]);
    expect(states[flagged]!.isErrorCreateCode).toBe(false);
    expect(states[flagged + 1]!.createPinCodes).toEqual([1, 3, 5, 7]);
    expect(states).toHaveLength(flagged + 2);
  });

  // Covers one repeated digit, a rising run and a falling run. Comparing the whole state also
  // shows that the rejected row stays in place and the full flag is still raised, with the error
  // flag beside it.
  it.each(['4444', '2345', '8765'])('marks %s as too simple', async (pin) => {
    const { bloc } = makeBloc();
    await type(bloc, (n) => new TapNumberEvent(n), pin);
    expect(bloc.state).toEqual(
      new PinCodeState({ createPinCodes: digits(pin), isErrorCreateCode: true, isCreateFullFields: true }),
    );
  });

  it('drops a digit typed into a full row but raises the flag again from the same row', async () => {
    const { bloc } = makeBloc();
    await type(bloc, (n) => new TapNumberEvent(n), '9012');
    // With keepCodes true only the full flag is lowered; the four digits stay.
    bloc.add(new ClearCreatePinState(true));
    await settle();
    expect(bloc.state.isCreateFullFields).toBe(false);

    // No place is empty, so the 5 is dropped and the row remains 9, 0, 1, 2. It still counts as
    // full, which is why the flag rises a second time.
    bloc.add(new TapNumberEvent(5));
    await settle();
    expect(bloc.state.createPinCodes).toEqual([9, 0, 1, 2]);
    expect(bloc.state.isCreateFullFields).toBe(true);
  });

  it('clears the create row after a too simple PIN', async () => {
    const { bloc } = makeBloc();
    await type(bloc, (n) => new TapNumberEvent(n), '0000');
    // With keepCodes false the row is emptied along with the flag. isErrorCreateCode is not
    // touched here; the next full row that passes validation lowers it.
    bloc.add(new ClearCreatePinState(false));
    await settle();
    expect(bloc.state.createPinCodes).toEqual([-1, -1, -1, -1]);
    expect(bloc.state.isCreateFullFields).toBe(false);
  });

  it('backspace empties the last digit, and on an empty row still resets the flags', async () => {
    const { bloc } = makeBloc();
    await type(bloc, (n) => new TapNumberEvent(n), '47');
    bloc.add(new RemoveNumberEvent());
    await settle();
    expect(bloc.state.createPinCodes).toEqual([4, -1, -1, -1]);

    await type(bloc, (n) => new TapNumberEvent(n), '777');
    // The row now reads 4, 7, 7, 7 and has to be emptied, or the sign-in digits that follow would
    // be dropped.
    bloc.add(new ClearCreatePinState(false));
    await type(bloc, (n) => new EnterSignInNumberEvent(n), '1111');
    expect(bloc.state.isNotEqualsCodes).toBe(true);
    // Empties the row but leaves isNotEqualsCodes raised, so the backspace after it meets an empty
    // row with a flag still to reset.
    bloc.add(new ClearCreatePinState(false));
    bloc.add(new RemoveNumberEvent());
    await settle();
    expect(bloc.state.isNotEqualsCodes).toBe(false);
    expect(bloc.state.isCreateFullFields).toBe(false);
    expect(bloc.state.createPinCodes).toEqual([-1, -1, -1, -1]);
  });
});

describe('PinCodeBloc, confirming a PIN', () => {
  /** Acts as the confirm sheet: on the flag's rise it sends the confirmation. */
  function confirmOnFull(bloc: PinCodeBloc, onSuccess: () => void, onFailure: () => void) {
    let previous = bloc.state;
    bloc.stream.subscribe((next) => {
      // Reacts to the change from false to true only. The flag is still true in the next emission,
      // the one carrying the full row, and testing its value alone would send a second
      // confirmation.
      if (!previous.isConfirmFullFields && next.isConfirmFullFields) {
        // The flag is published before the last digit, so this depends on the event being handled
        // after the full row is out. Read earlier, the row would still end in -1 and confirmNumber
        // would return without calling either callback.
        bloc.add(new ConfirmNumberEvent(onSuccess, onFailure));
      }
      previous = next;
    });
  }

  it('sees the complete confirm row, stores the PIN and only then reports success', async () => {
    const { bloc } = makeBloc();
    const storedAtSuccess: (string | undefined)[] = [];
    const onFailure = jest.fn();
    // Reads protected storage at the moment success is reported; a report made before the write
    // would record undefined instead of 2580.
    confirmOnFull(bloc, () => storedAtSuccess.push(secureItems.get('localPinCode')), onFailure);

    await type(bloc, (n) => new TapNumberEvent(n), '2580');
    bloc.add(new ClearCreatePinState(true));
    bloc.add(new ClearConfirmPinState(true));
    await type(bloc, (n) => new TapNumber2Event(n), '2580');
    // The confirmation is added while the digits are being handled and then waits for a storage
    // write, so it gets an extra turn to finish.
    await settle();

    expect(storedAtSuccess).toEqual(['2580']);
    expect(StorageRepository.getString('localPinCode')).toBe('2580');
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('reports a mismatch, keeps the create row, and succeeds when the confirmation is retyped', async () => {
    const { bloc } = makeBloc();
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    confirmOnFull(bloc, onSuccess, onFailure);

    await type(bloc, (n) => new TapNumberEvent(n), '2580');
    // 2581 differs from 2580 in the last digit, so confirmNumber skips the write, calls onFailure
    // and raises isErrorConfirmCode.
    await type(bloc, (n) => new TapNumber2Event(n), '2581');
    await settle();
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(bloc.state.isErrorConfirmCode).toBe(true);
    expect(secureItems.has('localPinCode')).toBe(false);

    // Lowering the full flag matters as much as emptying the row: without a fresh rise from false
    // to true, the retyped PIN would send no confirmation.
    bloc.add(new ClearConfirmPinState(false));
    await settle();
    expect(bloc.state.confirmCodes).toEqual([-1, -1, -1, -1]);
    expect(bloc.state.isErrorConfirmCode).toBe(false);
    expect(bloc.state.createPinCodes).toEqual([2, 5, 8, 0]);

    await type(bloc, (n) => new TapNumber2Event(n), '2580');
    await settle();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(secureItems.get('localPinCode')).toBe('2580');
  });

  it('does nothing while the confirm row is not full', async () => {
    const { bloc } = makeBloc();
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    await type(bloc, (n) => new TapNumberEvent(n), '2580');
    // Three digits leave one -1 in the row, and confirmNumber returns before comparing, so neither
    // callback runs.
    await type(bloc, (n) => new TapNumber2Event(n), '258');
    bloc.add(new ConfirmNumberEvent(onSuccess, onFailure));
    await settle();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('backspace on the confirm row resets both error flags', async () => {
    const { bloc } = makeBloc();
    // 1111 raises the create error as too simple, and 1234 raises the confirm error because it
    // differs, so one backspace has both flags to lower.
    await type(bloc, (n) => new TapNumberEvent(n), '1111');
    await type(bloc, (n) => new TapNumber2Event(n), '1234');
    bloc.add(new ConfirmNumberEvent(jest.fn(), jest.fn()));
    await settle();
    expect(bloc.state.isErrorConfirmCode && bloc.state.isErrorCreateCode).toBe(true);
    bloc.add(new RemoveConfirmNumberEvent());
    await settle();
    expect(bloc.state.confirmCodes).toEqual([1, 2, 3, -1]);
    expect(bloc.state.isErrorConfirmCode || bloc.state.isErrorCreateCode).toBe(false);
  });
});

describe('PinCodeBloc, entering the PIN', () => {
  // The last case skips the write: with no PIN stored, a full entry counts as a mismatch, not as a
  // match.
  it.each([
    ['the stored PIN', '2580', '2580', { isEqualsCodes: true, isNotEqualsCodes: false }],
    ['a wrong PIN', '2580', '2581', { isEqualsCodes: false, isNotEqualsCodes: true }],
    ['any PIN with none stored', '', '2580', { isEqualsCodes: false, isNotEqualsCodes: true }],
  ])('compares %s', async (_, stored, entered, flags) => {
    if (stored) await StorageRepository.putString('localPinCode', stored);
    const { bloc } = makeBloc();
    await type(bloc, (n) => new EnterSignInNumberEvent(n), entered);
    expect(bloc.state).toMatchObject({ ...flags, createPinCodes: digits(entered) });
  });

  it('never compares a partial entry', async () => {
    const { bloc, states } = makeBloc();
    await type(bloc, (n) => new EnterSignInNumberEvent(n), '258');
    // Searches every emission, not just the final state, so a flag raised and lowered again would
    // be caught as well.
    expect(states.some((s) => s.isEqualsCodes || s.isNotEqualsCodes)).toBe(false);
  });

  it('empties everything 300 ms after the entry, from the state current at that moment', async () => {
    await StorageRepository.putString('localPinCode', '2580');
    const { bloc } = makeBloc();
    await type(bloc, (n) => new EnterSignInNumberEvent(n), '1111');
    bloc.add(new ClearEnterPinState());
    const cleared = jest.fn();
    // Lets the clear handler start and count itself as running. whenEntryCleared resolves
    // immediately while that count is zero, which would make the later check on the callback fail.
    await settle();
    void bloc.whenEntryCleared().then(cleared);

    await wait(200);
    // Typed about 200 ms into the delay. The row is full, so the 2 is dropped, 1111 is compared
    // again and the mismatch flag stays up.
    bloc.add(new EnterSignInNumberEvent(2));
    await settle();
    expect(bloc.state.createPinCodes).toEqual([1, 1, 1, 1]);
    expect(bloc.state.isNotEqualsCodes).toBe(true);
    expect(cleared).not.toHaveBeenCalled();

    // Brings the total to about 350 ms, past the 300 ms delay. The handler publishes the emptied
    // state before it releases the waiters, so whoever awaited the clear finds an empty row.
    await wait(150);
    expect(bloc.state).toEqual(new PinCodeState());
    expect(cleared).toHaveBeenCalled();
  });

  it('log-out clears everything at once', async () => {
    const { bloc } = makeBloc();
    await type(bloc, (n) => new TapNumberEvent(n), '1357');
    await type(bloc, (n) => new TapNumber2Event(n), '13');
    // Unlike the entry clear, this reset has no delay, so a single settle is enough to see both
    // rows empty.
    bloc.add(new UnAuthClearStatesEvent());
    await settle();
    expect(bloc.state).toEqual(new PinCodeState());
  });
});

describe('PinCodeBloc, biometrics', () => {
  it('starts the check when the lock screen opens with biometric unlock on', async () => {
    await StorageRepository.putBool('faceIDOn', true);
    const authenticate = jest.fn(async () => true);
    const { bloc } = makeBloc(authenticate);
    // A half-typed entry shows that opening the lock screen empties the row. The passed check then
    // builds on the current state, so isEqualsCodes rises while the row stays empty.
    await type(bloc, (n) => new EnterSignInNumberEvent(n), '12');
    bloc.add(new GetInitialFaceIdStateEvent());
    await settle();
    expect(authenticate).toHaveBeenCalledTimes(1);
    expect(bloc.state).toMatchObject({ isEqualsCodes: true, createPinCodes: [-1, -1, -1, -1] });
  });

  it('only empties the row when biometric unlock is off', async () => {
    // The check would pass if it ran, so a wrong start would show up both in the call count and as
    // a raised isEqualsCodes.
    const authenticate = jest.fn(async () => true);
    const { bloc } = makeBloc(authenticate);
    await type(bloc, (n) => new EnterSignInNumberEvent(n), '12');
    bloc.add(new GetInitialFaceIdStateEvent());
    await settle();
    expect(authenticate).not.toHaveBeenCalled();
    expect(bloc.state).toEqual(new PinCodeState());
  });

  it('changes nothing when the check fails', async () => {
    const { bloc, states } = makeBloc(async () => false);
    bloc.add(new AuthWithBiometric());
    await settle();
    expect(states).toHaveLength(0);
  });

  it('keeps the stored switch through the resets and writes a change', async () => {
    // Stored before the bloc is built, because the constructor takes the switch's first value from
    // storage.
    await StorageRepository.putBool('faceIDOn', true);
    const { bloc } = makeBloc();
    expect(bloc.state.isOnFaceId).toBe(true);
    // The reset builds a new state and reads the switch from storage again, so it stays on while
    // the stored value is true.
    bloc.add(new UnAuthClearStatesEvent());
    await settle();
    expect(bloc.state.isOnFaceId).toBe(true);

    bloc.add(new SwitchOnFaceIdEvent(false));
    await settle();
    expect(bloc.state.isOnFaceId).toBe(false);
    // The fallback is true, so false can only come from the value that was written.
    expect(StorageRepository.getBool('faceIDOn', true)).toBe(false);
    expect(JSON.parse(plainItems.get('faceIDOn')!)).toBe(false);
  });

  it('offers no biometric unlock to the next user once the sign-in has ended', async () => {
    await StorageRepository.putString('localPinCode', '1357');
    await StorageRepository.putBool('faceIDOn', true);
    let prompts = 0;
    const { bloc } = makeBloc(async () => {
      prompts += 1;
      return true;
    });
    // The session ends before the reset event because the reset reads the switch from storage. In
    // the opposite order it would still find true and show the switch on.
    await signInSession.end();
    bloc.add(new UnAuthClearStatesEvent());
    await settle();
    expect(bloc.state).toEqual(new PinCodeState());
    expect(plainItems.has('faceIDOn')).toBe(false);

    // Stands for the lock screen opening for the next user. The stored switch is gone, so no check
    // is queued, even though this platform would let any prompt pass.
    bloc.add(new GetInitialFaceIdStateEvent());
    await settle();
    expect(prompts).toBe(0);
    expect(bloc.state.isEqualsCodes).toBe(false);
  });
});
