import React from 'react';
import { Text, View } from 'react-native';

import type { RootRoute } from '@/core/navigation/root_params';

declare module '@/core/navigation/root_params' {
  interface RootStackParamList {
    Splash2: undefined;
  }
}

function Splash2Placeholder() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Splash 2</Text>
    </View>
  );
}

export const onboardingRoutes: RootRoute[] = [{ name: 'Splash2', component: Splash2Placeholder }];
