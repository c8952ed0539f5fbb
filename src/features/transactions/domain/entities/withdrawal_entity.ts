import type { FieldsOf } from './fields_of';

/** One withdrawal from a brokerage account to a bank card. */
export class WithdrawalEntity {
  readonly id!: string;
  readonly cardId!: string;
  readonly status!: string;
  readonly cardNumber!: string;
  readonly payedAt!: string;
  readonly commission!: number;
  readonly amount!: number;
  readonly cardType!: string;
  readonly createdAt!: string;

  constructor(fields: FieldsOf<WithdrawalEntity>) {
    Object.assign(this, fields);
  }

  static readonly empty = new WithdrawalEntity({
    id: '',
    cardId: '',
    status: '',
    cardNumber: '',
    payedAt: '',
    commission: 0,
    amount: 0,
    cardType: '',
    createdAt: '',
  });
}

/** The withdrawal that the back end created on request. */
export class CreateWithdrawalEntity {
  readonly id!: string;
  readonly cardId!: string;
  readonly status!: string;
  readonly createdAt!: string;
  readonly payedAt!: string;
  readonly amount!: number;
  readonly commission!: number;
  readonly cardNumber!: string;
  readonly cardType!: string;
  readonly pinfl!: string;
  readonly fullName!: string;

  constructor(fields: FieldsOf<CreateWithdrawalEntity>) {
    Object.assign(this, fields);
  }

  static readonly empty = new CreateWithdrawalEntity({
    id: '',
    cardId: '',
    status: '',
    createdAt: '',
    payedAt: '',
    amount: 0,
    commission: 0,
    cardNumber: '',
    cardType: '',
    pinfl: '',
    fullName: '',
  });
}
