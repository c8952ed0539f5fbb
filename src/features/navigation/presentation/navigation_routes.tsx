import { lazyScreen } from '@/core/navigation/lazy_screen';
import type { RootRoute } from '@/core/navigation/root_params';

declare module '@/core/navigation/root_params' {
  interface RootStackParamList {
    /** The stock page over the whole shell; `stockId` -1 names no stock. */
    StockSingle: { stockId: number; fromSearch: boolean; logoUrl?: string };
    /** The notification list, opened by a tapped push message. */
    Notifications: undefined;
  }
}

/**
 * The tab shell with its lock: on the web a chunk of its own, which a first
 * start (welcome, then onboarding) does not need until the onboarding ends.
 */
export const ShellPage = lazyScreen(() => import('./shell_route').then((m) => m.ShellRoute));

export const navigationRoutes: RootRoute[] = [
  { name: 'Home', component: ShellPage as RootRoute['component'] },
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
