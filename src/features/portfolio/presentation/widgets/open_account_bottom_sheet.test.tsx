import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { of } from 'rxjs';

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
import { ProfileBloc } from '@/features/profile/presentation/bloc/profile/profile_bloc';
import { setupLocator } from '@/injection_container';

import { OpenAccountBottomSheet } from './open_account_bottom_sheet';

const Stack = createNativeStackNavigator<RootParams>();
const Page = () => <View />;

beforeAll(() => setupLocator());
afterEach(() => resetModalSheetsForTests());

function renderSheet(status: AuthenticationStatus) {
  const bloc = new AuthenticationBloc({ call: () => of(status) });
  render(
    <BlocProvider type={AuthenticationBloc} value={bloc}>
      <BlocProvider type={ProfileBloc} create={() => new ProfileBloc()}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Splash" component={Page} />
            <Stack.Screen name="AddAccount" component={Page} />
          </Stack.Navigator>
        </NavigationContainer>
        <OpenAccountBottomSheet />
      </BlocProvider>
    </BlocProvider>,
  );
  return bloc;
}

describe('OpenAccountBottomSheet', () => {
  it.each(['open-account-add', 'open-account-open'])(
    'signed out, %s opens the add-account screen without its sign-in link',
    (button) => {
      renderSheet(AuthenticationStatus.unauthenticated);
      fireEvent.press(screen.getByTestId(button));
      expect(navigationRef.getCurrentRoute()?.name).toBe('AddAccount');
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ hideSignInLink: true });
    },
  );

  it.each(['open-account-add', 'open-account-open'])(
    'signed in and not verified, %s leads to the identity confirmation instead',
    async (button) => {
      const bloc = renderSheet(AuthenticationStatus.authenticated);
      bloc.add(new AuthenticationStatusChanged(AuthenticationStatus.authenticated));
      await waitFor(() => expect(bloc.state.status).toBe(AuthenticationStatus.authenticated));
      fireEvent.press(screen.getByTestId(button));
      expect(openSheets().map((entry) => entry.options.testID)).toContain('confirm-identity-modal');
      expect(navigationRef.getCurrentRoute()?.name).toBe('Splash');
    },
  );
});
