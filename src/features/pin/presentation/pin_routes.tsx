import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import { lazyScreen } from '@/core/navigation/lazy_screen';
import type { RootParams, RootRoute } from '@/core/navigation/root_params';

const CreatePinBottomSheet = lazyScreen(() => import('./pin_sheets').then((m) => m.CreatePinBottomSheet), {
  seeThrough: true,
});
const ConfirmPinBottomSheet = lazyScreen(() => import('./pin_sheets').then((m) => m.ConfirmPinBottomSheet), {
  seeThrough: true,
});
const EnterWithPinCodeBottomSheet = lazyScreen(
  () => import('./pin_sheets').then((m) => m.EnterWithPinCodeBottomSheet),
  { seeThrough: true },
);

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
    component: EnterWithPinCodeBottomSheet as RootRoute['component'],
    presentation: 'transparentModal',
    gestureEnabled: false,
  },
];
