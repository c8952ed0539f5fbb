/*
 * Reads the order book and the pages of buy and sell orders. One converter reads an order for
 * both: `CupListModel` reaches it through the bid and ask lists, and `CupModel` uses it directly
 * for a page element.
 */
import { JsonReader } from '@/core/data/json_reader';
import { DealStockEntityConverter } from '@/features/common/data/models/deal_stock_model';
import { BidAskEntity, CupEntity, CupListEntity } from '@/features/market/domain/entities/cup_entity';

export const CupEntityConverter = {
  fromJson(json: JsonReader): CupEntity {
    // These keys are not kept, but a value of the wrong type still makes the whole answer
    // unreadable.
    json.checkTexts('base_price', 'last_price');
    json.checkNumbers('position_number');
    // The price stays a text yet must be a finite number: "10.5" passes, the number 1500 and the
    // text "NaN" are refused. A missing price is "". Whole numbers drop their fraction, so a
    // quantity of 3.9 becomes 3.
    return new CupEntity({
      id: json.int('id', -1),
      stock: json.int('stock', -1),
      type: json.text('type'),
      status: json.text('status'),
      price: json.numberText('price'),
      totalPrice: json.double('total_price'),
      quantity: json.int('quantity', -1),
      // Only the depth bar reads it, and draws an unreadable rate ("NaN", "1e999") as no bar.
      changeRate: json.text('change_rate'),
      overallCount: json.int('overall_count', 0),
      orderCount: json.int('order_count', 0),
      stockData: json.object('stock_data', DealStockEntityConverter.fromJson),
    });
  },
  toJson(): Record<string, never> {
    return {};
  },
};

export const BidAskEntityConverter = {
  fromJson(json: JsonReader): BidAskEntity {
    return new BidAskEntity(
      json.objects('bid', CupEntityConverter.fromJson),
      json.objects('ask', CupEntityConverter.fromJson),
    );
  },
  toJson(): Record<string, never> {
    return {};
  },
};

export class CupModel extends CupEntity {
  /** A page element; a null element reads with every default. */
  static fromJson(body: unknown): CupEntity {
    return CupEntityConverter.fromJson(JsonReader.orEmpty(body, 'An order'));
  }
}

export class CupListModel extends CupListEntity {
  static fromJson(body: unknown): CupListEntity {
    // An answer without `results` gives a book with two empty sides, not an error.
    return new CupListEntity(
      JsonReader.of(body, 'The order book').object('results', BidAskEntityConverter.fromJson),
    );
  }
}
