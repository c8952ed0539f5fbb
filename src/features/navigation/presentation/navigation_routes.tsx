import { lazyScreen } from '@/core/navigation/lazy_screen';
import type { RootRoute } from '@/core/navigation/root_params';

import { ShellRoute } from './shell_route';

declare module '@/core/navigation/root_params' {
  interface RootStackParamList {
    /** The stock page over the whole shell; `stockId` -1 names no stock. */
    StockSingle: { stockId: number; fromSearch: boolean; logoUrl?: string };
    /** The notification list, opened by a tapped push message. */
    Notifications: undefined;
  }
}

export const navigationRoutes: RootRoute[] = [
  { name: 'Home', component: ShellRoute },
  {
    name: 'StockSingle',
    component: lazyScreen(() =>
      import('@/features/market/presentation/market_pages').then((m) => m.StockSingle),
    ),
  },
  {
    name: 'Notifications',
    component: lazyScreen(() =>
      import('@/features/notification/presentation/notification_screen').then((m) => m.NotificationScreen),
    ),
  },
];
