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

import { accountGateStandInRoutes } from './account_gate_stand_ins';
import { OpenAccountBottomSheet } from './open_account_bottom_sheet';

const Stack = createNativeStackNavigator<RootParams>();
const Page = () => <View />;

/** Counts the account reloads the sheet asks for. */
class CountingMainBloc extends MainBloc {
  accountLoads = 0;
  override add(event: Parameters<MainBloc['add']>[0]): void {
    if (event instanceof GetAccounts) this.accountLoads += 1;
    else super.add(event);
  }
}

let profile: ProfileBloc;
let main: CountingMainBloc;

beforeEach(async () => {
  resetSandbox();
  await openFreshStore({ token: `Bearer ${SEEDED_ACCESS}`, accountId: -1, deviceId: 'dev-1' });
  await setupLocator();
  profile = new ProfileBloc();
  main = new CountingMainBloc();
});

afterEach(async () => {
  resetModalSheetsForTests();
  await profile.close();
  await main.close();
});

async function renderSheet(status: AuthenticationStatus) {
  const authentication = new AuthenticationBloc({ call: () => of(status) });
  authentication.add(new AuthenticationStatusChanged(status));
  await waitFor(() => expect(authentication.state.status).toBe(status));
  const tree = (sheetShown: boolean) => (
    <BlocProvider type={AuthenticationBloc} value={authentication}>
      <BlocProvider type={ProfileBloc} value={profile}>
        <BlocProvider type={MainBloc} value={main}>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Splash" component={Page} />
              <Stack.Screen name="AddAccount" component={Page} />
              {accountGateStandInRoutes.map((r) => (
                <Stack.Screen
                  key={r.name}
                  name={r.name}
                  component={r.component as React.ComponentType<object>}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          {sheetShown ? <OpenAccountBottomSheet /> : null}
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
  const view = render(tree(true));
  return { hideSheet: () => view.rerender(tree(false)) };
}

describe('OpenAccountBottomSheet', () => {
  it.each(['open-account-add', 'open-account-open'])(
    'signed out, %s opens the add-account screen without its sign-in link',
    async (button) => {
      await renderSheet(AuthenticationStatus.unauthenticated);
      fireEvent.press(screen.getByTestId(button));
      expect(navigationRef.getCurrentRoute()?.name).toBe('AddAccount');
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ hideSignInLink: true });
    },
  );

  it.each([
    ['open-account-open', 'open'],
    ['open-account-add', 'add'],
  ])(
    'verified, %s opens the %s brokerage page and one account reload follows its closing',
    async (button, kind) => {
      setUserVerified(1);
      profile.add(new GetProfileDataEvent());
      await waitFor(() => expect(profile.state.userDetail.isVerified).toBe(true));
      await renderSheet(AuthenticationStatus.authenticated);
      fireEvent.press(screen.getByTestId(button));
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('BrokeragePageStandIn'));
      expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ kind });
      expect(screen.getByTestId('open-account-sheet')).toBeTruthy();
      act(() => navigationRef.goBack());
      await waitFor(() => expect(main.accountLoads).toBe(1));
    },
  );

  it('verified, a sheet closed while the brokerage page was open asks for no account reload', async () => {
    setUserVerified(1);
    profile.add(new GetProfileDataEvent());
    await waitFor(() => expect(profile.state.userDetail.isVerified).toBe(true));
    const { hideSheet } = await renderSheet(AuthenticationStatus.authenticated);
    fireEvent.press(screen.getByTestId('open-account-open'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('BrokeragePageStandIn'));
    hideSheet();
    expect(screen.queryByTestId('open-account-sheet')).toBeNull();
    act(() => navigationRef.goBack());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Splash'));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(main.accountLoads).toBe(0);
  });

  it.each(['open-account-add', 'open-account-open'])(
    'signed in and not verified, %s leads to the identity confirmation, no brokerage page',
    async (button) => {
      await renderSheet(AuthenticationStatus.authenticated);
      fireEvent.press(screen.getByTestId(button));
      expect(openSheets().map((entry) => entry.options.testID)).toContain('confirm-identity-modal');
      expect(navigationRef.getCurrentRoute()?.name).toBe('Splash');
    },
  );
});
