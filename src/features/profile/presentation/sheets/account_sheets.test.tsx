import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { BlocProvider } from '@/core/bloc/bloc_react';
import { LoadStatus } from '@/core/utils/load_status';
import {
  openSheets,
  resetModalSheetsForTests,
  showModalBottomSheet,
} from '@/features/common/presentation/widgets/modal_bottom_sheet';
import { ModalBottomSheetHost } from '@/features/common/presentation/widgets/modal_bottom_sheet_host';
import { setupLocator } from '@/injection_container';
import { openFreshStore } from '@/test_support/fresh_store';
import { recordedRequests } from '@sandbox/control';
import { resetSandbox } from '@sandbox/reset';
import { SEEDED_ACCESS } from '@sandbox/sessions';

import { ProfileBloc } from '../bloc/profile/profile_bloc';
import { GetProfileDataEvent, SetNewPassword } from '../bloc/profile/profile_event';
import { openChangePasswordSheet } from './change_password_sheet';
import { ChangePhoneNumberOtpSheet } from './change_phone_number_otp_sheet';
import { openPhoneChange, PhoneChangeRoad } from './phone_change_road';

let bloc: ProfileBloc;

beforeEach(async () => {
  resetSandbox();
  await openFreshStore({ token: `Bearer ${SEEDED_ACCESS}` });
  await setupLocator();
  bloc = new ProfileBloc();
  bloc.add(new GetProfileDataEvent());
  await waitFor(() => expect(bloc.state.getProfileStatus).toBe(LoadStatus.success));
});

afterEach(async () => {
  act(() => resetModalSheetsForTests());
  await bloc.close();
  jest.useRealTimers();
});

function host() {
  render(
    <BlocProvider type={ProfileBloc} value={bloc}>
      <ModalBottomSheetHost />
    </BlocProvider>,
  );
}

const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('the password change', () => {
  it('starts with no earlier texts, enables confirm by the rule and sends one request', async () => {
    bloc.add(new SetNewPassword('Leftover1'));
    host();
    act(() => openChangePasswordSheet());
    await waitFor(() => expect(bloc.state.newPassword).toBe(''));
    fireEvent.changeText(screen.getByTestId('old-password'), 'invest2026!');
    fireEvent.changeText(screen.getByTestId('new-password'), 'Newpass2027');
    fireEvent.changeText(screen.getByTestId('confirm-password'), 'Newpass2027');
    await waitFor(() => expect(bloc.state.confirmNewPassword).toBe('Newpass2027'));
    // The old password has no capital letter.
    expect(isDisabled('change-password-confirm')).toBe(true);

    fireEvent.changeText(screen.getByTestId('old-password'), 'Invest2026!');
    await waitFor(() => expect(isDisabled('change-password-confirm')).toBe(false));
    fireEvent.press(screen.getByTestId('change-password-confirm'));
    fireEvent.press(screen.getByTestId('change-password-confirm'));
    await waitFor(() => expect(screen.queryByTestId('change-password-sheet')).toBeNull());
    expect(recordedRequests('users/ChangePassword/')).toHaveLength(1);
    expect(JSON.parse(recordedRequests('users/ChangePassword/')[0]!.body)).toEqual({
      old_password: 'Invest2026!',
      new_password: 'Newpass2027',
      confirm_new_password: 'Newpass2027',
    });
    await waitFor(() => expect(bloc.state.oldPassword).toBe(''));
  });
});

describe('the phone change', () => {
  it('goes through the password, the number and the code, and closes exactly its sheets', async () => {
    host();
    act(() => {
      showModalBottomSheet(<></>, { testID: 'beneath' });
    });
    act(() => void openPhoneChange('internal'));
    fireEvent.changeText(screen.getByTestId('change-phone-password'), 'Invest2026!');
    fireEvent.press(screen.getByTestId('change-phone-password-next'));
    await waitFor(() => expect(screen.getByTestId('change-phone-sheet')).toBeTruthy());

    fireEvent.press(screen.getByTestId('change-phone-number-next'));
    fireEvent.changeText(screen.getByTestId('change-phone-number'), '915556677');
    expect(screen.getByTestId('change-phone-number').props.value).toBe('91 555-66-77');
    fireEvent.press(screen.getByTestId('change-phone-number-next'));
    await waitFor(() => expect(screen.getByTestId('change-phone-code-sheet')).toBeTruthy());
    expect(screen.getByText(/ \+998 91 555-66-77$/)).toBeTruthy();
    expect(JSON.parse(recordedRequests('auth/SendSmsCodeView/')[0]!.body).phone).toBe('+998915556677');

    fireEvent.changeText(screen.getByTestId('otp-field'), '123456');
    fireEvent.press(screen.getByTestId('change-phone-code-send'));
    await waitFor(() => expect(bloc.state.userDetail.phone).toBe('998915556677'));
    await waitFor(() => expect(openSheets().filter((s) => !s.closing)).toHaveLength(1));
    expect(openSheets()[0]!.options.testID).toBe('beneath');
    // The password and the session of the change are gone once its sheets have closed.
    await waitFor(() => expect(bloc.state).toMatchObject({ password: '', session: '' }));
  });

  it('keeps the password beneath when the number sheet is closed by its cross', async () => {
    host();
    act(() => void openPhoneChange('internal'));
    fireEvent.changeText(screen.getByTestId('change-phone-password'), 'Invest2026!');
    fireEvent.press(screen.getByTestId('change-phone-password-next'));
    await waitFor(() => expect(screen.getByTestId('change-phone-sheet')).toBeTruthy());
    const crosses = screen.getAllByTestId('sheet-close');
    fireEvent.press(crosses[crosses.length - 1]!);
    await waitFor(() => expect(screen.queryByTestId('change-phone-sheet')).toBeNull());
    expect(bloc.state.password).toBe('Invest2026!');
    expect(screen.getByTestId('change-phone-password').props.value).toBe('Invest2026!');

    fireEvent.press(screen.getByTestId('change-phone-password-next'));
    await waitFor(() => expect(screen.getByTestId('change-phone-sheet')).toBeTruthy());
    const bodies = recordedRequests('users/CheckPassword/').map((r) => JSON.parse(r.body));
    expect(bodies).toEqual([{ password: 'Invest2026!' }, { password: 'Invest2026!' }]);
  });

  it('counts 01:59 at the start and offers a new code after 119 s', () => {
    jest.useFakeTimers();
    host();
    act(() => {
      showModalBottomSheet(<ChangePhoneNumberOtpSheet road={new PhoneChangeRoad()} typed="91 555-66-77" />);
    });
    expect(screen.getByText('01:59')).toBeTruthy();
    act(() => jest.advanceTimersByTime(110_000));
    expect(screen.getByText('00:09')).toBeTruthy();
    act(() => jest.advanceTimersByTime(9_000));
    expect(screen.getByText('sendAgain')).toBeTruthy();
  });
});
