import type { TransactionDatasource } from '@/features/transactions/data/datasources/transaction_datasource';
import type { TransactionRepository } from '@/features/transactions/domain/repositories/transaction_repository';

// STAND-IN(transactions): the history calls come with the transaction history, each through `guard`.
/** No calls yet: the registry already hands it out so that the shell can be wired. */
export class TransactionRepositoryImpl implements TransactionRepository {
  constructor(readonly datasource: TransactionDatasource) {}
}
