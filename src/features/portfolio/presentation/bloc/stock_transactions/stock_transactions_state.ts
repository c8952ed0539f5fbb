import { LoadStatus } from '@/core/utils/load_status';
import type { StockEntity } from '@/features/common/domain/entities/stock_entity';
import type { TransactionEntity } from '@/features/transactions/domain/entities/transaction_entity';

import { HasCommission } from './stock_transactions_event';

/** The deal history of the portfolio screen, its three filters and the stocks its stock filter offers. */
export interface StockTransactionsState {
  readonly getStockTransactionsStatus: LoadStatus;
  readonly getStockListStatus: LoadStatus;
  readonly transactions: readonly TransactionEntity[];
  readonly stockList: readonly StockEntity[];
  readonly transactionsNext: string | null;
  /** A next page of deals is on its way. */
  readonly isTransactionsPaging: boolean;
  /** Fewer deals are loaded than the answer's count. */
  readonly hasMoreToFetch: boolean;
  readonly stocksNext: string | null;
  readonly hasMoreToFetchStocks: boolean;
  /** Empty: every stock. */
  readonly selectedStocks: readonly number[];
  readonly hasCommissionFee: HasCommission;
  /** "" for every type, "buy" or "sell". */
  readonly type: string;
}

export const initialStockTransactionsState = (): StockTransactionsState => ({
  getStockTransactionsStatus: LoadStatus.initial,
  getStockListStatus: LoadStatus.initial,
  transactions: [],
  stockList: [],
  transactionsNext: null,
  isTransactionsPaging: false,
  hasMoreToFetch: false,
  stocksNext: null,
  hasMoreToFetchStocks: false,
  selectedStocks: [],
  hasCommissionFee: HasCommission.none,
  type: '',
});

/** A new state: the paging flag clears unless the change names it. */
export const copyStockTransactionsState = (
  state: StockTransactionsState,
  changes: Partial<StockTransactionsState>,
): StockTransactionsState => ({ ...state, isTransactionsPaging: false, ...changes });

/** Some filter narrows the deal history. */
export const hasDealFilter = (s: StockTransactionsState): boolean =>
  s.type !== '' || s.selectedStocks.length > 0 || s.hasCommissionFee !== HasCommission.none;
