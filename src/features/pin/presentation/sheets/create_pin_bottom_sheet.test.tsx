/*
 * Drives the create and confirm sheets through the real PIN routes by pressing their keys, then
 * checks the route names, the stored values and the states of the blocs. Each test starts with a
 * fresh store and locator, opens the create sheet over a plain page and types into whichever sheet
 * is due. The cases follow the road in its variants: a refused PIN, a mismatch, the biometric
 * offer, a replacement and an early close.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AuthenticationStatus } from '@/assets/constants/enums';
import { StorageRepository } from '@/core/data/singletons/storage_repository';
import { openFreshStore } from '@/test_support/fresh_store';
import { navigationRef } from '@/core/navigation/navigation_ref';
import { haptics } from '@/core/platform/haptics';
import { placeholderLocale } from '@/features/common/domain/entities/locale_placeholder';
import { GetProfileDataEvent } from '@/features/profile/presentation/bloc/profile/profile_event';
import { setupLocator } from '@/injection_container';

import {
  closeHarness,
  renderWithPinRoutes,
  rootRouteNames,
  type PinHarness,
} from '@/test_support/pin_test_harness';
import { PIN_COLORS } from '../widgets/pin_indicator';

/** What reached protected storage in this test. */
let secureItems: ReadonlyMap<string, string>;

/**
 * Filled by openCreate and closed after each test, so a test has to open the sheet through that
 * helper.
 */
let harness: PinHarness;
let impact: jest.SpyInstance;

/**
 * The page beneath the sheets; it appears in the route lists as 'Splash'.
 */
function Base() {
  return <Text>caller</Text>;
}

async function openCreate(isChange = false) {
  harness = renderWithPinRoutes(Base);
  // Navigation works only once the container is ready, so this wait must come before the call to
  // navigate.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => navigationRef.navigate('CreatePin', { isChange }));
  const sheet = await screen.findByTestId('create-pin-sheet');
  // The sheet takes digits once the entry row has emptied.
  await act(() => harness.pinBloc.whenEntryCleared());
  return sheet;
}

/**
 * Waits for the sheet first, so a PIN can be typed into the confirm sheet right after the create
 * sheet is filled. The search stays within one sheet because both are mounted together and their
 * keys share the same ids.
 */
async function type(sheetId: string, pin: string) {
  const sheet = await screen.findByTestId(sheetId);
  for (const digit of pin) fireEvent.press(within(sheet).getByTestId(`pin-key-${digit}`));
}

/**
 * Gives the dots' colours in row order; the style of each dot must be a plain object for this to
 * read it.
 */
const dotColors = (sheetId: string) =>
  [0, 1, 2, 3].map(
    (i) => within(screen.getByTestId(sheetId)).getByTestId(`pin-dot-${i}`).props.style.backgroundColor,
  );

beforeEach(async () => {
  // This is a live view of the store, not a copy: values written later in a test show up in it.
  ({ secure: secureItems } = await openFreshStore());
  await setupLocator();
  // The spy only counts; the real method still runs.
  impact = jest.spyOn(haptics, 'mediumImpact');
});

afterEach(async () => {
  impact.mockRestore();
  await closeHarness(harness);
});

describe('PIN creation', () => {
  it('refuses a too simple PIN with the pop-up, an empty row and the vibration', async () => {
    await openCreate();
    await type('create-pin-sheet', '1111');
    expect(await screen.findByText(placeholderLocale.errorPinCodeTry)).toBeTruthy();
    await waitFor(() => expect(dotColors('create-pin-sheet')).toEqual(Array(4).fill(PIN_COLORS.empty)));
    expect(impact).toHaveBeenCalledTimes(1);
    // The confirm sheet was not pushed: a refused PIN stays on the create sheet.
    expect(rootRouteNames()).toEqual(['Splash', 'CreatePin']);
  });

  // 9012 and 9013 differ in the last digit only, so the first three digits alone could not tell
  // them apart.
  it('on a mismatch empties the confirm row, keeps the new PIN, and then accepts the right one', async () => {
    await openCreate();
    await type('create-pin-sheet', '9012');
    await type('confirm-pin-sheet', '9013');
    expect(await screen.findByText(placeholderLocale.errorPinCodeTry)).toBeTruthy();
    await waitFor(() => expect(dotColors('confirm-pin-sheet')).toEqual(Array(4).fill(PIN_COLORS.empty)));
    expect(impact).toHaveBeenCalledTimes(1);
    expect(secureItems.has('localPinCode')).toBe(false);
    // The first entry survives the mismatch, so the user repeats only the second one.
    expect(harness.pinBloc.state.createPinCodes).toEqual([9, 0, 1, 2]);

    // Replaced before the right PIN is typed, because the end of the sign-in sends an event here;
    // the stub records it without loading a profile.
    const profileEvents = jest.spyOn(harness.profileBloc, 'add').mockImplementation(() => undefined);
    await type('confirm-pin-sheet', '9012');
    await waitFor(() =>
      expect(harness.authenticationBloc.state.status).toBe(AuthenticationStatus.authenticated),
    );
    expect(secureItems.get('localPinCode')).toBe('9012');
    expect(profileEvents.mock.calls.map(([event]) => event)).toEqual([expect.any(GetProfileDataEvent)]);
  });

  it('offers biometric unlock when the device has it, and records the answer', async () => {
    // The sheet reads this flag at the moment of the match, so it must be stored before the second
    // PIN is complete. The other first-PIN tests leave it out and get no offer.
    await StorageRepository.putBool('hasBiometrics', true);
    await openCreate();
    await type('create-pin-sheet', '2580');
    await type('confirm-pin-sheet', '2580');
    fireEvent.press(await screen.findByTestId('biometric-yes'));
    await waitFor(() =>
      expect(harness.authenticationBloc.state.status).toBe(AuthenticationStatus.authenticated),
    );
    // The answer must reach both places: the stored setting and the bloc's state.
    expect(StorageRepository.getBool('faceIDOn', false)).toBe(true);
    expect(harness.pinBloc.state.isOnFaceId).toBe(true);
  });

  it('in replacement mode stores the new PIN and closes both sheets', async () => {
    // Written through the repository yet later read from the protected items, which shows where
    // this key is kept.
    await StorageRepository.putString('localPinCode', '1357');
    await openCreate(true);
    await type('create-pin-sheet', '2468');
    await type('confirm-pin-sheet', '2468');
    await waitFor(() => expect(rootRouteNames()).toEqual(['Splash']));
    expect(secureItems.get('localPinCode')).toBe('2468');
    // A replacement does not run the end of the sign-in, so the status stays as it was.
    expect(harness.authenticationBloc.state.status).toBe(AuthenticationStatus.unauthenticated);
  });

  // Each row holds a label for the test name, the id of the button and the routes expected
  // afterwards.
  it.each([
    ['the cross', 'pin-sheet-close', ['Splash']],
    ['the support button', 'pin-sheet-support', ['Splash', 'Chat']],
  ])('closing the confirm sheet with %s closes the create sheet too', async (_, button, after) => {
    await openCreate();
    await type('create-pin-sheet', '2580');
    const confirm = await screen.findByTestId('confirm-pin-sheet');
    fireEvent.press(within(confirm).getByTestId(button));
    // With the support button, 'Chat' must remain although both sheets beneath it have gone.
    await waitFor(() => expect(rootRouteNames()).toEqual(after));
    expect(secureItems.has('localPinCode')).toBe(false);
  });
});
