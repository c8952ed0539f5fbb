import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import type { RootParams, RootRoute } from '@/core/navigation/root_params';

import { ConfirmPinBottomSheet } from './sheets/confirm_pin_bottom_sheet';
import { CreatePinBottomSheet } from './sheets/create_pin_bottom_sheet';
import { EnterWithPinCodeBottomSheet } from './sheets/enter_with_pin_code_bottom_sheet';

declare module '@/core/navigation/root_params' {
  interface RootStackParamList {
    /** PIN creation; `isChange` replaces an existing PIN; `natural` opens it at the height of its content. */
    CreatePin: { isChange: boolean; natural?: boolean };
    /** Repeat the new PIN. */
    ConfirmPin: { isChange: boolean };
    /** The current-PIN check before a new PIN is set (the Security page opens it). */
    EnterWithPinCode: undefined;
  }
}

function CreatePinRoute({ route }: NativeStackScreenProps<RootParams, 'CreatePin'>) {
  return <CreatePinBottomSheet {...route.params} />;
}

function ConfirmPinRoute({ route }: NativeStackScreenProps<RootParams, 'ConfirmPin'>) {
  return <ConfirmPinBottomSheet {...route.params} />;
}

export const pinRoutes: RootRoute[] = [
  { name: 'CreatePin', component: CreatePinRoute, presentation: 'transparentModal', gestureEnabled: false },
  { name: 'ConfirmPin', component: ConfirmPinRoute, presentation: 'transparentModal' },
  {
    name: 'EnterWithPinCode',
    component: EnterWithPinCodeBottomSheet,
    presentation: 'transparentModal',
    gestureEnabled: false,
  },
];
