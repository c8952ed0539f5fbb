import { LogoEntityConverter } from '@/features/notification/data/models/stock_entity_converter';
import { AlertEntity, PriceAlertEntity } from '@/features/notification/domain/entities/alert_entity';

import { asObject, int, object, objects, text, type Json } from './json_fields';

export class PriceAlertModel extends PriceAlertEntity {
  static fromJson(body: unknown): PriceAlertModel {
    const json = asObject(body, 'A price alert');
    return new PriceAlertModel(int(json, 'id'), int(json, 'stock'), text(json, 'price_change_at'));
  }
}

/** A stock of the per-user alert list with its alerts. */
export class AlertModel extends AlertEntity {
  static fromJson(body: unknown): AlertModel {
    const json: Json = asObject(body, 'An alert entry');
    const id = int(json, 'id');
    const ticker = text(json, 'ticker');
    const title = text(json, 'title');
    const shortTitle = text(json, 'short_title');
    const abbreviatedTitle = text(json, 'abbreviated_title');
    const priceAlerts = objects(json, 'price_alerts', (item) => PriceAlertModel.fromJson(item));
    const logo = LogoEntityConverter.fromJson(object(json, 'logo'));
    return new AlertModel(id, title, ticker, shortTitle, abbreviatedTitle, logo, priceAlerts);
  }
}
