import { lazyScreen } from '@/core/navigation/lazy_screen';
import type { RootRoute } from '@/core/navigation/root_params';

declare module '@/core/navigation/root_params' {
  interface RootStackParamList {
    /** The money-movement history, a full page over the shell. */
    Transactions: undefined;
  }
}

export const transactionsRoutes: RootRoute[] = [
  {
    name: 'Transactions',
    component: lazyScreen(() => import('./screens/transaction_screen').then((m) => m.TransactionScreen)),
    presentation: 'card',
  },
];
