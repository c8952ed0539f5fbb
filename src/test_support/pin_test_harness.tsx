/*
 * Renders the PIN pages in a real navigation stack with the providers around them, so a test can
 * drive them and see which routes are open. renderWithPinRoutes creates the three blocs, hands
 * them to the tree and returns them with the render result; rootRouteNames then reads the stack
 * through the shared navigationRef. closeHarness takes the same returned object at the end of a
 * test, to reset the modal sheets and close the blocs.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { EMPTY } from 'rxjs';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BlocProvider } from '@/core/bloc/bloc_react';
import { navigationRef } from '@/core/navigation/navigation_ref';
import type { RootParams, RootRoute } from '@/core/navigation/root_params';
import { AuthenticationBloc } from '@/features/common/presentation/bloc/authentication/authentication_bloc';
import { resetModalSheetsForTests } from '@/features/common/presentation/widgets/modal_bottom_sheet';
import { ModalBottomSheetHost } from '@/features/common/presentation/widgets/modal_bottom_sheet_host';
import { PopUpHost } from '@/features/common/presentation/widgets/show_pop_up';
import { ProfileBloc } from '@/features/profile/presentation/bloc/profile/profile_bloc';

import { PinCodeBloc } from '@/features/pin/presentation/bloc/pin_code_bloc';
import { FORGET_PIN_ROUTE, SUPPORT_CHAT_ROUTE } from '@/features/pin/presentation/pin_navigation';
import { pinRoutes } from '@/features/pin/presentation/pin_routes';

/** A page with a visible name: stands for the pages of other features. */
const page = (name: string) =>
  function StandIn() {
    return (
      <View style={{ flex: 1 }}>
        <Text>{name}</Text>
      </View>
    );
  };

export interface PinHarness {
  pinBloc: PinCodeBloc;
  authenticationBloc: AuthenticationBloc;
  profileBloc: ProfileBloc;
}

/**
 * The PIN pages on a root stack, over a first page `base`, with the root
 * state holders they read. Pages of other features are stand-ins that show
 * their route name.
 */
export function renderWithPinRoutes(base: ComponentType, extraRoutes: RootRoute[] = []) {
  const Stack = createNativeStackNavigator<RootParams>();
  // Created outside the tree, so the test holds the same instances the pages read and can close
  // them later. The authentication bloc gets a source that completes without a value, so nothing
  // arrives from that source during a test.
  const harness: PinHarness = {
    pinBloc: new PinCodeBloc(),
    authenticationBloc: new AuthenticationBloc({ call: () => EMPTY }),
    profileBloc: new ProfileBloc(),
  };
  const routes: RootRoute[] = [
    ...pinRoutes,
    ...extraRoutes,
    { name: SUPPORT_CHAT_ROUTE as never, component: page(SUPPORT_CHAT_ROUTE) },
    { name: FORGET_PIN_ROUTE as never, component: page(FORGET_PIN_ROUTE), presentation: 'transparentModal' },
  ];
  // The sheet and pop-up hosts sit inside the bloc providers but outside the NavigationContainer,
  // so their content can read the blocs but has no navigation context from the tree. The sheet
  // host must also stay under BottomSheetModalProvider, which its modals need. With animation off,
  // a route change does not wait for a transition.
  const view = render(
    <SafeAreaProvider>
      <BlocProvider type={PinCodeBloc} value={harness.pinBloc}>
        <BlocProvider type={AuthenticationBloc} value={harness.authenticationBloc}>
          <BlocProvider type={ProfileBloc} value={harness.profileBloc}>
            <BottomSheetModalProvider>
              <NavigationContainer ref={navigationRef}>
                <Stack.Navigator
                  initialRouteName="Splash"
                  screenOptions={{ headerShown: false, animation: 'none' }}
                >
                  <Stack.Screen name="Splash" component={base} />
                  {routes.map((route) => (
                    <Stack.Screen
                      key={route.name}
                      name={route.name}
                      component={route.component as ComponentType}
                      options={{ presentation: route.presentation, gestureEnabled: route.gestureEnabled }}
                    />
                  ))}
                </Stack.Navigator>
              </NavigationContainer>
              <ModalBottomSheetHost />
            </BottomSheetModalProvider>
            <PopUpHost />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </SafeAreaProvider>,
  );
  return { ...view, ...harness };
}

/** Names of the root pages from the bottom up. */
export const rootRouteNames = (): string[] => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];

export async function closeHarness(harness: PinHarness): Promise<void> {
  // The sheets go first, while the blocs their content may read are still open; act applies the
  // resulting updates before the closing starts.
  act(() => resetModalSheetsForTests());
  await Promise.all([
    harness.pinBloc.close(),
    harness.authenticationBloc.close(),
    harness.profileBloc.close(),
  ]);
}
