import { JsonReader, type JsonObject } from '@/core/data/json_reader';
import { DealStockEntityConverter } from '@/features/common/data/models/deal_stock_model';
import { LogoEntityConverter } from '@/features/common/data/models/logo_model';
import {
  SingleTransactionEntity,
  SingleTransactionStockEntity,
  TransactionEntity,
} from '@/features/transactions/domain/entities/transaction_entity';

export class TransactionModel extends TransactionEntity {
  static fromJson(body: unknown): TransactionModel {
    const json = JsonReader.of(body, 'A transaction');
    return new TransactionModel({
      id: json.int('id', -1),
      stock: json.object('stock', DealStockEntityConverter.fromJson),
      type: json.text('type'),
      status: json.text('status'),
      amountPerStock: json.text('amount_per_stock'),
      amountWithCommission: json.text('amount_with_commission'),
      orderDrawDate: json.text('order_draw_date'),
      orderDrawTime: json.text('order_draw_time'),
      quantity: json.int('quantity', -1),
      totalAmount: json.text('total_amount'),
    });
  }

  toJson(): JsonObject {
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
      stock: DealStockEntityConverter.toJson(),
    };
  }
}

export class SingleTransactionStockModel extends SingleTransactionStockEntity {
  static fromReader(json: JsonReader): SingleTransactionStockModel {
    return new SingleTransactionStockModel({
      id: json.int('id', -1),
      title: json.text('title'),
      logo: json.object('logo', LogoEntityConverter.fromJson),
      type: json.text('type'),
      code: json.text('code'),
      abbreviatedTitle: json.text('abbreviated_title'),
    });
  }

  static fromJson(body: unknown): SingleTransactionStockModel {
    return SingleTransactionStockModel.fromReader(JsonReader.of(body, 'The stock'));
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      logo: LogoEntityConverter.toJson(),
      code: this.code,
      type: this.type,
      abbreviated_title: this.abbreviatedTitle,
    };
  }
}

/** Reads the detail's stock from an object or null (an empty object); writes an empty object. */
export const SingleTransactionStockEntityConverter = {
  fromJson: SingleTransactionStockModel.fromReader,
  toJson(): Record<string, never> {
    return {};
  },
};

export class SingleTransactionModel extends SingleTransactionEntity {
  static fromJson(body: unknown): SingleTransactionModel {
    const json = JsonReader.of(body, 'The transaction');
    return new SingleTransactionModel({
      id: json.int('id', -1),
      stock: json.object('stock', SingleTransactionStockEntityConverter.fromJson),
      type: json.text('type'),
      status: json.text('status'),
      amountPerStock: json.text('amount_per_stock'),
      amountWithCommission: json.text('amount_with_commission'),
      orderDrawDate: json.text('order_draw_date'),
      orderDrawTime: json.text('order_draw_time'),
      quantity: json.int('quantity', -1),
      totalAmount: json.text('total_amount'),
      fee: json.text('fee'),
    });
  }

  toJson(): JsonObject {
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
      stock: SingleTransactionStockEntityConverter.toJson(),
    };
  }
}
