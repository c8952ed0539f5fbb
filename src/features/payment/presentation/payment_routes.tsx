/*
 * Lists the two payment screens as root routes and adds their params to the shared param list, so
 * that navigating to either is type-checked.
 */
import type { RootRoute } from '@/core/navigation/root_params';
import type { AccountsEntity } from '@/features/transactions/domain/entities/accounts_entity';

import { SelectAnAccountPage } from './pages/select_an_account_page';
import { TopUpPage } from './pages/top_up_page';

declare module '@/core/navigation/root_params' {
  interface RootStackParamList {
    /** Tops up the account it is given. */
    TopUp: { account: AccountsEntity };
    /** Chooses the default brokerage account. */
    SelectAnAccount: undefined;
  }
}

/**
 * With gestures off, SelectAnAccount cannot be swiped away.
 */
export const paymentRoutes: RootRoute[] = [
  { name: 'TopUp', component: TopUpPage, presentation: 'card' },
  { name: 'SelectAnAccount', component: SelectAnAccountPage, presentation: 'modal', gestureEnabled: false },
];
