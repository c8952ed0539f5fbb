import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { BlocProvider } from '@/core/bloc/bloc_react';
import { LoadStatus } from '@/core/utils/load_status';
import { UserDetailEntity } from '@/features/profile/domain/entities/user_detail_entity';
import {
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
import { ChangeUsernameEvent, GetProfileDataEvent } from '../bloc/profile/profile_event';
import type { ProfileStateChanges } from '../bloc/profile/profile_state';
import { birthdayWheelStart, BirthdaySheet } from './birthday_sheet';
import { EditUsernameSheet, usernameNotice } from './edit_username_sheet';

class TestProfileBloc extends ProfileBloc {
  publish(changes: ProfileStateChanges) {
    this.emit(this.state.copyWith(changes));
  }
}

describe('the user-name notice', () => {
  it.each([
    [-1, 'en', { locked: false, days: 7, periodFirst: false }],
    [0, 'ru', { locked: false, days: 7, periodFirst: false }],
    [3, 'en', { locked: true, days: 3, periodFirst: false }],
    [3, 'uz', { locked: true, days: 3, periodFirst: true }],
    [-1, '', { locked: false, days: 7, periodFirst: false }],
  ])('waiting %p, language %p: %p', (left, language, notice) => {
    expect(usernameNotice(left, language)).toEqual(notice);
  });
});

describe('where the birthday wheel starts', () => {
  const now = new Date(2026, 11, 26, 15, 30);
  it.each([
    ['', new Date(2026, 11, 26, 15, 30)],
    ['1990-05-17', new Date(1990, 4, 17)],
    // A longer text is read by its leading date.
    ['1990-05-17 00:00:00.000', new Date(1990, 4, 17)],
    ['1990-05-17T10:00:00Z', new Date(1990, 4, 17)],
    ['1941-02-03', new Date(1950, 0, 1)],
    ['not a date', new Date(2026, 11, 26, 15, 30)],
  ])('%p → %p', (text, start) => {
    expect(birthdayWheelStart(text, now)).toEqual(start);
  });
});

let bloc: TestProfileBloc | undefined;

async function signIn(language = 'en'): Promise<TestProfileBloc> {
  resetSandbox();
  await openFreshStore({ token: `Bearer ${SEEDED_ACCESS}`, language });
  await setupLocator();
  const created = new TestProfileBloc();
  bloc = created;
  created.add(new GetProfileDataEvent());
  await waitFor(() => expect(created.state.getProfileStatus).toBe(LoadStatus.success));
  render(
    <BlocProvider type={ProfileBloc} value={created}>
      <ModalBottomSheetHost />
    </BlocProvider>,
  );
  return created;
}

afterEach(async () => {
  act(() => resetModalSheetsForTests());
  await bloc?.close();
  bloc = undefined;
});

function openUsernameSheet(profile: ProfileBloc) {
  act(() => {
    const sheet = showModalBottomSheet(
      <EditUsernameSheet onConfirm={() => profile.add(new ChangeUsernameEvent(() => sheet.close()))} />,
    );
  });
}

const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
const withWait = (user: UserDetailEntity, leftTimeToChangeUsername: number) =>
  Object.assign(Object.create(UserDetailEntity.prototype) as UserDetailEntity, user, {
    leftTimeToChangeUsername,
  });

describe('EditUsernameSheet', () => {
  it('a refused name shows its key under the field until the next edit; cancel restores the stored name', async () => {
    const profile = await signIn();
    openUsernameSheet(profile);
    expect(within(screen.getByTestId('edit-username-notice')).getByText(/ 7 days$/)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('edit-username-field'), 'a!');
    fireEvent.press(screen.getByTestId('edit-username-confirm'));
    expect((await screen.findByTestId('edit-username-error')).props.children).toBe('invalid_username');
    expect(screen.getByTestId('edit-username-sheet')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('edit-username-field'), 'a!b');
    await waitFor(() => expect(profile.state.usernameError).toBe(''));
    await waitFor(() => expect(screen.queryByTestId('edit-username-error')).toBeNull());
    fireEvent.press(screen.getByTestId('edit-username-cancel'));
    await waitFor(() => expect(screen.queryByTestId('edit-username-sheet')).toBeNull());
    expect(profile.state.username).toBe('aziz.karimov');
  });

  it('while the name is locked the field is read-only and confirm does nothing', async () => {
    const profile = await signIn();
    act(() => profile.publish({ userDetail: withWait(profile.state.userDetail, 3) }));
    openUsernameSheet(profile);
    expect(screen.getByTestId('edit-username-field').props.editable).toBe(false);
    expect(screen.getByTestId('edit-username-field-lock')).toBeTruthy();
    expect(isDisabled('edit-username-confirm')).toBe(true);
    fireEvent.press(screen.getByTestId('edit-username-confirm'));
    expect(within(screen.getByTestId('edit-username-notice')).getByText(/after 3 days$/i)).toBeTruthy();
    expect(recordedRequests('users/UpdateProfile/')).toHaveLength(0);
  });

  it('in Uzbek the red period comes before the sentence', async () => {
    await signIn('uz');
    openUsernameSheet(bloc!);
    const texts = within(screen.getByTestId('edit-username-notice')).getAllByText(/./);
    expect(texts.map((t) => t.props.children)).toEqual([
      '7 days',
      expect.stringMatching(/^you_?can_?change_?your_?username_?only_?once_?every$/i),
    ]);
  });
});

describe('BirthdaySheet', () => {
  async function openWith(birthDate: string) {
    await signIn();
    const onConfirm = jest.fn();
    act(() => {
      showModalBottomSheet(<BirthdaySheet birthDate={birthDate} onConfirm={onConfirm} />);
    });
    return onConfirm;
  }

  it('confirming without moving the wheel keeps the date it opened with', async () => {
    const onConfirm = await openWith('1990-04-12');
    fireEvent.press(screen.getByTestId('birthday-confirm'));
    expect(onConfirm).toHaveBeenCalledWith('1990-04-12');
  });

  it('a moved wheel gives the local date-time text', async () => {
    const onConfirm = await openWith('1990-05-17');
    fireEvent.press(screen.getByTestId('wheel-year-1991'));
    fireEvent.press(screen.getByTestId('birthday-confirm'));
    expect(onConfirm).toHaveBeenCalledWith('1991-05-17 00:00:00.000');
  });

  it('the wheel offers neither a year before 1950 nor one after this one', async () => {
    await openWith('');
    expect(screen.getByTestId('wheel-year-1950')).toBeTruthy();
    expect(screen.queryByTestId('wheel-year-1949')).toBeNull();
    expect(screen.queryByTestId(`wheel-year-${new Date().getFullYear() + 1}`)).toBeNull();
  });
});
