import type { RootRoute } from '@/core/navigation/root_params';

import { TransactionScreen } from './screens/transaction_screen';

declare module '@/core/navigation/root_params' {
  interface RootStackParamList {
    /** The money-movement history, a full page over the shell. */
    Transactions: undefined;
  }
}

export const transactionsRoutes: RootRoute[] = [
  { name: 'Transactions', component: TransactionScreen, presentation: 'card' },
];
