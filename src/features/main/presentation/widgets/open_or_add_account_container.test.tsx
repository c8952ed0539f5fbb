/*
 * Checks what the two buttons of the open-or-add block do for a signed-out visitor, an unverified
 * user and a verified one. Each test runs real blocs against the sandbox backend, brings them to
 * the wanted state first and only then renders the block. Navigation is replaced by a promise that
 * the test resolves itself, so it decides when the opened page is left. Opened sheets are read
 * from the app's own sheet list.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { of } from 'rxjs';

import { AuthenticationStatus } from '@/assets/constants/enums';
import { BlocProvider } from '@/core/bloc/bloc_react';
import { serviceLocator } from '@/core/data/singletons/service_locator';
import * as navigationRef from '@/core/navigation/navigation_ref';
import { AuthenticationBloc } from '@/features/common/presentation/bloc/authentication/authentication_bloc';
import { AuthenticationStatusChanged } from '@/features/common/presentation/bloc/authentication/authentication_event';
import {
  openSheets,
  resetModalSheetsForTests,
} from '@/features/common/presentation/widgets/modal_bottom_sheet';
import { MainBloc } from '@/features/main/presentation/bloc/main_bloc';
import { GetAccounts } from '@/features/main/presentation/bloc/main_event';
import { ProfileBloc } from '@/features/profile/presentation/bloc/profile/profile_bloc';
import { GetProfileDataEvent } from '@/features/profile/presentation/bloc/profile/profile_event';
import { setupLocator } from '@/injection_container';
import { openFreshStore } from '@/test_support/fresh_store';
import { setUserVerified } from '@sandbox/handlers/profile';
import { resetSandbox } from '@sandbox/reset';
import { SEEDED_ACCESS } from '@sandbox/sessions';

import { OpenOrAddAccountContainer } from './open_or_add_account_container';

/**
 * Assigned by renderAs, so a test has to call it; afterEach closes these three blocs.
 */
let blocs: { authentication: AuthenticationBloc; main: MainBloc; profile: ProfileBloc };
let push: jest.SpyInstance;
/**
 * Resolves the promise of the latest mocked push, which stands for the user leaving the page. It
 * is set only once a push has happened.
 */
let leavePage: () => void;

beforeEach(async () => {
  // The sandbox and the store are put back first, then the locator is emptied before services are
  // registered again, so nothing registered by one test is carried into the next.
  resetSandbox();
  await openFreshStore({ token: `Bearer ${SEEDED_ACCESS}`, accountId: 101 });
  await serviceLocator.reset();
  await setupLocator();
  push = jest
    .spyOn(navigationRef, 'pushRootAndWait')
    .mockImplementation(() => new Promise<void>((resolve) => (leavePage = resolve)));
});

afterEach(async () => {
  push.mockRestore();
  resetModalSheetsForTests();
  await blocs.authentication.close();
  await blocs.main.close();
  await blocs.profile.close();
});

async function renderAs(status: AuthenticationStatus, isVerified?: boolean) {
  blocs = {
    authentication: new AuthenticationBloc({ call: () => of(status) }),
    main: new MainBloc(),
    profile: new ProfileBloc(),
  };
  // The status is sent as an event and awaited, because the buttons read the bloc's state at the
  // moment of the tap.
  blocs.authentication.add(new AuthenticationStatusChanged(status));
  await waitFor(() => expect(blocs.authentication.state.status).toBe(status));
  // Left undefined, the profile is not requested at all. Otherwise the sandbox flag is set before
  // the request, so the reply can carry it.
  if (isVerified !== undefined) {
    setUserVerified(1, isVerified);
    blocs.profile.add(new GetProfileDataEvent());
    await waitFor(() => expect(blocs.profile.state.userDetail.isVerified).toBe(isVerified));
  }
  render(
    <BlocProvider type={AuthenticationBloc} value={blocs.authentication}>
      <BlocProvider type={MainBloc} value={blocs.main}>
        <BlocProvider type={ProfileBloc} value={blocs.profile}>
          <OpenOrAddAccountContainer />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>,
  );
}

/**
 * An empty array means that no sheet is open.
 */
const sheetIds = () => openSheets().map((sheet) => sheet.options.testID);

describe('OpenOrAddAccountContainer', () => {
  it.each<[string, AuthenticationStatus, boolean | undefined, string[]]>([
    [
      'a signed-out visitor is asked to sign in',
      AuthenticationStatus.unauthenticated,
      undefined,
      ['do-auth-modal'],
    ],
    [
      'an unverified user goes to the identity check',
      AuthenticationStatus.authenticated,
      false,
      ['confirm-identity-modal'],
    ],
  ])('%s, from either button, and no page opens', async (_, status, isVerified, sheets) => {
    await renderAs(status, isVerified);
    fireEvent.press(screen.getByTestId('open-account'));
    await waitFor(() => expect(sheetIds()).toEqual(sheets));
    // Without this reset the sheet left by the first button would satisfy the second expectation
    // even if the other button did nothing.
    resetModalSheetsForTests();
    fireEvent.press(screen.getByTestId('add-account'));
    await waitFor(() => expect(sheetIds()).toEqual(sheets));
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    ['open-account', 'OpenAddBrokerage'],
    ['add-account', 'AddBrokerageAccount'],
  ])('%s takes a verified user to %s and reloads the accounts once it has gone', async (button, page) => {
    await renderAs(AuthenticationStatus.authenticated, true);
    // The spy is set after rendering, so only events added from the tap onwards are counted.
    const added = jest.spyOn(blocs.main, 'add');
    fireEvent.press(screen.getByTestId(button));
    // No waiting is needed, since the verified path calls the push synchronously within the tap.
    expect(push).toHaveBeenCalledWith(page);
    expect(sheetIds()).toEqual([]);
    // A missing call can only be shown by giving it time to occur: a reload that did not wait for
    // the page would turn up within these 20 ms.
    await new Promise((r) => setTimeout(r, 20));
    expect(added).not.toHaveBeenCalled();
    // The reload runs in the promise's continuation, hence the wait. Looking for one GetAccounts
    // among the calls tolerates other events.
    leavePage();
    await waitFor(() => expect(added.mock.calls.some(([event]) => event instanceof GetAccounts)).toBe(true));
  });
});
