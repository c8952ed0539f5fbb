import { StockAlertEntity } from '@/features/notification/domain/entities/stock_alert_entity';
import { StockEntityConverter } from '@/features/notification/data/models/stock_entity_converter';

import { asObject, int, text } from './json_fields';

/** One alert of the per-stock list, with its stock. */
export class StockAlertModel extends StockAlertEntity {
  static fromJson(body: unknown): StockAlertModel {
    const json = asObject(body, 'A stock alert');
    const id = int(json, 'id');
    const stock = StockEntityConverter.fromJson(json.stock);
    const stockOperationType = text(json, 'stock_operation_type');
    const priceChangeAt = text(json, 'price_change_at');
    return new StockAlertModel(id, priceChangeAt, stockOperationType, stock);
  }
}
