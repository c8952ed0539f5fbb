import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import type { RootParams } from '@/core/navigation/root_params';
import { AppLock } from '@/features/pin/presentation/app_lock';

import { HomeScreen } from './home_screen';

declare module '@/core/navigation/root_params' {
  interface RootStackParamList {
    /** The tab shell; `locked` puts a new app lock in front of it. */
    Home: { locked: boolean; lockId: number } | undefined;
  }
}

export function ShellRoute({ route }: NativeStackScreenProps<RootParams, 'Home'>) {
  const { locked = false, lockId = 0 } = route.params ?? {};
  return (
    <AppLock key={lockId} locked={locked} lockId={lockId}>
      <HomeScreen />
    </AppLock>
  );
}
