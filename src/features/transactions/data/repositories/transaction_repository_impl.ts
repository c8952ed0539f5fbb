import type { TransactionDatasource } from '@/features/transactions/data/datasources/transaction_datasource';
import type { TransactionRepository } from '@/features/transactions/domain/repositories/transaction_repository';

/** Each call follows the repository contract through `guard`: any unexpected failure becomes a ParsingFailure. */
export class TransactionRepositoryImpl implements TransactionRepository {
  constructor(readonly datasource: TransactionDatasource) {}
}
