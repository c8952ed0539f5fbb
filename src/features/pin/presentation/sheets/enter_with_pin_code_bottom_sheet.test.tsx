/*
 * Checks the sheet that asks for the current PIN, on its own and as the first step towards a
 * replacement. A store that already holds 2580 is opened for each test, and the sheet is reached
 * through the real routes. The longest test freezes the clock to examine the short time in which
 * the create sheet is already visible but the old digits have not yet been cleared. The others
 * look at closing, the layout and the way to the forgotten-PIN sheet.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { openFreshStore } from '@/test_support/fresh_store';
import { navigationRef } from '@/core/navigation/navigation_ref';
import { setupLocator } from '@/injection_container';

import {
  closeHarness,
  renderWithPinRoutes,
  rootRouteNames,
  type PinHarness,
} from '@/test_support/pin_test_harness';
import { ENTRY_CLEAR_DELAY_MS } from '../bloc/pin_code_bloc';
import { PIN_COLORS } from '../widgets/pin_indicator';

/** What reached protected storage in this test. */
let secureItems: ReadonlyMap<string, string>;

let harness: PinHarness;

function SecurityPage() {
  return <Text>security</Text>;
}

/**
 * Returns as soon as the sheet is found: unlike the create sheet, this one takes digits at once.
 */
async function openRecheck() {
  harness = renderWithPinRoutes(SecurityPage);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => navigationRef.navigate('EnterWithPinCode'));
  return screen.findByTestId('recheck-pin-sheet');
}

async function type(sheetId: string, pin: string) {
  const sheet = await screen.findByTestId(sheetId);
  for (const digit of pin) fireEvent.press(within(sheet).getByTestId(`pin-key-${digit}`));
}

const dotColors = (sheetId: string) =>
  [0, 1, 2, 3].map(
    (i) => within(screen.getByTestId(sheetId)).getByTestId(`pin-dot-${i}`).props.style.backgroundColor,
  );

beforeEach(async () => {
  // The PIN that the re-check compares with; a test that types 2580 passes it.
  ({ secure: secureItems } = await openFreshStore({ localPinCode: '2580' }));
  await setupLocator();
});

afterEach(async () => {
  // Comes before the harness is closed, so a test that stopped half-way does not leave the closing
  // on a frozen clock.
  jest.useRealTimers();
  await closeHarness(harness);
});

describe('the PIN re-check', () => {
  it('refuses a wrong PIN, then hands over to a replacement PIN that starts from an empty row', async () => {
    await openRecheck();
    await type('recheck-pin-sheet', '1111');
    // Two stages in order: the wrong digits first turn to the error colour, and the delayed clear
    // empties them afterwards.
    await waitFor(() => expect(dotColors('recheck-pin-sheet')).toEqual(Array(4).fill(PIN_COLORS.error)));
    await waitFor(() => expect(dotColors('recheck-pin-sheet')).toEqual(Array(4).fill(PIN_COLORS.empty)));

    // The clock stands still while the entry row waits to empty, however slow the machine.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await type('recheck-pin-sheet', '2580');
    await act(async () => {
      // Advancing by 0 runs the timers already due without moving the clock, so the sheet can
      // appear while the delayed clear still waits. The limit of 20 rounds keeps the loop from
      // running forever.
      for (let i = 0; i < 20 && !screen.queryByTestId('create-pin-sheet'); i += 1)
        jest.advanceTimersByTime(0);
    });
    // Typed at once, before the entry row has emptied: dropped rather than added to the old digits.
    await type('create-pin-sheet', '9');
    expect(dotColors('create-pin-sheet')).toEqual(Array(4).fill(PIN_COLORS.empty));
    await act(async () => {
      // Now the delay passes. Awaiting the bloc's promise inside act lets the create sheet start
      // taking digits before the test goes on.
      jest.advanceTimersByTime(ENTRY_CLEAR_DELAY_MS);
      await harness.pinBloc.whenEntryCleared();
    });
    jest.useRealTimers();
    // -1 marks an empty place. Neither the old 2580 nor the early 9 is left in the row.
    expect(harness.pinBloc.state.createPinCodes).toEqual([-1, -1, -1, -1]);

    await type('create-pin-sheet', '1357');
    await type('confirm-pin-sheet', '1357');
    // One match takes down three sheets: confirm, create and the re-check.
    await waitFor(() => expect(rootRouteNames()).toEqual(['Splash']));
    expect(secureItems.get('localPinCode')).toBe('1357');
  });

  it('closing the create sheet closes the re-check too and keeps the old PIN', async () => {
    await openRecheck();
    await type('recheck-pin-sheet', '2580');
    const create = await screen.findByTestId('create-pin-sheet');
    // At the height of its content, closed by dragging it down as well.
    expect(screen.getByTestId('create-pin-sheet-body')).not.toHaveStyle({ flex: 1 });
    expect(screen.getByTestId('create-pin-sheet-body').props.onMoveShouldSetResponderCapture).toBeDefined();
    // Only the create sheet's cross is pressed; the re-check goes because it is tied to its child.
    fireEvent.press(within(create).getByTestId('pin-sheet-close'));
    await waitFor(() => expect(rootRouteNames()).toEqual(['Splash']));
    expect(secureItems.get('localPinCode')).toBe('2580');
  });

  it('keeps a bottom gap of 80 under the keypad', async () => {
    await openRecheck();
    // The padding is 80 plus the bottom inset, so this expects an inset of 0 from the harness. The
    // other style in the array is ignored.
    expect(screen.getByTestId('recheck-pin-scroll').props.contentContainerStyle).toEqual(
      expect.arrayContaining([{ paddingBottom: 80 }]),
    );
  });

  it('opens the forgotten-PIN sheet over itself, at the height of its content', async () => {
    await openRecheck();
    fireEvent.press(within(screen.getByTestId('recheck-pin-sheet')).getByTestId('forgot-pin'));
    await waitFor(() =>
      expect(rootRouteNames()).toEqual(['Splash', 'EnterWithPinCode', 'ForgetPinVerification']),
    );
    // The option has to arrive as a route parameter, since the sheet is opened by name.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ natural: true });
  });
});
