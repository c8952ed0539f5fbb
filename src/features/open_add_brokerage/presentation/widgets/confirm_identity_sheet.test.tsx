import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { BlocProvider } from '@/core/bloc/bloc_react';
import { navigationRef } from '@/core/navigation/navigation_ref';
import type { RootParams } from '@/core/navigation/root_params';
import {
  openSheets,
  resetModalSheetsForTests,
} from '@/features/common/presentation/widgets/modal_bottom_sheet';
import { ModalBottomSheetHost } from '@/features/common/presentation/widgets/modal_bottom_sheet_host';
import { MainBloc } from '@/features/main/presentation/bloc/main_bloc';
import { ProfileBloc } from '@/features/profile/presentation/bloc/profile/profile_bloc';
import { setupLocator } from '@/injection_container';

import { showConfirmIdentitySheet } from './confirm_identity_sheet';

const Stack = createNativeStackNavigator<RootParams>();
const Page = () => <View />;

beforeAll(() => setupLocator());
afterEach(() => act(() => resetModalSheetsForTests()));

describe('ConfirmIdentitySheet', () => {
  it('closes itself before opening the support chat, so the chat is not hidden beneath it', async () => {
    render(
      <BlocProvider type={ProfileBloc} create={() => new ProfileBloc()}>
        <BlocProvider type={MainBloc} create={() => new MainBloc()}>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Splash" component={Page} />
              <Stack.Screen name="Chat" component={Page} />
            </Stack.Navigator>
          </NavigationContainer>
          <ModalBottomSheetHost />
        </BlocProvider>
      </BlocProvider>,
    );
    act(() => showConfirmIdentitySheet());
    fireEvent.press(await screen.findByLabelText('support'));
    expect(openSheets()).toHaveLength(0);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Chat'));
  });
});
