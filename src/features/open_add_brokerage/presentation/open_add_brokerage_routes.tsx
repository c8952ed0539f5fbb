import type { RootRoute } from '@/core/navigation/root_params';

import { AddBrokerageAccountPage } from './pages/add_brokerage_account_page';
import { OpenAddBrokeragePage } from './pages/open_add_brokerage_page';

export const openAddBrokerageRoutes: RootRoute[] = [
  {
    name: 'AddBrokerageAccount',
    component: AddBrokerageAccountPage as RootRoute['component'],
    presentation: 'card',
  },
  {
    name: 'OpenAddBrokerage',
    component: OpenAddBrokeragePage as RootRoute['component'],
    presentation: 'card',
  },
];
