import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { PopUpStatus } from '@/assets/constants/enums';
import { BlocProvider } from '@/core/bloc/bloc_react';
import { navigationRef } from '@/core/navigation/navigation_ref';
import { ImagePicker } from '@/core/platform/image_picker';
import { LoadStatus } from '@/core/utils/load_status';
import { ImageEntity } from '@/features/common/domain/entities/image_entity';
import { resetModalSheetsForTests } from '@/features/common/presentation/widgets/modal_bottom_sheet';
import { ModalBottomSheetHost } from '@/features/common/presentation/widgets/modal_bottom_sheet_host';
import { showPopUp } from '@/features/common/presentation/widgets/show_pop_up';
import { UserDetailEntity } from '@/features/profile/domain/entities/user_detail_entity';
import { setupLocator } from '@/injection_container';
import { openFreshStore } from '@/test_support/fresh_store';
import { envelope } from '@sandbox/api';
import { answersSettled } from '../../../../../jest/msw_server';
import { addScenario, recordedRequests } from '@sandbox/control';
import { resetSandbox } from '@sandbox/reset';
import { SEEDED_ACCESS } from '@sandbox/sessions';

import { ProfileBloc } from '../bloc/profile/profile_bloc';
import { GetProfileDataEvent } from '../bloc/profile/profile_event';
import type { ProfileStateChanges } from '../bloc/profile/profile_state';
import { canDeletePhoto, ManageAccountEditPage, pictureKind } from './manage_account_edit_page';
import { ManageAccountPage } from './manage_account_page';

jest.mock('@/features/common/presentation/widgets/show_pop_up', () => ({
  ...jest.requireActual<object>('@/features/common/presentation/widgets/show_pop_up'),
  showPopUp: jest.fn(() => Promise.resolve()),
}));

/** Lets a test put a user the sandbox does not seed in place. */
class TestProfileBloc extends ProfileBloc {
  publish(changes: ProfileStateChanges) {
    this.emit(this.state.copyWith(changes));
  }
}

const Stack = createNativeStackNavigator();
const DeleteAccount = () => <View testID="delete-account-page" />;

let bloc: TestProfileBloc | undefined;

async function signIn() {
  resetSandbox();
  jest.clearAllMocks();
  await openFreshStore({ token: `Bearer ${SEEDED_ACCESS}` });
  await setupLocator();
  const created = new TestProfileBloc();
  bloc = created;
  created.add(new GetProfileDataEvent());
  await waitFor(() => expect(created.state.getProfileStatus).toBe(LoadStatus.success));
}

afterEach(async () => {
  act(() => resetModalSheetsForTests());
  ImagePicker.setPlatform(null);
  await bloc?.close();
});

async function renderPages(first: 'ManageAccount' | 'ManageAccountEdit' = 'ManageAccount') {
  await signIn();
  const bloc = profile();
  render(
    <BlocProvider type={ProfileBloc} value={bloc}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="ManageAccount" component={ManageAccountPage} />
          <Stack.Screen name="ManageAccountEdit" component={ManageAccountEditPage} />
          <Stack.Screen name="DeleteAccount" component={DeleteAccount} />
        </Stack.Navigator>
      </NavigationContainer>
      <ModalBottomSheetHost />
    </BlocProvider>,
  );
  await screen.findByTestId(first === 'ManageAccount' ? 'manage-account-page' : 'manage-account-edit-page');
  // A person acts on the page as loaded; the profile answer would otherwise reset a field mid-test.
  await answersSettled();
}

const profile = (): TestProfileBloc => bloc!;
const valueOf = (tile: string) => screen.getByTestId(`manage-account-${tile}-value`).props.children;
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
const isChecked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked === true;

describe('the picture rules', () => {
  it.each([
    ['https://media.example/a.jpg', 'network'],
    ['http://localhost:8950/media/avatars/img-1', 'network'],
    ['file:///data/picked.jpg', 'file'],
    // A picture picked in the browser: its address holds "http" but is no server address.
    ['blob:http://localhost:8850/5f0c', 'file'],
    ['', 'none'],
  ])('%p shows as %p', (avatar, kind) => {
    expect(pictureKind(avatar)).toBe(kind);
  });

  it.each([
    ['', '', false],
    ['https://media.example/a.jpg', '', true],
    ['', 'file:///picked.jpg', true],
  ])('stored %p, picked %p: deletion offered %p', (stored, avatar, offered) => {
    expect(canDeletePhoto(stored, avatar)).toBe(offered);
  });
});

describe('ManageAccountPage', () => {
  it('shows the stored data, the gender as stored with a capital, and the deletion entry', async () => {
    await renderPages();
    expect(valueOf('username')).toBe('aziz.karimov');
    expect(valueOf('name')).toBe('Aziz');
    expect(valueOf('surname')).toBe('Karimov');
    expect(valueOf('gender')).toBe('Male');
    expect(valueOf('birth-date')).toBe('April 12, 1990');
    expect(valueOf('phone')).toBe('998901234567');
    fireEvent.press(screen.getByTestId('manage-account-delete'));
    expect(await screen.findByTestId('delete-account-page')).toBeTruthy();
  });

  it('leaving the editor without saving brings the stored values back', async () => {
    await renderPages();
    fireEvent.press(screen.getByTestId('manage-account-edit'));
    await screen.findByTestId('manage-account-edit-page');
    fireEvent.changeText(screen.getByTestId('edit-first-name'), 'Bobur');
    await waitFor(() => expect(profile().state.firstName).toBe('Bobur'));
    const loads = recordedRequests('users/GetProfile/').length;
    fireEvent.press(screen.getByTestId('page-back'));
    await waitFor(() => expect(recordedRequests('users/GetProfile/')).toHaveLength(loads + 1));
    await waitFor(() => expect(profile().state.firstName).toBe('Aziz'));
    expect(valueOf('name')).toBe('Aziz');
  });
});

describe('ManageAccountEditPage', () => {
  it('disables save without a name, sends the edits once and closes with the success pop-up', async () => {
    await renderPages();
    fireEvent.press(screen.getByTestId('manage-account-edit'));
    await screen.findByTestId('manage-account-edit-page');
    expect(screen.getByTestId('edit-first-name').props.value).toBe('Aziz');

    fireEvent.changeText(screen.getByTestId('edit-last-name'), '');
    await waitFor(() => expect(isDisabled('edit-save')).toBe(true));
    fireEvent.changeText(screen.getByTestId('edit-last-name'), 'T');
    await waitFor(() => expect(isDisabled('edit-save')).toBe(false));
    fireEvent.changeText(screen.getByTestId('edit-last-name'), 'Tursunov');
    fireEvent.press(screen.getByTestId('gender-female'));
    await waitFor(() => expect(isChecked('gender-female')).toBe(true));
    expect(isChecked('gender-male')).toBe(false);

    fireEvent.press(screen.getByTestId('edit-save'));
    fireEvent.press(screen.getByTestId('edit-save'));
    await screen.findByTestId('manage-account-page');
    const patches = recordedRequests('users/UpdateProfile/').filter((r) => r.method === 'PATCH');
    expect(patches).toHaveLength(1);
    expect(JSON.parse(patches[0]!.body)).toEqual({
      first_name: 'Aziz',
      last_name: 'Tursunov',
      gender: 'female',
      birth_date: '1990-04-12',
      // No picture before, none after.
      avatar: '',
    });
    expect(showPopUp).toHaveBeenCalledWith('successfullyUpdated', PopUpStatus.success);
    await waitFor(() => expect(valueOf('surname')).toBe('Tursunov'));
    expect(valueOf('gender')).toBe('Female');
  });

  it('a refused save shows the error and keeps the page with what was typed', async () => {
    await renderPages('ManageAccountEdit');
    addScenario({
      path: 'users/UpdateProfile/',
      method: 'PATCH',
      kind: 'status',
      status: 400,
      body: envelope('invalid_name', 'Enter a name.', 'first_name'),
    });
    fireEvent.changeText(screen.getByTestId('edit-first-name'), 'Bobur');
    fireEvent.press(screen.getByTestId('edit-save'));
    await waitFor(() => expect(showPopUp).toHaveBeenCalledWith('invalid_name', PopUpStatus.error));
    await waitFor(() => expect(profile().state.updateProfileStatus).toBe(LoadStatus.failure));
    await waitFor(() => expect(profile().state.getProfileStatus).toBe(LoadStatus.success));
    expect(screen.getByTestId('manage-account-edit-page')).toBeTruthy();
    expect(screen.getByTestId('edit-first-name').props.value).toBe('Bobur');
  });

  it.each([
    ['internal', 'change-phone-password-sheet'],
    ['google', 'change-phone-sheet'],
    ['sso', 'change-phone-sheet'],
  ])('the phone row of a %s user opens %s', async (authSource, sheet) => {
    await renderPages('ManageAccountEdit');
    const user = profile().state.userDetail;
    act(() =>
      profile().publish({
        userDetail: Object.assign(Object.create(UserDetailEntity.prototype) as UserDetailEntity, user, {
          authSource,
        }),
      }),
    );
    fireEvent.press(screen.getByTestId('edit-phone'));
    expect(await screen.findByTestId(sheet)).toBeTruthy();
  });

  it('a gender other than male or female selects neither item', async () => {
    await renderPages('ManageAccountEdit');
    act(() => profile().publish({ gender: 'other' }));
    expect(isChecked('gender-male')).toBe(false);
    expect(isChecked('gender-female')).toBe(false);
  });

  it('without a stored picture: camera icon, no deletion; a picked picture is dropped without asking', async () => {
    ImagePicker.setPlatform({ pick: () => Promise.resolve('file:///data/picked.jpg') });
    await renderPages('ManageAccountEdit');
    expect(within(screen.getByTestId('edit-photo')).getByTestId('assets/icons/camera.svg')).toBeTruthy();

    fireEvent.press(screen.getByTestId('edit-photo'));
    await screen.findByTestId('photo-choose-sheet');
    expect(screen.queryByTestId('photo-delete')).toBeNull();
    fireEvent.press(screen.getByTestId('photo-gallery'));
    expect(await screen.findByTestId('edit-photo-file')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('photo-choose-sheet')).toBeNull());

    fireEvent.press(screen.getByTestId('edit-photo'));
    fireEvent.press(await screen.findByTestId('photo-delete'));
    await waitFor(() => expect(screen.queryByTestId('edit-photo-file')).toBeNull());
    expect(screen.queryByTestId('delete-photo-sheet')).toBeNull();
    expect(profile().state.avatar).toBe('');
    expect(recordedRequests('common/DeleteImage/')).toHaveLength(0);
  });

  it('a stored picture is deleted on the server after the confirmation', async () => {
    await renderPages('ManageAccountEdit');
    const url = 'https://media.example/avatar.jpg';
    const user = profile().state.userDetail;
    act(() =>
      profile().publish({
        avatar: url,
        userDetail: Object.assign(Object.create(UserDetailEntity.prototype) as UserDetailEntity, user, {
          avatar: new ImageEntity(url, url, url, url),
        }),
      }),
    );
    expect(screen.getByTestId('edit-photo-network')).toBeTruthy();
    fireEvent.press(screen.getByTestId('edit-photo'));
    fireEvent.press(await screen.findByTestId('photo-delete'));
    const sheet = await screen.findByTestId('delete-photo-sheet');
    expect(within(sheet).getByText('Delete photo')).toBeTruthy();
    expect(within(sheet).getByText('Cancel')).toBeTruthy();
    fireEvent.press(within(sheet).getByTestId('delete-photo-confirm'));
    await waitFor(() => expect(screen.queryByTestId('delete-photo-sheet')).toBeNull());
    expect(recordedRequests('common/DeleteImage/')).toHaveLength(1);
  });

  it('the user-name row changes the name through its sheet and shows the new one', async () => {
    await renderPages('ManageAccountEdit');
    fireEvent.press(screen.getByTestId('edit-username'));
    fireEvent.changeText(await screen.findByTestId('edit-username-field'), 'aziz_k');
    fireEvent.press(screen.getByTestId('edit-username-confirm'));
    await waitFor(() => expect(screen.queryByTestId('edit-username-sheet')).toBeNull());
    const patch = recordedRequests('users/UpdateProfile/').find((r) => r.method === 'PATCH');
    expect(JSON.parse(patch!.body)).toEqual({ username: 'aziz_k' });
    await waitFor(() => expect(within(screen.getByTestId('edit-username')).getByText('aziz_k')).toBeTruthy());
  });
});
