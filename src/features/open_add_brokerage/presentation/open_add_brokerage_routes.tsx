import { lazyScreen } from '@/core/navigation/lazy_screen';
import type { RootRoute } from '@/core/navigation/root_params';

export const openAddBrokerageRoutes: RootRoute[] = [
  {
    name: 'AddBrokerageAccount',
    component: lazyScreen(() =>
      import('./pages/add_brokerage_account_page').then((m) => m.AddBrokerageAccountPage),
    ) as RootRoute['component'],
    presentation: 'card',
  },
  {
    name: 'OpenAddBrokerage',
    component: lazyScreen(() =>
      import('./pages/open_add_brokerage_page').then((m) => m.OpenAddBrokeragePage),
    ) as RootRoute['component'],
    presentation: 'card',
  },
];
