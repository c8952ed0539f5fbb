import { JsonReader, type JsonObject } from '@/core/data/json_reader';
import { DealStockEntityConverter } from '@/features/common/data/models/deal_stock_model';
import { LogoEntityConverter } from '@/features/common/data/models/logo_model';
import type { FieldsOf } from '@/features/transactions/domain/entities/fields_of';
import {
  SingleTransactionEntity,
  SingleTransactionStockEntity,
  type StockOrderTransaction,
  TransactionEntity,
} from '@/features/transactions/domain/entities/transaction_entity';

type OrderFields = Omit<FieldsOf<StockOrderTransaction<unknown>>, 'id' | 'stock'>;

/** The fields a row and a detail share, the stock and id aside. */
function readOrderFields(json: JsonReader): OrderFields {
  return {
    type: json.text('type'),
    status: json.text('status'),
    amountPerStock: json.numberText('amount_per_stock'),
    amountWithCommission: json.numberText('amount_with_commission'),
    orderDrawDate: json.text('order_draw_date'),
    orderDrawTime: json.text('order_draw_time'),
    quantity: json.int('quantity', -1),
    totalAmount: json.numberText('total_amount'),
  };
}

function writeOrderFields(order: StockOrderTransaction<unknown>): JsonObject {
  return {
    id: order.id,
    type: order.type,
    status: order.status,
    amount_with_commission: order.amountWithCommission,
    order_draw_time: order.orderDrawTime,
    order_draw_date: order.orderDrawDate,
    amount_per_stock: order.amountPerStock,
    quantity: order.quantity,
    total_amount: order.totalAmount,
  };
}

export class TransactionModel extends TransactionEntity {
  static fromJson(body: unknown): TransactionModel {
    const json = JsonReader.of(body, 'A transaction');
    return new TransactionModel({
      id: json.int('id', -1),
      stock: json.object('stock', DealStockEntityConverter.fromJson),
      ...readOrderFields(json),
    });
  }

  toJson(): JsonObject {
    return {
      ...writeOrderFields(this),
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
      ...readOrderFields(json),
      fee: json.text('fee'),
    });
  }

  toJson(): JsonObject {
    return {
      ...writeOrderFields(this),
      fee: this.fee,
      stock: SingleTransactionStockEntityConverter.toJson(),
    };
  }
}
