/*
 * Reads one deal from a page of deals, with the stock it was made on.
 */
import { JsonReader } from '@/core/data/json_reader';
import { DealStockEntityConverter } from '@/features/common/data/models/deal_stock_model';
import { StockDealEntity } from '@/features/market/domain/entities/stock_deal_entity';

export class StockDealModel extends StockDealEntity {
  static fromJson(body: unknown): StockDealEntity {
    // A null element does not fail the page; it becomes a deal with empty texts and a quantity of
    // -1.
    const json = JsonReader.orEmpty(body, 'A deal');
    // Id and title are not kept, only checked for their type.
    json.checkNumbers('id');
    json.checkTexts('title');
    return new StockDealEntity({
      stock: json.object('stock', DealStockEntityConverter.fromJson),
      type: json.text('type'),
      status: json.text('status'),
      price: json.numberText('price'),
      quantity: json.int('quantity', -1),
      totalPrice: json.double('total_price'),
      commissionPrice: json.double('commission_price'),
      orderDrawDate: json.text('order_draw_date'),
      orderDrawTime: json.text('order_draw_time'),
    });
  }
}
