/*
 * Registers the notification detail route: merges its name and its numeric notificationId into the
 * root stack's params, and exports the modal entry that loads the screen lazily.
 */
import { lazyScreen } from '@/core/navigation/lazy_screen';
import type { RootRoute } from '@/core/navigation/root_params';

declare module '@/core/navigation/root_params' {
  interface RootStackParamList {
    /** One notification, as a sheet over the list. */
    NotificationSingle: { notificationId: number };
  }
}

export const notificationRoutes: RootRoute[] = [
  {
    name: 'NotificationSingle',
    component: lazyScreen(() =>
      import('./notification_single_screen').then((m) => m.NotificationSingleScreen),
    ),
    presentation: 'modal',
  },
];
