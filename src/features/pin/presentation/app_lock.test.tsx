/*
 * Drives the app lock through its rendered screen, pressing keypad keys by test id and checking
 * whether the guarded text has been mounted. Each test starts from a fresh store holding the PIN
 * 2580 and a biometric platform that refuses until told otherwise. openLock renders the lock and
 * sets the shared harness that the teardown closes, so a test calls it before typing. Timers are
 * real, so pauses are chosen around the 300 ms after which a full entry is emptied.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Text } from 'react-native';

import { StorageRepository } from '@/core/data/singletons/storage_repository';
import { openFreshStore } from '@/test_support/fresh_store';
import { navigationRef } from '@/core/navigation/navigation_ref';
import { haptics } from '@/core/platform/haptics';
import { LocalAuth } from '@/core/platform/local_auth';
import { setupLocator } from '@/injection_container';

import { AppLock } from './app_lock';
import {
  closeHarness,
  renderWithPinRoutes,
  rootRouteNames,
  type PinHarness,
} from '@/test_support/pin_test_harness';
import { PIN_COLORS } from './widgets/pin_indicator';

/** What reached protected storage in this test. */
let secureItems: ReadonlyMap<string, string>;
/**
 * Waiting inside act applies the React updates that timers cause during the pause, so the next
 * assertion reads the settled screen.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

let harness: PinHarness;
let impact: jest.SpyInstance;
let authenticate: jest.Mock<Promise<boolean>, []>;

function LockedShell() {
  return (
    <AppLock locked lockId={1}>
      <Text>shell</Text>
    </AppLock>
  );
}

async function openLock() {
  harness = renderWithPinRoutes(LockedShell);
  return screen.findByTestId('enter-pin-screen');
}

/**
 * The lookup is scoped to the lock screen because the create and confirm sheets use the same
 * pin-key ids.
 */
function type(pin: string) {
  const lock = screen.getByTestId('enter-pin-screen');
  for (const digit of pin) fireEvent.press(within(lock).getByTestId(`pin-key-${digit}`));
}

const dotColors = () =>
  [0, 1, 2, 3].map((i) => screen.getByTestId(`pin-dot-${i}`).props.style.backgroundColor);

beforeEach(async () => {
  ({ secure: secureItems } = await openFreshStore({ localPinCode: '2580' }));
  await setupLocator();
  impact = jest.spyOn(haptics, 'mediumImpact');
  authenticate = jest.fn(async () => false);
  LocalAuth.setPlatform({ biometricTypes: async () => [], authenticate });
});

afterEach(async () => {
  impact.mockRestore();
  LocalAuth.setPlatform(null);
  await closeHarness(harness);
});

describe('the app lock', () => {
  it('mounts only the lock screen while locked', async () => {
    await openLock();
    expect(screen.queryByText('shell')).toBeNull();
    expect(screen.queryByTestId('pin-key-biometric')).toBeNull();
    expect(authenticate).not.toHaveBeenCalled();
  });

  it('turns the dots red on a wrong PIN and empties them 300 ms later', async () => {
    await openLock();
    type('1111');
    await waitFor(() => expect(dotColors()).toEqual(Array(4).fill(PIN_COLORS.error)));
    expect(impact).toHaveBeenCalledTimes(1);
    // 350 ms leaves a 50 ms margin over the 300 ms clear delay.
    await wait(350);
    expect(dotColors()).toEqual(Array(4).fill(PIN_COLORS.empty));
    expect(screen.queryByText('shell')).toBeNull();

    // This entry can match only because the row was emptied: a row still holding 1111 would drop
    // all four digits and compare 1111 again.
    type('2580');
    expect(await screen.findByText('shell')).toBeTruthy();
  });

  it('opens on the right PIN and does not lock again', async () => {
    await openLock();
    type('2580');
    expect(await screen.findByText('shell')).toBeTruthy();
    // Outlasts the delayed clear, which lowers isEqualsCodes again. The shell must survive that,
    // since AppLock keeps its own unlocked state and does not follow the flag.
    await wait(350);
    expect(screen.getByText('shell')).toBeTruthy();
    expect(screen.queryByTestId('enter-pin-screen')).toBeNull();
    expect(harness.pinBloc.state.isEqualsCodes).toBe(false);
  });

  it('starts the biometric check at once when it is on, and opens when it passes', async () => {
    // The switch has to be stored before the screen opens, because the opening event reads it once
    // to decide whether to start a check.
    await StorageRepository.putBool('faceIDOn', true);
    authenticate.mockResolvedValue(true);
    await openLock();
    expect(await screen.findByText('shell')).toBeTruthy();
    expect(authenticate).toHaveBeenCalledTimes(1);
  });

  it('keeps the keypad with the biometric key when the check fails', async () => {
    await StorageRepository.putBool('faceIDOn', true);
    await openLock();
    // Waiting for the automatic check first means that the second call can be credited to the key
    // press.
    await waitFor(() => expect(authenticate).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByTestId('pin-key-biometric'));
    await waitFor(() => expect(authenticate).toHaveBeenCalledTimes(2));
    expect(screen.queryByText('shell')).toBeNull();
  });

  it('refuses the back button while locked', async () => {
    // Handlers are collected so the test can call them itself; one that returns true consumes the
    // back press.
    const listeners: (() => boolean | null | undefined)[] = [];
    const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      listeners.push(handler);
      return { remove: () => undefined };
    });
    await openLock();
    expect(listeners.some((handler) => handler() === true)).toBe(true);
    add.mockRestore();
  });

  it('opens the forgotten-PIN sheet, and the row typed meanwhile does not unlock', async () => {
    await openLock();
    fireEvent.press(screen.getByTestId('forgot-pin'));
    await waitFor(() => expect(rootRouteNames()).toEqual(['Splash', 'ForgetPinVerification']));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({});
    // The SMS road ends in a replacement PIN, typed into the same row.
    act(() => navigationRef.navigate('CreatePin', { isChange: true }));
    const create = await screen.findByTestId('create-pin-sheet');
    // The sheet takes digits once the lock's entry row has emptied.
    await act(() => harness.pinBloc.whenEntryCleared());
    for (const digit of '1357') fireEvent.press(within(create).getByTestId(`pin-key-${digit}`));
    const confirm = await screen.findByTestId('confirm-pin-sheet');
    for (const digit of '1357') fireEvent.press(within(confirm).getByTestId(`pin-key-${digit}`));
    // The write is asynchronous, so the sheet is left only after the new PIN has reached protected
    // storage.
    await waitFor(() => expect(secureItems.get('localPinCode')).toBe('1357'));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(rootRouteNames()).toEqual(['Splash']));

    await waitFor(() => expect(dotColors()).toEqual(Array(4).fill(PIN_COLORS.empty)));
    // The create sheet fills the same row as the lock. Were 1357 still in it, this one press would
    // be dropped, the full row compared with the new PIN, and the shell opened. From an empty row
    // it gives 1 and three empty places, which is not compared.
    type('1');
    await wait(50);
    expect(screen.queryByText('shell')).toBeNull();
    type('357');
    expect(await screen.findByText('shell')).toBeTruthy();
  });
});
