import type { Failure } from '@/core/exceptions/failures';
import { guard } from '@/core/exceptions/repository_guard';
import type { Either } from '@/core/utils/either';
import type { GenericPagination } from '@/features/common/domain/entities/generic_pagination';
import type { TransactionDatasource } from '@/features/transactions/data/datasources/transaction_datasource';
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
import type { TransactionRepository } from '@/features/transactions/domain/repositories/transaction_repository';

type Result<T> = Promise<Either<Failure, T>>;

/** Each call follows the repository contract through `guard`: any unexpected failure becomes a ParsingFailure. */
export class TransactionRepositoryImpl implements TransactionRepository {
  constructor(readonly datasource: TransactionDatasource) {}

  getTransactions(params: TransactionParams): Result<GenericPagination<TransactionEntity>> {
    return guard(() => this.datasource.getTransactions(params));
  }

  getSingleTransaction(params: SingleTransactionParams): Result<SingleTransactionEntity> {
    return guard(() => this.datasource.getSingleTransaction(params));
  }

  getTopUpList(params: TransactionParams): Result<GenericPagination<TopUpEntity>> {
    return guard(() => this.datasource.getTopUpList(params));
  }

  getTopUpSingle(id: string): Result<TopUpEntity> {
    return guard(() => this.datasource.getTopUpSingle(id));
  }

  getWithdrawalList(params: TransactionParams): Result<GenericPagination<WithdrawalEntity>> {
    return guard(() => this.datasource.getWithdrawalList(params));
  }

  getWithdrawalSingle(id: string): Result<GenericPagination<WithdrawalEntity>> {
    return guard(() => this.datasource.getWithdrawalSingle(id));
  }

  getTransactionIncome(): Result<number | null> {
    return guard(() => this.datasource.getTransactionIncome());
  }

  getTransactionOutcome(): Result<number | null> {
    return guard(() => this.datasource.getTransactionOutcome());
  }

  getAccounts(params: AccountsParams): Result<GenericPagination<AccountsEntity>> {
    return guard(() => this.datasource.getAccounts(params));
  }

  createWithdrawalTransaction(params: CreateWithdrawalParams): Result<CreateWithdrawalEntity> {
    return guard(() => this.datasource.createWithdrawalTransaction(params));
  }

  getWithdrawalMaxValue(): Result<number> {
    return guard(() => this.datasource.getWithdrawalMaxValue());
  }
}
