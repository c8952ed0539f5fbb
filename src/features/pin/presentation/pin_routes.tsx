import React from 'react';
import { Text, View } from 'react-native';

import type { RootRoute } from '@/core/navigation/root_params';

declare module '@/core/navigation/root_params' {
  interface RootStackParamList {
    /** PIN creation; `isChange` replaces an existing PIN. */
    CreatePin: { isChange: boolean };
  }
}

function CreatePinPlaceholder() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Create PIN</Text>
    </View>
  );
}

export const pinRoutes: RootRoute[] = [
  { name: 'CreatePin', component: CreatePinPlaceholder, presentation: 'modal' },
];
