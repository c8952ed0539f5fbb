import type { FieldsOf } from './fields_of';

/** The status of an account in moderation. */
export const PENDING_ACCOUNT_STATUS = 'pending';

/** One brokerage account of the user; its id is what `Account-Id` carries. */
export class AccountsEntity {
  readonly id!: number;
  readonly broker!: string;
  readonly login!: string;
  readonly accountNumber!: string;
  /** Whether the one-time account fee has been paid. */
  readonly hasPaidAccountFee!: boolean;
  /** As the back end sends it. */
  readonly balance!: string;
  /** "pending" while in moderation. */
  readonly status!: string;

  constructor(fields: FieldsOf<AccountsEntity>) {
    Object.assign(this, fields);
  }
}

export const isPendingAccount = (account: AccountsEntity): boolean =>
  account.status === PENDING_ACCOUNT_STATUS;
