/*
 * Defines the messages that drive the transactions bloc, one class for each request. They hold
 * input and no logic; the bloc registers its handlers by class, so even classes without fields
 * differ in effect. First-page events carry an account and a date range, while those for further
 * pages carry nothing and rely on the state.
 */
import type { CreateWithdrawalEntity } from '@/features/transactions/domain/entities/withdrawal_entity';

export abstract class TransactionsEvent {}

export class GetAccounts extends TransactionsEvent {
  /** True: reload only the accounts, keeping the selection and the lists. */
  constructor(readonly isRefresh: boolean) {
    super();
  }
}

export class GetMoreAccounts extends TransactionsEvent {}

export class ChangeAccountEvent extends TransactionsEvent {
  constructor(readonly accountId: number) {
    super();
  }
}

/** The first page of one of the six lists. */
abstract class FirstPageEvent extends TransactionsEvent {
  /**
   * Account and range travel with the event, so the request is fixed when the event is made,
   * whatever the state holds later.
   */
  constructor(
    readonly accountId: number,
    /** "yyyy-MM-dd" or "". */
    readonly startDate: string,
    readonly endDate: string,
  ) {
    super();
  }
}

/**
 * The subclasses add nothing but their identity, which decides the list to load.
 */
export class GetBoughtStocks extends FirstPageEvent {}
export class GetSoldStocks extends FirstPageEvent {}
export class GetObligationBought extends FirstPageEvent {}
export class GetObligationSold extends FirstPageEvent {}
export class GetTopUpListEvent extends FirstPageEvent {}
export class GetWithdrawalListEvent extends FirstPageEvent {}

/**
 * Account and cursor are read from the state during handling. These classes have the same shape,
 * so the compiler does not notice one passed in place of another.
 */
export class GetMoreBoughtStocks extends TransactionsEvent {}
export class GetMoreSoldStocks extends TransactionsEvent {}
export class GetMoreObligationBought extends TransactionsEvent {}
export class GetMoreObligationSold extends TransactionsEvent {}
export class GetMoreTopUpListEvent extends TransactionsEvent {}
export class GetMoreWithdrawalListEvent extends TransactionsEvent {}

/** Stores the range as the date sheet reports it; two "" clear it. */
export class SetFilter extends TransactionsEvent {
  constructor(
    readonly startDate: string,
    readonly endDate: string,
  ) {
    super();
  }
}

/** Reloads the six lists for the stored range. */
export class FilterRequest extends TransactionsEvent {}

export class GetTransactionIncomeOutcomeEvent extends TransactionsEvent {}

export class GetSingleTransaction extends TransactionsEvent {
  constructor(readonly id: number) {
    super();
  }
}

export class GetTopUpSingleEvent extends TransactionsEvent {
  constructor(readonly id: string) {
    super();
  }
}

export class GetWithdrawalSingleEvent extends TransactionsEvent {
  constructor(readonly id: string) {
    super();
  }
}

export class GetWithdrawalMaxValueEvent extends TransactionsEvent {}

export class CreateWithdrawalEvent extends TransactionsEvent {
  /**
   * The bloc calls `onSuccess` or `onError` once the answer is in and the new status has been
   * emitted.
   */
  constructor(
    readonly amount: number,
    readonly accountId: number,
    readonly cardId: string,
    readonly onSuccess: (withdrawal: CreateWithdrawalEntity) => void,
    readonly onError: (errorKey: string) => void,
  ) {
    super();
  }
}
