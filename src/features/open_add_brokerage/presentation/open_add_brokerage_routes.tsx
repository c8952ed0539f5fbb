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
  {
    name: 'OneTimePaymentInfo',
    component: lazyScreen(() =>
      import('./pages/one_time_payment_info_sheet').then((m) => m.OneTimePaymentInfoSheet),
    ) as RootRoute['component'],
    presentation: 'modal',
  },
  {
    name: 'OneTimePayment',
    component: lazyScreen(() =>
      import('./pages/one_time_payment_page').then((m) => m.OneTimePaymentPage),
    ) as RootRoute['component'],
    presentation: 'modal',
  },
  {
    name: 'SuccessPayment',
    component: lazyScreen(() =>
      import('./pages/success_payment_page').then((m) => m.SuccessPaymentPage),
    ) as RootRoute['component'],
    presentation: 'modal',
    animation: 'fade',
  },
];
