import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { AuthenticationStatus } from '@/assets/constants/enums';
import { BlocProvider } from '@/core/bloc/bloc_react';
import { AuthenticationBloc } from '@/features/common/presentation/bloc/authentication/authentication_bloc';
import { AuthenticationStatusChanged } from '@/features/common/presentation/bloc/authentication/authentication_event';
import { LocaleBloc } from '@/features/common/presentation/bloc/locale/locale_bloc';
import { setupLocator } from '@/injection_container';
import { openFreshStore } from '@/test_support/fresh_store';

import { SettingsPage } from './settings_page';

const Stack = createNativeStackNavigator();

async function renderSettings(signedIn: boolean, language?: string) {
  await openFreshStore(language ? { language } : {});
  await setupLocator();
  const authentication = new AuthenticationBloc();
  if (signedIn) {
    authentication.add(new AuthenticationStatusChanged(AuthenticationStatus.authenticated));
    await waitFor(() => expect(authentication.state.status).toBe(AuthenticationStatus.authenticated));
  }
  render(
    <BlocProvider type={AuthenticationBloc} value={authentication}>
      <BlocProvider type={LocaleBloc} create={() => new LocaleBloc()}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Settings" component={SettingsPage} />
          </Stack.Navigator>
        </NavigationContainer>
      </BlocProvider>
    </BlocProvider>,
  );
  await screen.findByTestId('settings-page');
  return authentication;
}

describe('SettingsPage', () => {
  it('signed out shows only the language row, English when nothing is stored', async () => {
    const bloc = await renderSettings(false);
    expect(screen.getByTestId('settings-language')).toBeTruthy();
    expect(screen.getByText('English  ')).toBeTruthy();
    expect(screen.queryByTestId('settings-notifications')).toBeNull();
    expect(screen.queryByTestId('settings-logout')).toBeNull();
    await bloc.close();
  });

  it('signed in adds the notification row and the log-out button, and names the stored language', async () => {
    const bloc = await renderSettings(true, 'ru');
    expect(screen.getByTestId('settings-notifications')).toBeTruthy();
    expect(screen.getByTestId('settings-logout')).toBeTruthy();
    expect(screen.getByText('Русский  ')).toBeTruthy();
    await bloc.close();
  });
});
