import type { Failure } from '@/core/exceptions/failures';
import { left, right, type Either } from '@/core/utils/either';
import { GenericPagination } from '@/features/common/domain/entities/generic_pagination';
import type { TransactionRepository } from '@/features/transactions/domain/repositories/transaction_repository';

type Answer = (argument: unknown) => Either<Failure, unknown> | Promise<Either<Failure, unknown>>;

/** A page as the data layer gives it; `next` must be an address inside the API to count as a next page. */
export const pageOf = <T>(results: T[], next?: string): GenericPagination<T> =>
  new GenericPagination(next, results, results.length);

export const ok = <T>(value: T): Either<Failure, T> => right(value);
export const fail = (failure: Failure): Either<Failure, never> => left(failure);

/**
 * A transaction repository that records every call and answers from the
 * given table; an operation without an answer gives an empty page or null.
 */
export class FakeTransactionRepository implements TransactionRepository {
  readonly calls: [keyof TransactionRepository, unknown][] = [];

  constructor(public answers: Partial<Record<keyof TransactionRepository, Answer>> = {}) {}

  private answer<T>(
    name: keyof TransactionRepository,
    argument: unknown,
    fallback: unknown,
  ): Promise<Either<Failure, T>> {
    this.calls.push([name, argument]);
    const answer = this.answers[name];
    return Promise.resolve(answer ? answer(argument) : right(fallback)) as Promise<Either<Failure, T>>;
  }

  /** The recorded calls of one operation, their arguments in order. */
  callsOf(name: keyof TransactionRepository): unknown[] {
    return this.calls.filter(([n]) => n === name).map(([, argument]) => argument);
  }

  getTransactions = (params: unknown) => this.answer<never>('getTransactions', params, pageOf([]));
  getSingleTransaction = (params: unknown) => this.answer<never>('getSingleTransaction', params, null);
  getTopUpList = (params: unknown) => this.answer<never>('getTopUpList', params, pageOf([]));
  getTopUpSingle = (id: string) => this.answer<never>('getTopUpSingle', id, null);
  getWithdrawalList = (params: unknown) => this.answer<never>('getWithdrawalList', params, pageOf([]));
  getWithdrawalSingle = (id: string) => this.answer<never>('getWithdrawalSingle', id, pageOf([]));
  getTransactionIncome = () => this.answer<never>('getTransactionIncome', undefined, null);
  getTransactionOutcome = () => this.answer<never>('getTransactionOutcome', undefined, null);
  getAccounts = (params: unknown) => this.answer<never>('getAccounts', params, pageOf([]));
  createWithdrawalTransaction = (params: unknown) =>
    this.answer<never>('createWithdrawalTransaction', params, null);
  getWithdrawalMaxValue = () => this.answer<never>('getWithdrawalMaxValue', undefined, 0);
}
