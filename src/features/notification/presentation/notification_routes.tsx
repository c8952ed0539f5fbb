import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { Suspense } from 'react';
import { View } from 'react-native';

import type { RootParams, RootRoute } from '@/core/navigation/root_params';

declare module '@/core/navigation/root_params' {
  interface RootStackParamList {
    /** One notification, as a sheet over the list. */
    NotificationSingle: { notificationId: number };
  }
}

// The detail loads the first time a notification opens.
const NotificationSingleModule = React.lazy(() =>
  import('./notification_single_screen').then((m) => ({ default: m.NotificationSingleScreen })),
);

function NotificationSingleRoute(props: NativeStackScreenProps<RootParams, 'NotificationSingle'>) {
  return (
    <Suspense fallback={<View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />}>
      <NotificationSingleModule {...props} />
    </Suspense>
  );
}

export const notificationRoutes: RootRoute[] = [
  { name: 'NotificationSingle', component: NotificationSingleRoute, presentation: 'modal' },
];
