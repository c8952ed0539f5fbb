import { JsonReader } from '@/core/data/json_reader';
import { DealStockEntityConverter } from '@/features/common/data/models/deal_stock_model';
import { TransactionEntity } from '@/features/transactions/domain/entities/transaction_entity';

/** A pending stock order, read the way the money-movement history reads its deals. */
export function readStockOrderTransaction(body: unknown): TransactionEntity {
  const json = JsonReader.of(body, 'A stock order');
  return new TransactionEntity({
    id: json.int('id', -1),
    stock: json.object('stock', DealStockEntityConverter.fromJson),
    type: json.text('type'),
    status: json.text('status'),
    amountPerStock: json.numberText('amount_per_stock'),
    amountWithCommission: json.numberText('amount_with_commission'),
    orderDrawDate: json.text('order_draw_date'),
    orderDrawTime: json.text('order_draw_time'),
    quantity: json.int('quantity', -1),
    totalAmount: json.numberText('total_amount'),
  });
}
