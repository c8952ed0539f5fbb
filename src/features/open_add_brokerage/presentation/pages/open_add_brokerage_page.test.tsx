/*
 * Checks the e-mail rule and the birth date text as plain functions, then drives the open-account
 * form and the no-phone notice as rendered components. The component tests share one order of
 * setup: the sandbox is reset, a store with a seeded session is opened, the locator is set up, and
 * then a profile state holder is made. The form tests wait for the phone before rendering, because
 * the form copies it once as it mounts. A mock function handed in through SheetContext receives
 * the close calls, and the sandbox's recorded requests show what was sent.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { addScenario, recordedRequests } from '@sandbox/control';
import { resetSandbox } from '@sandbox/reset';
import { SEEDED_ACCESS } from '@sandbox/sessions';

import { BlocProvider } from '@/core/bloc/bloc_react';
import { MainBloc } from '@/features/main/presentation/bloc/main_bloc';
import {
  openSheets,
  resetModalSheetsForTests,
  SheetContext,
} from '@/features/common/presentation/widgets/modal_bottom_sheet';
import { ProfileBloc } from '@/features/profile/presentation/bloc/profile/profile_bloc';
import {
  GetProfileDataEvent,
  GetProfileWithPassportData,
} from '@/features/profile/presentation/bloc/profile/profile_event';
import { UserDetailEntity } from '@/features/profile/domain/entities/user_detail_entity';
import { pressWhenSettled } from '@/test_support/settled_press';
import { setupLocator } from '@/injection_container';
import { openFreshStore } from '@/test_support/fresh_store';

import {
  birthDateText,
  canApply,
  IndividualBrokerageAccSheet,
  PhoneNumberInfo,
} from './open_add_brokerage_page';

describe('the open-account form', () => {
  // A leading match is enough, so text after the address still passes. The domain takes letters
  // and digits up to its dot, so the hyphen in my-site.com fails; a missing dot, nothing before
  // the @ and an empty text fail too.
  it.each<[string, boolean]>([
    ['investor@example.com', true],
    ['investor@example.com and more', true],
    ['investor@example', false],
    ['investor@my-site.com', false],
    ['@example.com', false],
    ['', false],
  ])('the e-mail %p enables continue: %p', (email, enabled) => {
    expect(canApply(email)).toBe(enabled);
  });

  // Each list holds the name, the passport number and the phone, in the order the form passes
  // them. Two blanks are what the form's full name comes to when all three name parts are empty;
  // trimming leaves nothing, so the name counts as missing.
  it.each<[string, string[], boolean]>([
    ['all filled', ['Aziz Karimov Akmalovich', 'AB1234567', '90 123-45-67'], true],
    ['no passport data: a blank name', ['  ', 'AB1234567', '90 123-45-67'], false],
    ['no passport number', ['Aziz Karimov ', '', '90 123-45-67'], false],
    ['no phone', ['Aziz Karimov ', 'AB1234567', ''], false],
  ])('a valid e-mail with %s enables continue: %p', (_, required, enabled) => {
    expect(canApply('aziz@example.com', required)).toBe(enabled);
  });

  // A text that can't be read as a date comes back unchanged, so the field never has to deal with
  // a failure.
  it.each<[string, string]>([
    ['1990-05-12', '12.05.1990'],
    ['not a date', 'not a date'],
  ])('shows the birth date %p as %p', (stored, shown) => {
    expect(birthDateText(stored)).toBe(shown);
  });

  it('applies with the profile values, closes with true and reloads the accounts', async () => {
    resetSandbox();
    await openFreshStore({ token: `Bearer ${SEEDED_ACCESS}`, accountId: 101 });
    await setupLocator();
    const profile = new ProfileBloc();
    profile.add(new GetProfileDataEvent());
    profile.add(new GetProfileWithPassportData());
    // The phone must be there before the form mounts: the form hands its holder the phone of that
    // moment, and one arriving later would leave continue disabled.
    await waitFor(() => expect(profile.state.userDetail.phone).not.toBe(''));
    await waitFor(() => expect(profile.state.profilePassportDataEntity.passportNumber).not.toBe(''));
    const close = jest.fn();
    render(
      <BlocProvider type={ProfileBloc} value={profile}>
        <BlocProvider type={MainBloc} create={() => new MainBloc()}>
          <SheetContext.Provider value={close}>
            <IndividualBrokerageAccSheet />
          </SheetContext.Provider>
        </BlocProvider>
      </BlocProvider>,
    );
    // The phone user has no e-mail: continue waits for one.
    const next = screen.getByTestId('individual-continue');
    expect(next.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.changeText(screen.getByTestId('individual-email'), 'aziz@example.com');
    await waitFor(() =>
      expect(screen.getByTestId('individual-continue').props.accessibilityState).toMatchObject({
        disabled: false,
      }),
    );
    pressWhenSettled('individual-continue');
    await waitFor(() => expect(close).toHaveBeenCalledWith(true));
    const [sent] = recordedRequests('stock/CreateAccount/');
    // Only the e-mail is compared; other fields in the body don't make the match fail.
    expect(JSON.parse(sent!.body)).toMatchObject({ email: 'aziz@example.com' });
    // The test made this holder itself, so the test closes it.
    await profile.close();
  });
});

describe('the open-account form without passport data', () => {
  it('keeps continue disabled and sends nothing while the name and passport fields are empty', async () => {
    resetSandbox();
    await openFreshStore({ token: `Bearer ${SEEDED_ACCESS}`, accountId: 101 });
    await setupLocator();
    const profile = new ProfileBloc();
    // The profile without its passport data: the locked fields stay empty.
    profile.add(new GetProfileDataEvent());
    await waitFor(() => expect(profile.state.userDetail.phone).not.toBe(''));
    render(
      <BlocProvider type={ProfileBloc} value={profile}>
        <BlocProvider type={MainBloc} create={() => new MainBloc()}>
          <SheetContext.Provider value={jest.fn()}>
            <IndividualBrokerageAccSheet />
          </SheetContext.Provider>
        </BlocProvider>
      </BlocProvider>,
    );
    fireEvent.changeText(screen.getByTestId('individual-email'), 'aziz@example.com');
    // Continue is disabled before typing as well, so the test first waits for the e-mail to land
    // in the field. What holds the button back after that is the missing passport data.
    await waitFor(() => expect(screen.getByTestId('individual-email').props.value).toBe('aziz@example.com'));
    expect(screen.getByTestId('individual-continue').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    pressWhenSettled('individual-continue');
    // The form's apply repeats the button's check before it sends, so even a press that reached it
    // would send nothing.
    expect(recordedRequests('stock/CreateAccount/')).toEqual([]);
    await profile.close();
  });
});

describe('the open-account form when the passport data failed to load', () => {
  it('shows the failure and loads the data again, after which the form can go on', async () => {
    resetSandbox();
    await openFreshStore({ token: `Bearer ${SEEDED_ACCESS}`, accountId: 101 });
    await setupLocator();
    const profile = new ProfileBloc();
    profile.add(new GetProfileDataEvent());
    await waitFor(() => expect(profile.state.userDetail.phone).not.toBe(''));
    // Set before the event is added, so that the first passport request meets the 500. With times
    // at 1 the retry no longer does.
    addScenario({ path: 'users/GetProfileWithPasportData/', kind: 'status', status: 500, times: 1 });
    profile.add(new GetProfileWithPassportData());
    render(
      <BlocProvider type={ProfileBloc} value={profile}>
        <BlocProvider type={MainBloc} create={() => new MainBloc()}>
          <SheetContext.Provider value={jest.fn()}>
            <IndividualBrokerageAccSheet />
          </SheetContext.Provider>
        </BlocProvider>
      </BlocProvider>,
    );
    await screen.findByTestId('passport-data-failure');
    expect(screen.getByText('checkYourConnectionAndTryAgain')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('individual-email'), 'aziz@example.com');
    // A valid e-mail is not enough here: after the failed load the name and the passport number
    // are still empty.
    expect(screen.getByTestId('individual-continue').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    fireEvent.press(screen.getByTestId('passport-data-retry'));
    // A bare boolean: a failing match on the element itself would print the whole tree with its holders.
    await waitFor(() => expect(screen.queryByTestId('passport-data-failure') === null).toBe(true));
    await waitFor(() =>
      expect(screen.getByTestId('individual-continue').props.accessibilityState).toMatchObject({
        disabled: false,
      }),
    );
    // One failed request and one retry. The form asks for passport data only from its retry
    // button, so mounting it adds no request to the count.
    expect(recordedRequests('users/GetProfileWithPasportData/')).toHaveLength(2);
    await profile.close();
  });
});

/** A profile state holder showing the profile it is given. */
class GivenProfileBloc extends ProfileBloc {
  /**
   * Emits a state whose user is a new entity with just authSource set, so the notice can be tested
   * without any profile request.
   */
  show(authSource: string) {
    const user = Object.assign(new UserDetailEntity(), { authSource });
    this.emit(this.state.copyWith({ userDetail: user }));
  }
}

describe('the no-phone notice', () => {
  // The list of open sheets is shared between tests; a sheet left by one row would spoil the exact
  // comparison in the next.
  afterEach(() => resetModalSheetsForTests());

  // An internal user meets the password modal first, a google user goes straight to the number
  // modal.
  it.each<[string, string]>([
    ['internal', 'change-phone-password-modal'],
    ['google', 'change-phone-number-modal'],
  ])('add, for a %p user, closes the notice and opens %p', async (authSource, opened) => {
    resetSandbox();
    await openFreshStore({ token: `Bearer ${SEEDED_ACCESS}`, accountId: 101 });
    await setupLocator();
    const profile = new GivenProfileBloc();
    profile.show(authSource);
    const close = jest.fn();
    render(
      <BlocProvider type={ProfileBloc} value={profile}>
        <SheetContext.Provider value={close}>
          <PhoneNumberInfo />
        </SheetContext.Provider>
      </BlocProvider>,
    );
    fireEvent.press(screen.getByTestId('phone-info-add'));
    expect(close).toHaveBeenCalledTimes(1);
    // The notice is rendered directly and not opened as a sheet, so the list holds just the one
    // that add opened.
    expect(openSheets().map((sheet) => sheet.options.testID)).toEqual([opened]);
  });
});
