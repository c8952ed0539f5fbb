import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { of } from 'rxjs';

import { AuthenticationStatus } from '@/assets/constants/enums';
import { BlocProvider } from '@/core/bloc/bloc_react';
import { navigationRef } from '@/core/navigation/navigation_ref';
import type { RootParams } from '@/core/navigation/root_params';
import { AuthenticationBloc } from '@/features/common/presentation/bloc/authentication/authentication_bloc';

import { OpenAccountBottomSheet } from './open_account_bottom_sheet';

const Stack = createNativeStackNavigator<RootParams>();
const Page = () => <View />;

describe('OpenAccountBottomSheet', () => {
  it.each(['open-account-add', 'open-account-open'])(
    'signed out, %s opens the add-account screen without its sign-in link',
    (button) => {
      const bloc = new AuthenticationBloc({ call: () => of(AuthenticationStatus.unauthenticated) });
      render(
        <BlocProvider type={AuthenticationBloc} value={bloc}>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Splash" component={Page} />
              <Stack.Screen name="AddAccount" component={Page} />
            </Stack.Navigator>
          </NavigationContainer>
          <OpenAccountBottomSheet />
        </BlocProvider>,
      );
      fireEvent.press(screen.getByTestId(button));
      expect(navigationRef.getCurrentRoute()?.name).toBe('AddAccount');
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ hideSignInLink: true });
    },
  );
});
