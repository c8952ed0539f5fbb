import { DealStockEntity } from '@/features/common/domain/entities/deal_stock_entity';
import { LogoEntity } from '@/features/common/domain/entities/logo_entity';
import type { FieldsOf } from './fields_of';

/** The fields every stock-order transaction carries, whatever form its stock takes. Amounts are texts as sent. */
export abstract class StockOrderTransaction<Stock> {
  readonly id!: number;
  readonly stock!: Stock;
  /** "buy" or "sell". */
  readonly type!: string;
  readonly status!: string;
  readonly amountPerStock!: string;
  readonly amountWithCommission!: string;
  readonly orderDrawDate!: string;
  readonly orderDrawTime!: string;
  readonly quantity!: number;
  readonly totalAmount!: string;
}

/** One stock-order transaction: a row of the bought or sold lists. */
export class TransactionEntity extends StockOrderTransaction<DealStockEntity> {
  constructor(fields: FieldsOf<TransactionEntity>) {
    super();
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
export class SingleTransactionEntity extends StockOrderTransaction<SingleTransactionStockEntity> {
  readonly fee!: string;

  constructor(fields: FieldsOf<SingleTransactionEntity>) {
    super();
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
