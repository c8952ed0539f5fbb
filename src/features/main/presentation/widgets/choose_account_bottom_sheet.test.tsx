/*
 * Tests the account chooser against the sandbox backend with real MainBloc and ProfileBloc
 * instances, so a press travels through bloc, request and store before anything is checked.
 * Navigation and the sheet's closing are replaced by mocks, which makes them observable without a
 * navigator or a sheet host. The first group covers selecting, confirming and the make-up of the
 * list. The second covers the block above the accounts, whose outcome depends on whether the
 * loaded profile is verified. Tests that need a profile load it before rendering, and each one
 * adds GetAccounts itself.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { of } from 'rxjs';

import { AuthenticationStatus } from '@/assets/constants/enums';

import { BlocProvider } from '@/core/bloc/bloc_react';
import { serviceLocator } from '@/core/data/singletons/service_locator';
import { StorageRepository } from '@/core/data/singletons/storage_repository';
import * as navigationRef from '@/core/navigation/navigation_ref';
import { LoadStatus } from '@/core/utils/load_status';
import { AuthenticationBloc } from '@/features/common/presentation/bloc/authentication/authentication_bloc';
import { MainBloc } from '@/features/main/presentation/bloc/main_bloc';
import { GetAccounts } from '@/features/main/presentation/bloc/main_event';
import {
  openSheets,
  resetModalSheetsForTests,
  SheetContext,
} from '@/features/common/presentation/widgets/modal_bottom_sheet';
import { ProfileBloc } from '@/features/profile/presentation/bloc/profile/profile_bloc';
import { GetProfileDataEvent } from '@/features/profile/presentation/bloc/profile/profile_event';
import { setupLocator } from '@/injection_container';
import { openFreshStore } from '@/test_support/fresh_store';
import { addScenario, recordedRequests } from '@sandbox/control';
import { setUserVerified } from '@sandbox/handlers/profile';
import { resetSandbox } from '@sandbox/reset';
import { SEEDED_ACCESS } from '@sandbox/sessions';

import { ChooseAccountBottomSheet } from './choose_account_bottom_sheet';

let mainBloc: MainBloc;
let authenticationBloc: AuthenticationBloc;
let profileBloc: ProfileBloc;
let resetRoot: jest.SpyInstance;

// The order matters: sandbox and store are put in their starting state first, then the locator is
// rebuilt, and only then are the blocs created. The store starts with account 101, which is the
// selection the tests expect after the first load.
beforeEach(async () => {
  resetSandbox();
  await openFreshStore({ token: `Bearer ${SEEDED_ACCESS}`, accountId: 101 });
  await serviceLocator.reset();
  await setupLocator();
  mainBloc = new MainBloc();
  authenticationBloc = new AuthenticationBloc({ call: () => of(AuthenticationStatus.authenticated) });
  profileBloc = new ProfileBloc();
  // Stubbed because no navigator is mounted here; the spy also records the route name that a
  // successful confirm passes.
  resetRoot = jest.spyOn(navigationRef, 'resetRoot').mockImplementation(() => undefined);
});

afterEach(async () => {
  resetRoot.mockRestore();
  await mainBloc.close();
  await authenticationBloc.close();
  await profileBloc.close();
});

const closeSheet = jest.fn();

/**
 * `closeSheet` is one mock shared by the whole file, so its calls are cleared here or a count from
 * an earlier test would leak in. Passing it through SheetContext lets the widget close itself
 * without a real sheet around it.
 */
function renderSheet() {
  closeSheet.mockClear();
  render(
    <BlocProvider type={AuthenticationBloc} value={authenticationBloc}>
      <BlocProvider type={MainBloc} value={mainBloc}>
        <BlocProvider type={ProfileBloc} value={profileBloc}>
          <SheetContext.Provider value={closeSheet}>
            <ChooseAccountBottomSheet />
          </SheetContext.Provider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>,
  );
}

/**
 * Sets the flag for user 1 before asking for the profile, so the load picks it up. The wait lets
 * the load finish, and the last check proves that the flag really reached the bloc before a test
 * relies on it.
 */
async function profileVerified(isVerified: boolean) {
  setUserVerified(1, isVerified);
  profileBloc.add(new GetProfileDataEvent());
  await waitFor(() => expect(profileBloc.state.userDetail.id).not.toBe(''));
  expect(profileBloc.state.userDetail.isVerified).toBe(isVerified);
}

/**
 * Reads the row's accessibility state. `getByTestId` throws when the row is missing, so wait for
 * the list before calling it.
 */
const checked = (id: number) => screen.getByTestId(`select-account-${id}`).props.accessibilityState.checked;

describe('ChooseAccountBottomSheet', () => {
  it('a tap selects the account at once; confirm makes it the default and starts the shell again', async () => {
    mainBloc.add(new GetAccounts());
    renderSheet();
    await screen.findByTestId('select-account-103');
    expect(screen.getByText('In moderation...')).toBeTruthy();
    expect(checked(101)).toBe(true);

    fireEvent.press(screen.getByTestId('select-account-102'));
    // The tap changes only the selection held by the bloc: it becomes 102 while the stored
    // `accountId` is still 101. The stored value moves on confirm, as checked at the end.
    await waitFor(() => expect(checked(102)).toBe(true));
    expect(mainBloc.state.selectedAccountId).toBe(102);
    expect(StorageRepository.getInt('accountId')).toBe(101);

    // Two presses with no await between them imitate a double tap; exactly one request may come
    // out of it.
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
    // The first load selected 101. Opening a store with -1 and loading again brings the bloc to
    // the state with no selection, which is what confirm has to handle.
    await openFreshStore({ token: `Bearer ${SEEDED_ACCESS}`, accountId: -1 });
    mainBloc.add(new GetAccounts());
    await waitFor(() => expect(mainBloc.state.selectedAccountId).toBe(-1));
    fireEvent.press(screen.getByTestId('choose-account-confirm'));
    // Nothing happens that could be awaited, so a short fixed pause gives a wrongly sent request
    // time to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(recordedRequests('users/UpdateProfile/')).toEqual([]);
    expect(resetRoot).not.toHaveBeenCalled();
  });

  it('heads the list with the open-or-add block', async () => {
    mainBloc.add(new GetAccounts());
    renderSheet();
    await screen.findByTestId('select-account-101');
    // Collects the test ids in tree order. One id can occur several times, because a component and
    // the host view below it may both carry it; `indexOf` takes the first.
    const ids = screen.root
      .findAll((node) => typeof node.props.testID === 'string' && node.props.testID !== '')
      .map((node) => node.props.testID as string);
    // Needed besides the next check: a missing block would give index -1, which is also less than
    // the index of the first account.
    expect(ids.indexOf('open-or-add-account-small')).toBeGreaterThanOrEqual(0);
    expect(ids.indexOf('open-or-add-account-small')).toBeLessThan(ids.indexOf('select-account-101'));
  });

  it('with no accounts shows only the open-or-add block, and no confirm button', async () => {
    // Registered before GetAccounts is added, so that the load gets this empty page instead of the
    // seeded accounts.
    addScenario({
      path: 'stock/AccountList/',
      kind: 'status',
      status: 200,
      body: { count: 0, next: null, previous: null, results: [] },
    });
    mainBloc.add(new GetAccounts());
    renderSheet();
    await screen.findByTestId('open-or-add-account-small');
    await waitFor(() => expect(mainBloc.state.accountsStatus).toBe(LoadStatus.success));
    expect(screen.queryByTestId('select-account-101')).toBeNull();
    // The button stays mounted with an empty list; it is made transparent and disabled, so the
    // test looks at its disabled state rather than its absence.
    expect(screen.getByTestId('choose-account-confirm').props.accessibilityState.disabled).toBe(true);
  });
});

describe('the open-or-add block of the chooser', () => {
  // The list behind `openSheets()` is not part of the rendered tree, so it has to be emptied by
  // hand or the identity sheet would still be there for a later test.
  afterEach(() => resetModalSheetsForTests());

  it.each<['open-account-small' | 'add-account-small', string]>([
    ['open-account-small', 'OpenAddBrokerage'],
    ['add-account-small', 'AddBrokerageAccount'],
  ])(
    '%p, for a verified user, closes the chooser for %p and reloads the accounts after it',
    async (button, page) => {
      // Holds the resolver of the promise returned by the mocked push. Calling `leave()` later
      // stands for the user coming back from the opened page.
      let leave!: () => void;
      const push = jest
        .spyOn(navigationRef, 'pushRootAndWait')
        .mockImplementation(() => new Promise<void>((resolve) => (leave = resolve)));
      await profileVerified(true);
      mainBloc.add(new GetAccounts());
      renderSheet();
      await screen.findByTestId('select-account-101');
      fireEvent.press(screen.getByTestId(button));
      expect(closeSheet).toHaveBeenCalledTimes(1);
      expect(push).toHaveBeenCalledWith(page);
      // Spied on only now, so the GetAccounts that filled the list is not counted and any call
      // seen later belongs to the return from the page.
      const added = jest.spyOn(mainBloc, 'add');
      // While the page is still open no event may reach the bloc; the reload has to wait until the
      // promise resolves.
      await new Promise((r) => setTimeout(r, 20));
      expect(added).not.toHaveBeenCalled();
      leave();
      await waitFor(() =>
        expect(added.mock.calls.some(([event]) => event instanceof GetAccounts)).toBe(true),
      );
      push.mockRestore();
    },
  );

  it('for an unverified user leads to the identity check and opens no page', async () => {
    const push = jest.spyOn(navigationRef, 'pushRootAndWait').mockResolvedValue(undefined);
    await profileVerified(false);
    mainBloc.add(new GetAccounts());
    renderSheet();
    await screen.findByTestId('select-account-101');
    fireEvent.press(screen.getByTestId('add-account-small'));
    // Compares the whole list, so a second sheet opened by the same tap would fail the test too.
    await waitFor(() =>
      expect(openSheets().map((sheet) => sheet.options.testID)).toEqual(['confirm-identity-modal']),
    );
    // Unlike the verified case, the chooser stays open beneath the identity sheet.
    expect(closeSheet).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    push.mockRestore();
  });
});
