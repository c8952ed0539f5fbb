import { lazyScreen } from '@/core/navigation/lazy_screen';
import type { RootRoute } from '@/core/navigation/root_params';
import type { AccountsEntity } from '@/features/transactions/domain/entities/accounts_entity';

declare module '@/core/navigation/root_params' {
  interface RootStackParamList {
    /** Tops up the account it is given. */
    TopUp: { account: AccountsEntity };
    /** Chooses the default brokerage account. */
    SelectAnAccount: undefined;
  }
}

export const paymentRoutes: RootRoute[] = [
  {
    name: 'TopUp',
    component: lazyScreen(() => import('./pages/top_up_page').then((m) => m.TopUpPage)),
    presentation: 'card',
  },
  {
    name: 'SelectAnAccount',
    component: lazyScreen(() => import('./pages/select_an_account_page').then((m) => m.SelectAnAccountPage)),
    presentation: 'modal',
    gestureEnabled: false,
  },
];
