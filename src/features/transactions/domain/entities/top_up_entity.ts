import type { FieldsOf } from './fields_of';

/** One top-up of a brokerage account by bank card. */
export class TopUpEntity {
  readonly id!: string;
  readonly remoteId!: string;
  /** "success", "pending" or another value (failed). */
  readonly status!: string;
  readonly cardNumber!: string;
  readonly createdAt!: string;
  readonly payedAt!: string;
  readonly commission!: number;
  readonly amount!: number;
  /** The card's payment system, such as "Humo". */
  readonly cardType!: string;

  constructor(fields: FieldsOf<TopUpEntity>) {
    Object.assign(this, fields);
  }

  static readonly empty = new TopUpEntity({
    id: '',
    remoteId: '',
    status: '',
    cardNumber: '',
    createdAt: '',
    payedAt: '',
    commission: 0,
    amount: 0,
    cardType: '',
  });
}
