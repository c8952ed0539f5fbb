import type { RootRoute } from '@/core/navigation/root_params';

import { NotificationSingleScreen } from './notification_single_screen';

declare module '@/core/navigation/root_params' {
  interface RootStackParamList {
    /** One notification, as a sheet over the list. */
    NotificationSingle: { notificationId: number };
  }
}

export const notificationRoutes: RootRoute[] = [
  { name: 'NotificationSingle', component: NotificationSingleScreen, presentation: 'modal' },
];
