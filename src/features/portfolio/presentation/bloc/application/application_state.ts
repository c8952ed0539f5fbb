import { LoadStatus } from '@/core/utils/load_status';
import type { TransactionEntity } from '@/features/transactions/domain/entities/transaction_entity';

/** The user's pending stock orders. */
export interface ApplicationState {
  readonly stockOrderDealList: readonly TransactionEntity[];
  readonly getStockOrderDealListStatus: LoadStatus;
  readonly stockOrderDealListNext: string | null;
  /** The last page named a next one. */
  readonly stockOrderDealListMore: boolean;
  readonly isStockOrderDealListPaging: boolean;
}

export const initialApplicationState = (): ApplicationState => ({
  stockOrderDealList: [],
  getStockOrderDealListStatus: LoadStatus.initial,
  stockOrderDealListNext: null,
  stockOrderDealListMore: false,
  isStockOrderDealListPaging: false,
});

/** A new state: the paging flag clears unless the change names it. */
export const copyApplicationState = (
  state: ApplicationState,
  changes: Partial<ApplicationState>,
): ApplicationState => ({ ...state, isStockOrderDealListPaging: false, ...changes });
