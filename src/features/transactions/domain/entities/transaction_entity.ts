import { DealStockEntity } from '@/features/common/domain/entities/deal_stock_entity';
import { LogoEntity } from '@/features/common/domain/entities/logo_entity';
import type { FieldsOf } from './fields_of';

/** One stock-order transaction: a row of the bought or sold lists. Amounts are texts as sent. */
export class TransactionEntity {
  readonly id!: number;
  readonly stock!: DealStockEntity;
  /** "buy" or "sell". */
  readonly type!: string;
  readonly status!: string;
  readonly amountPerStock!: string;
  readonly amountWithCommission!: string;
  readonly orderDrawDate!: string;
  readonly orderDrawTime!: string;
  readonly quantity!: number;
  readonly totalAmount!: string;

  constructor(fields: FieldsOf<TransactionEntity>) {
    Object.assign(this, fields);
  }
}

/** The stock of a detailed transaction. */
export class SingleTransactionStockEntity {
  readonly id!: number;
  readonly title!: string;
  readonly logo!: LogoEntity;
  readonly type!: string;
  readonly code!: string;
  readonly abbreviatedTitle!: string;

  constructor(fields: FieldsOf<SingleTransactionStockEntity>) {
    Object.assign(this, fields);
  }

  static readonly empty = new SingleTransactionStockEntity({
    id: -1,
    title: '',
    logo: LogoEntity.empty,
    type: '',
    code: '',
    abbreviatedTitle: '',
  });
}

/** One stock-order transaction in detail. */
export class SingleTransactionEntity {
  readonly id!: number;
  readonly stock!: SingleTransactionStockEntity;
  readonly type!: string;
  readonly status!: string;
  readonly amountPerStock!: string;
  readonly amountWithCommission!: string;
  readonly orderDrawDate!: string;
  readonly orderDrawTime!: string;
  readonly quantity!: number;
  readonly totalAmount!: string;
  readonly fee!: string;

  constructor(fields: FieldsOf<SingleTransactionEntity>) {
    Object.assign(this, fields);
  }

  static readonly empty = new SingleTransactionEntity({
    id: -1,
    stock: SingleTransactionStockEntity.empty,
    type: '',
    status: '',
    amountPerStock: '',
    amountWithCommission: '',
    orderDrawDate: '',
    orderDrawTime: '',
    quantity: -1,
    totalAmount: '',
    fee: '',
  });
}
