/*
 * Holds the data of the transactions bloc as one object that is replaced rather than changed.
 * Every field has a default, so a new state is complete before any request has run. The bloc makes
 * its changes through `copyWith`, which builds the next object from the present one. The selected
 * account is kept as an id and looked up among the loaded accounts when read.
 */
import { StorageRepository } from '@/core/data/singletons/storage_repository';
import { LoadStatus } from '@/core/utils/load_status';
import type { AccountsEntity } from '@/features/transactions/domain/entities/accounts_entity';
import { TopUpEntity } from '@/features/transactions/domain/entities/top_up_entity';
import {
  SingleTransactionEntity,
  type TransactionEntity,
} from '@/features/transactions/domain/entities/transaction_entity';
import {
  CreateWithdrawalEntity,
  WithdrawalEntity,
} from '@/features/transactions/domain/entities/withdrawal_entity';

/**
 * The fields a state can be built from, without `readonly`. A method or getter added to the class
 * has to be excluded here too, or it would count as a field to set.
 */
type Fields = {
  -readonly [K in Exclude<keyof TransactionsState, 'copyWith' | 'selectedAccount'>]: TransactionsState[K];
};

/** Everything the money-movement history shows; one status per request. */
export class TransactionsState {
  readonly boughtStocks: readonly TransactionEntity[] = [];
  readonly soldStocks: readonly TransactionEntity[] = [];
  readonly obligationSold: readonly TransactionEntity[] = [];
  readonly obligationBought: readonly TransactionEntity[] = [];
  readonly boughtStocksStatus: LoadStatus = LoadStatus.initial;
  readonly soldStocksStatus: LoadStatus = LoadStatus.initial;
  readonly obligationSoldStatus: LoadStatus = LoadStatus.initial;
  readonly obligationBoughtStatus: LoadStatus = LoadStatus.initial;
  readonly topUpSingleStatus: LoadStatus = LoadStatus.initial;
  readonly withdrawalSingleStatus: LoadStatus = LoadStatus.initial;
  readonly withdrawalMaxValueStatus: LoadStatus = LoadStatus.initial;
  /**
   * The empty entities spare readers a check for undefined; the status tells a placeholder from a
   * loaded record.
   */
  readonly topUpSingle: TopUpEntity = TopUpEntity.empty;
  readonly withdrawalMaxValue: number = 0;
  readonly withdrawalEntity: WithdrawalEntity = WithdrawalEntity.empty;
  /**
   * While a cursor is empty, the bloc skips the request for a further page of that list.
   */
  readonly boughtStockNext: string = '';
  readonly soldStockNext: string = '';
  readonly obligationBoughtNext: string = '';
  readonly obligationSoldNext: string = '';
  readonly hasMoreBoughtStock: boolean = false;
  readonly hasMoreSoldStock: boolean = false;
  readonly hasMoreObligationBought: boolean = false;
  readonly hasMoreObligationSold: boolean = false;
  readonly accounts: readonly AccountsEntity[] = [];
  readonly accountsNext: string = '';
  readonly hasMoreAccounts: boolean = false;
  readonly accountsStatus: LoadStatus = LoadStatus.initial;
  /** As the date sheet reports it; "" = no range. */
  readonly startDate: string = '';
  readonly endDate: string = '';
  /** -1 = none. */
  readonly selectedAccountId: number = -1;
  readonly singleTransactionEntity: SingleTransactionEntity = SingleTransactionEntity.empty;
  readonly singleTransactionStatus: LoadStatus = LoadStatus.initial;
  readonly incomeOutcomeStatus: LoadStatus = LoadStatus.initial;
  readonly income: number = 0;
  readonly outcome: number = 0;
  readonly topUpList: readonly TopUpEntity[] = [];
  readonly topUpListStatus: LoadStatus = LoadStatus.initial;
  readonly topUpListNext: string = '';
  readonly hasMoreTopUp: boolean = false;
  readonly withdrawalList: readonly WithdrawalEntity[] = [];
  readonly withdrawalListStatus: LoadStatus = LoadStatus.initial;
  readonly withdrawalListNext: string = '';
  readonly hasMoreWithdrawal: boolean = false;
  readonly createWithdrawalStatus: LoadStatus = LoadStatus.initial;
  readonly createWithdrawal: CreateWithdrawalEntity = CreateWithdrawalEntity.empty;

  constructor(fields: Partial<Fields> = {}) {
    // Runs after the defaults are set, so given fields overwrite them. Only own properties are
    // copied, which keeps the getter and `copyWith` out when a whole state is passed.
    Object.assign(this, fields);
  }

  /** A field left out, or given as undefined, keeps its value. */
  copyWith(fields: Partial<Fields>): TransactionsState {
    const next = new TransactionsState(this);
    for (const [key, value] of Object.entries(fields)) {
      // 0, false and '' are written like other values, so `{ startDate: '' }` clears the date. The
      // cast gets past `readonly` while the object is not yet handed out.
      if (value !== undefined) (next as unknown as Record<string, unknown>)[key] = value;
    }
    return next;
  }

  /** The account whose lists are shown; while none is selected, the stored one. */
  get selectedAccount(): AccountsEntity | undefined {
    // With -1 selected and 7 stored, account 7 is sought among the accounts loaded so far; the
    // result is undefined until the page holding it has arrived.
    const id = this.selectedAccountId === -1 ? StorageRepository.getInt('accountId') : this.selectedAccountId;
    return this.accounts.find((account) => account.id === id);
  }
}
