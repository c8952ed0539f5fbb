import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { BlocProvider } from '@/core/bloc/bloc_react';
import { serviceLocator } from '@/core/data/singletons/service_locator';
import { StorageRepository } from '@/core/data/singletons/storage_repository';
import * as navigationRef from '@/core/navigation/navigation_ref';
import { LoadStatus } from '@/core/utils/load_status';
import { MainBloc } from '@/features/main/presentation/bloc/main_bloc';
import { GetAccounts } from '@/features/main/presentation/bloc/main_event';
import { ProfileBloc } from '@/features/profile/presentation/bloc/profile/profile_bloc';
import { setupLocator } from '@/injection_container';
import { openFreshStore } from '@/test_support/fresh_store';
import { recordedRequests } from '@sandbox/control';
import { resetSandbox } from '@sandbox/reset';
import { SEEDED_ACCESS } from '@sandbox/sessions';

import { ChooseAccountBottomSheet } from './choose_account_bottom_sheet';

let mainBloc: MainBloc;
let profileBloc: ProfileBloc;
let resetRoot: jest.SpyInstance;

beforeEach(async () => {
  resetSandbox();
  await openFreshStore({ token: `Bearer ${SEEDED_ACCESS}`, accountId: 101 });
  await serviceLocator.reset();
  await setupLocator();
  mainBloc = new MainBloc();
  profileBloc = new ProfileBloc();
  resetRoot = jest.spyOn(navigationRef, 'resetRoot').mockImplementation(() => undefined);
});

afterEach(async () => {
  resetRoot.mockRestore();
  await mainBloc.close();
  await profileBloc.close();
});

function renderSheet() {
  render(
    <BlocProvider type={MainBloc} value={mainBloc}>
      <BlocProvider type={ProfileBloc} value={profileBloc}>
        <ChooseAccountBottomSheet />
      </BlocProvider>
    </BlocProvider>,
  );
}

const checked = (id: number) => screen.getByTestId(`select-account-${id}`).props.accessibilityState.checked;

describe('ChooseAccountBottomSheet', () => {
  it('a tap selects the account at once; confirm makes it the default and starts the shell again', async () => {
    mainBloc.add(new GetAccounts());
    renderSheet();
    await screen.findByTestId('select-account-103');
    expect(screen.getByText('In moderation...')).toBeTruthy();
    expect(checked(101)).toBe(true);

    fireEvent.press(screen.getByTestId('select-account-102'));
    await waitFor(() => expect(checked(102)).toBe(true));
    expect(mainBloc.state.selectedAccountId).toBe(102);
    expect(StorageRepository.getInt('accountId')).toBe(101);

    fireEvent.press(screen.getByTestId('choose-account-confirm'));
    fireEvent.press(screen.getByTestId('choose-account-confirm'));
    await waitFor(() => expect(resetRoot).toHaveBeenCalledWith('Home'));
    const patches = recordedRequests('users/UpdateProfile/');
    expect(patches).toHaveLength(1);
    expect(JSON.parse(patches[0]!.body)).toEqual({ default_account_id: 102 });
    expect(StorageRepository.getInt('accountId')).toBe(102);
  });

  it('without a selection confirm sends nothing', async () => {
    mainBloc.add(new GetAccounts());
    renderSheet();
    await screen.findByTestId('select-account-101');
    await waitFor(() => expect(mainBloc.state.accountsStatus).toBe(LoadStatus.success));
    await openFreshStore({ token: `Bearer ${SEEDED_ACCESS}`, accountId: -1 });
    mainBloc.add(new GetAccounts());
    await waitFor(() => expect(mainBloc.state.selectedAccountId).toBe(-1));
    fireEvent.press(screen.getByTestId('choose-account-confirm'));
    await new Promise((r) => setTimeout(r, 50));
    expect(recordedRequests('users/UpdateProfile/')).toEqual([]);
    expect(resetRoot).not.toHaveBeenCalled();
  });
});
