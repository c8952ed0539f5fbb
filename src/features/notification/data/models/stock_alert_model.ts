import { JsonReader } from '@/core/data/json_reader';
import { StockModel } from '@/features/common/data/models/stock_model';
import { StockAlertEntity } from '@/features/notification/domain/entities/stock_alert_entity';

/** Reads an alert's `stock`; a missing or null one is the empty stock. */
export const StockEntityConverter = {
  fromJson: (json: JsonReader) => StockModel.fromJson(json),
};

/** One alert of the per-stock list, with its stock. */
export class StockAlertModel extends StockAlertEntity {
  static fromJson(body: unknown): StockAlertModel {
    const json = JsonReader.of(body, 'A stock alert');
    const id = json.int('id', -1);
    const stock = json.object('stock', StockEntityConverter.fromJson);
    const stockOperationType = json.text('stock_operation_type');
    const priceChangeAt = json.numberText('price_change_at');
    return new StockAlertModel(id, priceChangeAt, stockOperationType, stock);
  }
}
