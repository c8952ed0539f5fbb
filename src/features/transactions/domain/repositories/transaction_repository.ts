import type { Failure } from '@/core/exceptions/failures';
import type { Either } from '@/core/utils/either';
import type { GenericPagination } from '@/features/common/domain/entities/generic_pagination';
import type { AccountsEntity } from '@/features/transactions/domain/entities/accounts_entity';
import type { TopUpEntity } from '@/features/transactions/domain/entities/top_up_entity';
import type {
  SingleTransactionEntity,
  TransactionEntity,
} from '@/features/transactions/domain/entities/transaction_entity';
import type {
  AccountsParams,
  CreateWithdrawalParams,
  SingleTransactionParams,
  TransactionParams,
} from '@/features/transactions/domain/entities/transaction_params';
import type {
  CreateWithdrawalEntity,
  WithdrawalEntity,
} from '@/features/transactions/domain/entities/withdrawal_entity';

/** Accounts, top-ups, withdrawals and the history of bought and sold stocks. */
export interface TransactionRepository {
  getTransactions(params: TransactionParams): Promise<Either<Failure, GenericPagination<TransactionEntity>>>;
  getSingleTransaction(params: SingleTransactionParams): Promise<Either<Failure, SingleTransactionEntity>>;
  getTopUpList(params: TransactionParams): Promise<Either<Failure, GenericPagination<TopUpEntity>>>;
  getTopUpSingle(id: string): Promise<Either<Failure, TopUpEntity>>;
  getWithdrawalList(params: TransactionParams): Promise<Either<Failure, GenericPagination<WithdrawalEntity>>>;
  /** A page: the withdrawal is its first item. */
  getWithdrawalSingle(id: string): Promise<Either<Failure, GenericPagination<WithdrawalEntity>>>;
  getTransactionIncome(): Promise<Either<Failure, number | null>>;
  getTransactionOutcome(): Promise<Either<Failure, number | null>>;
  getAccounts(params: AccountsParams): Promise<Either<Failure, GenericPagination<AccountsEntity>>>;
  createWithdrawalTransaction(
    params: CreateWithdrawalParams,
  ): Promise<Either<Failure, CreateWithdrawalEntity>>;
  getWithdrawalMaxValue(): Promise<Either<Failure, number>>;
}

declare module '@/core/data/singletons/service_locator' {
  interface ServiceTypes {
    TransactionRepository: TransactionRepository;
  }
}
