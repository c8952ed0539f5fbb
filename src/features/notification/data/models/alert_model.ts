/*
 * Reads price alert JSON into models that extend the domain entities, so they can be returned as
 * entities without mapping. AlertModel reads a stock and uses PriceAlertModel for its nested
 * alerts.
 */
import { JsonReader } from '@/core/data/json_reader';
import { LogoEntityConverter } from '@/features/common/data/models/logo_model';
import { AlertEntity, PriceAlertEntity } from '@/features/notification/domain/entities/alert_entity';

export class PriceAlertModel extends PriceAlertEntity {
  static fromJson(body: unknown): PriceAlertModel {
    // Accepts both a raw answer body, which is wrapped here, and a reader that is already made,
    // which is used as it is.
    const json = body instanceof JsonReader ? body : JsonReader.of(body, 'A price alert');
    return new PriceAlertModel(json.int('id', -1), json.int('stock', -1), json.numberText('price_change_at'));
  }
}

/** A stock of the per-user alert list with its alerts. */
export class AlertModel extends AlertEntity {
  static fromJson(body: unknown): AlertModel {
    const json = JsonReader.of(body, 'An alert entry');
    const id = json.int('id', -1);
    const ticker = json.text('ticker');
    const title = json.text('title');
    const shortTitle = json.text('short_title');
    const abbreviatedTitle = json.text('abbreviated_title');
    const priceAlerts = json.objects('price_alerts', PriceAlertModel.fromJson);
    const logo = json.object('logo', LogoEntityConverter.fromJson);
    // The constructor takes title before ticker, although ticker is read first. Both are strings,
    // so the compiler would not notice a swap.
    return new AlertModel(id, title, ticker, shortTitle, abbreviatedTitle, logo, priceAlerts);
  }
}
