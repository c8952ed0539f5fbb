import type { RootRoute } from '@/core/navigation/root_params';

import { StockSingle } from '@/features/market/presentation/stock_single';
import { NotificationScreen } from '@/features/notification/presentation/notification_screen';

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
  { name: 'StockSingle', component: StockSingle },
  { name: 'Notifications', component: NotificationScreen },
];
