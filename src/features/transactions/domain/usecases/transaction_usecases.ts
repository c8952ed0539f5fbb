import type { Failure } from '@/core/exceptions/failures';
import type { NoParams, UseCase } from '@/core/usecases/usecase';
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
import type { TransactionRepository } from '@/features/transactions/domain/repositories/transaction_repository';

type Result<T> = Promise<Either<Failure, T>>;

export class GetTransactionListUseCase implements UseCase<
  GenericPagination<TransactionEntity>,
  TransactionParams
> {
  constructor(private readonly repository: TransactionRepository) {}
  call(params: TransactionParams): Result<GenericPagination<TransactionEntity>> {
    return this.repository.getTransactions(params);
  }
}

export class GetSingleTransactionUseCase implements UseCase<
  SingleTransactionEntity,
  SingleTransactionParams
> {
  constructor(private readonly repository: TransactionRepository) {}
  call(params: SingleTransactionParams): Result<SingleTransactionEntity> {
    return this.repository.getSingleTransaction(params);
  }
}

export class GetTopUpListUseCase implements UseCase<GenericPagination<TopUpEntity>, TransactionParams> {
  constructor(private readonly repository: TransactionRepository) {}
  call(params: TransactionParams): Result<GenericPagination<TopUpEntity>> {
    return this.repository.getTopUpList(params);
  }
}

export class GetTopUpSingleUseCase implements UseCase<TopUpEntity, string> {
  constructor(private readonly repository: TransactionRepository) {}
  call(id: string): Result<TopUpEntity> {
    return this.repository.getTopUpSingle(id);
  }
}

export class GetWithdrawalListUseCase implements UseCase<
  GenericPagination<WithdrawalEntity>,
  TransactionParams
> {
  constructor(private readonly repository: TransactionRepository) {}
  call(params: TransactionParams): Result<GenericPagination<WithdrawalEntity>> {
    return this.repository.getWithdrawalList(params);
  }
}

export class GetWithdrawalSingleUseCase implements UseCase<GenericPagination<WithdrawalEntity>, string> {
  constructor(private readonly repository: TransactionRepository) {}
  call(id: string): Result<GenericPagination<WithdrawalEntity>> {
    return this.repository.getWithdrawalSingle(id);
  }
}

export class GetTransactionIncomeUseCase implements UseCase<number | null, NoParams> {
  constructor(private readonly repository: TransactionRepository) {}
  call(_params: NoParams): Result<number | null> {
    return this.repository.getTransactionIncome();
  }
}

export class GetTransactionOutcomeUseCase implements UseCase<number | null, NoParams> {
  constructor(private readonly repository: TransactionRepository) {}
  call(_params: NoParams): Result<number | null> {
    return this.repository.getTransactionOutcome();
  }
}

export class GetAccountsUseCase implements UseCase<GenericPagination<AccountsEntity>, AccountsParams> {
  constructor(private readonly repository: TransactionRepository) {}
  call(params: AccountsParams): Result<GenericPagination<AccountsEntity>> {
    return this.repository.getAccounts(params);
  }
}

export class CreateWithdrawalUseCase implements UseCase<CreateWithdrawalEntity, CreateWithdrawalParams> {
  constructor(private readonly repository: TransactionRepository) {}
  call(params: CreateWithdrawalParams): Result<CreateWithdrawalEntity> {
    return this.repository.createWithdrawalTransaction(params);
  }
}

export class GetWithdrawalMaxValueUseCase implements UseCase<number, NoParams> {
  constructor(private readonly repository: TransactionRepository) {}
  call(_params: NoParams): Result<number> {
    return this.repository.getWithdrawalMaxValue();
  }
}
