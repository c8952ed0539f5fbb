import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { of } from 'rxjs';

import { setUserVerified } from '@sandbox/handlers/profile';
import { resetSandbox } from '@sandbox/reset';
import { SEEDED_ACCESS } from '@sandbox/sessions';

import { AuthenticationStatus } from '@/assets/constants/enums';
import { BlocProvider } from '@/core/bloc/bloc_react';
import { navigationRef } from '@/core/navigation/navigation_ref';
import type { RootParams } from '@/core/navigation/root_params';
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

import { OpenAccountSheetPage } from './open_account_bottom_sheet';
import { showOpenAccountSheet } from './show_open_account_sheet';

const Stack = createNativeStackNavigator<RootParams>();
const Page = () => <View />;

let profile: ProfileBloc;
let main: MainBloc;

beforeEach(async () => {
  resetSandbox();
  await openFreshStore({ token: `Bearer ${SEEDED_ACCESS}`, deviceId: 'dev-1' });
  await setupLocator();
  profile = new ProfileBloc();
  main = new MainBloc();
});

afterEach(async () => {
  act(() => resetModalSheetsForTests());
  await profile.close();
  await main.close();
});

const routes = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
const accountReloads = (add: jest.SpyInstance) =>
  add.mock.calls.filter(([event]) => event instanceof GetAccounts).length;

async function renderSheet(status: AuthenticationStatus) {
  const bloc = new AuthenticationBloc({ call: () => of(status) });
  bloc.add(new AuthenticationStatusChanged(status));
  await waitFor(() => expect(bloc.state.status).toBe(status));
  render(
    <BlocProvider type={AuthenticationBloc} value={bloc}>
      <BlocProvider type={ProfileBloc} value={profile}>
        <BlocProvider type={MainBloc} value={main}>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Splash" component={Page} />
              <Stack.Screen name="AddAccount" component={Page} />
              <Stack.Screen name="OpenAddBrokerage" component={Page} />
              <Stack.Screen name="AddBrokerageAccount" component={Page} />
              <Stack.Screen name="OpenAccountSheet" component={OpenAccountSheetPage} />
            </Stack.Navigator>
          </NavigationContainer>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => showOpenAccountSheet());
  expect(await screen.findByTestId('open-account-sheet')).toBeTruthy();
}

describe('OpenAccountBottomSheet', () => {
  it('offers "open" and "add" under its picture, and a second opening finds it open', async () => {
    await renderSheet(AuthenticationStatus.unauthenticated);
    expect(screen.getByTestId('open-account-open')).toHaveTextContent('open');
    expect(screen.getByTestId('open-account-add')).toHaveTextContent('add');
    expect(
      screen.getByTestId('assets/icons/log_out_circled.svg', { includeHiddenElements: true }),
    ).toBeTruthy();
    act(() => showOpenAccountSheet());
    expect(routes()).toEqual(['Splash', 'OpenAccountSheet']);
  });

  it.each(['open-account-add', 'open-account-open'])(
    'signed out, %s closes the sheet and opens the add-account screen without its sign-in link',
    async (button) => {
      await renderSheet(AuthenticationStatus.unauthenticated);
      fireEvent.press(screen.getByTestId(button));
      expect(routes()).toEqual(['Splash', 'AddAccount']);
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ hideSignInLink: true });
    },
  );

  it.each(['open-account-add', 'open-account-open'])(
    'signed in and not verified, %s leads to the identity confirmation instead',
    async (button) => {
      await renderSheet(AuthenticationStatus.authenticated);
      fireEvent.press(screen.getByTestId(button));
      expect(openSheets().map((entry) => entry.options.testID)).toContain('confirm-identity-modal');
      expect(routes()).toEqual(['Splash']);
    },
  );

  it.each<[string, string]>([
    ['open-account-open', 'OpenAddBrokerage'],
    ['open-account-add', 'AddBrokerageAccount'],
  ])('verified, %s opens %s over the sheet and reloads the accounts on return', async (button, page) => {
    setUserVerified(1);
    profile.add(new GetProfileDataEvent());
    await waitFor(() => expect(profile.state.userDetail.isVerified).toBe(true));
    await renderSheet(AuthenticationStatus.authenticated);
    const add = jest.spyOn(main, 'add');
    fireEvent.press(screen.getByTestId(button));
    expect(routes()).toEqual(['Splash', 'OpenAccountSheet', page]);
    expect(accountReloads(add)).toBe(0);

    act(() => navigationRef.goBack());
    await waitFor(() => expect(accountReloads(add)).toBe(1));
    expect(routes()).toEqual(['Splash', 'OpenAccountSheet']);
    expect(screen.getByTestId('open-account-sheet')).toBeTruthy();
  });

  it('verified, nothing reloads when the sheet went with the page', async () => {
    setUserVerified(1);
    profile.add(new GetProfileDataEvent());
    await waitFor(() => expect(profile.state.userDetail.isVerified).toBe(true));
    await renderSheet(AuthenticationStatus.authenticated);
    const add = jest.spyOn(main, 'add');
    fireEvent.press(screen.getByTestId('open-account-open'));
    act(() => navigationRef.dispatch({ type: 'POP_TO_TOP' }));
    await waitFor(() => expect(routes()).toEqual(['Splash']));
    await act(async () => undefined);
    expect(accountReloads(add)).toBe(0);
  });
});
