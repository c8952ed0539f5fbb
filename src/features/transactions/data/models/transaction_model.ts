import { asObject, integer, nested, text, type Json } from '@/features/common/data/models/json_fields';
import {
  SingleTransactionEntity,
  SingleTransactionStockEntity,
  TransactionEntity,
} from '@/features/transactions/domain/entities/transaction_entity';

import { DealStockEntityConverter, LogoEntityConverter } from './deal_stock_model';

export class TransactionModel extends TransactionEntity {
  static fromJson(body: unknown): TransactionModel {
    const json = asObject(body, 'A transaction');
    return new TransactionModel({
      id: integer(json, 'id'),
      stock: DealStockEntityConverter.fromJson(nested(json, 'stock')),
      type: text(json, 'type'),
      status: text(json, 'status'),
      amountPerStock: text(json, 'amount_per_stock'),
      amountWithCommission: text(json, 'amount_with_commission'),
      orderDrawDate: text(json, 'order_draw_date'),
      orderDrawTime: text(json, 'order_draw_time'),
      quantity: integer(json, 'quantity'),
      totalAmount: text(json, 'total_amount'),
    });
  }

  toJson(): Json {
    return {
      id: this.id,
      type: this.type,
      status: this.status,
      amount_with_commission: this.amountWithCommission,
      order_draw_time: this.orderDrawTime,
      order_draw_date: this.orderDrawDate,
      amount_per_stock: this.amountPerStock,
      quantity: this.quantity,
      total_amount: this.totalAmount,
      stock: DealStockEntityConverter.toJson(this.stock),
    };
  }
}

export class SingleTransactionStockModel extends SingleTransactionStockEntity {
  static fromJson(body: unknown): SingleTransactionStockModel {
    const json = asObject(body, 'The stock');
    return new SingleTransactionStockModel({
      id: integer(json, 'id'),
      title: text(json, 'title'),
      logo: LogoEntityConverter.fromJson(nested(json, 'logo')),
      type: text(json, 'type'),
      code: text(json, 'code'),
      abbreviatedTitle: text(json, 'abbreviated_title'),
    });
  }

  toJson(): Json {
    return {
      id: this.id,
      title: this.title,
      logo: LogoEntityConverter.toJson(this.logo),
      code: this.code,
      type: this.type,
      abbreviated_title: this.abbreviatedTitle,
    };
  }
}

/** Reads the detail's stock from an object or null; writes an empty object. */
export const SingleTransactionStockEntityConverter = {
  fromJson(value: unknown): SingleTransactionStockModel {
    return SingleTransactionStockModel.fromJson(value === null || value === undefined ? {} : value);
  },
  toJson(_stock: SingleTransactionStockEntity): Json {
    return {};
  },
};

export class SingleTransactionModel extends SingleTransactionEntity {
  static fromJson(body: unknown): SingleTransactionModel {
    const json = asObject(body, 'The transaction');
    return new SingleTransactionModel({
      id: integer(json, 'id'),
      stock: SingleTransactionStockEntityConverter.fromJson(json.stock),
      type: text(json, 'type'),
      status: text(json, 'status'),
      amountPerStock: text(json, 'amount_per_stock'),
      amountWithCommission: text(json, 'amount_with_commission'),
      orderDrawDate: text(json, 'order_draw_date'),
      orderDrawTime: text(json, 'order_draw_time'),
      quantity: integer(json, 'quantity'),
      totalAmount: text(json, 'total_amount'),
      fee: text(json, 'fee'),
    });
  }

  toJson(): Json {
    return {
      id: this.id,
      type: this.type,
      status: this.status,
      amount_with_commission: this.amountWithCommission,
      order_draw_time: this.orderDrawTime,
      order_draw_date: this.orderDrawDate,
      amount_per_stock: this.amountPerStock,
      quantity: this.quantity,
      total_amount: this.totalAmount,
      fee: this.fee,
      stock: SingleTransactionStockEntityConverter.toJson(this.stock),
    };
  }
}
