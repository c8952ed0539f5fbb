import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BlocProvider } from '@/core/bloc/bloc_react';
import { navigationRef } from '@/core/navigation/navigation_ref';
import type { RootParams, RootRoute } from '@/core/navigation/root_params';
import type { ConnectivityService } from '@/core/platform/connectivity';
import { InternetBloc } from '@/features/common/presentation/bloc/internet/internet_bloc';
import { PopUpHost } from '@/features/common/presentation/widgets/show_pop_up';
import { ProfileBloc } from '@/features/profile/presentation/bloc/profile/profile_bloc';
import { setupLocator } from '@/injection_container';
import { resetSandbox } from '@sandbox/reset';
import { serviceLocator } from '@/core/data/singletons/service_locator';
import { StorageRepository } from '@/core/data/singletons/storage_repository';

import { authRoutes } from '@/features/auth/presentation/auth_routes';
import { AuthBloc } from '@/features/auth/presentation/bloc/auth_bloc';
import { registerAuthBloc } from '@/features/auth/presentation/bloc/auth_bloc_registry';

/** A page with a visible name: stands for the pages of other features. */
const standIn = (name: string) =>
  function StandIn() {
    return (
      <View style={{ flex: 1 }}>
        <Text>{`page:${name}`}</Text>
      </View>
    );
  };

export const onlineConnectivity: ConnectivityService = {
  checkConnectivity: async () => ['wifi'],
  onConnectivityChanged: (listener) => {
    listener(['wifi']);
    return () => undefined;
  },
};

/** A fresh install over a fresh sandbox, with the registry filled as at start-up. */
export async function prepareAuthTests(): Promise<void> {
  resetSandbox();
  StorageRepository.resetForTests();
  await serviceLocator.reset();
  await setupLocator();
}

/** A sign-in state holder as a road's owner makes it. */
export function newAuthBloc(): { bloc: AuthBloc; id: number } {
  const bloc = new AuthBloc();
  return { bloc, id: registerAuthBloc(bloc) };
}

/**
 * The sign-in pages on a root stack over a base page, with the root state
 * holders they read; the pages of other features are stand-ins that show
 * their route name.
 */
export function renderAuthRoutes<N extends keyof RootParams>(initial: N, params?: RootParams[N]) {
  const Stack = createNativeStackNavigator<RootParams>();
  const internet = new InternetBloc(onlineConnectivity);
  const profile = new ProfileBloc();
  const others = ['CreatePin', 'Chat', 'WebView'].map((name): RootRoute => ({
    name: name as never,
    component: standIn(name),
  }));
  const routes: RootRoute[] = [...authRoutes, ...others];
  const view = render(
    <SafeAreaProvider>
      <BlocProvider type={InternetBloc} value={internet}>
        <BlocProvider type={ProfileBloc} value={profile}>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator
              initialRouteName="Splash"
              screenOptions={{ headerShown: false, animation: 'none' }}
            >
              <Stack.Screen name="Splash" component={standIn('Base')} />
              {routes.map((route) => (
                <Stack.Screen
                  key={route.name}
                  name={route.name}
                  component={route.component as ComponentType}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <PopUpHost />
        </BlocProvider>
      </BlocProvider>
    </SafeAreaProvider>,
  );
  return {
    ...view,
    internet,
    profile,
    open: () => navigationRef.dispatch(CommonActions.navigate(initial, params as object | undefined)),
  };
}

/** The names of the root pages, bottom first. */
export const rootStack = (): string[] => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
