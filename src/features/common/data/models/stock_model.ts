/*
 * Reads one stock from a JSON body into a StockEntity, using JsonReader for the fields and
 * LogoEntityConverter for the nested logo.
 */
import { JsonReader } from '@/core/data/json_reader';
import { StockEntity } from '@/features/common/domain/entities/stock_entity';

import { LogoEntityConverter } from './logo_model';

export class StockModel extends StockEntity {
  static fromJson(body: unknown): StockEntity {
    // Takes a ready reader as well as a raw body; only the raw one is wrapped here.
    const json = body instanceof JsonReader ? body : JsonReader.of(body, 'A stock');
    const id = json.int('id', -1);
    const title = json.text('title');
    const abbreviatedTitle = json.text('abbreviated_title');
    const basePrice = json.double('base_price');
    const changedPrice = json.double('changed_price');
    const changeRate = json.double('change_rate');
    const code = json.text('code');
    const isBonds = json.bool('is_bonds');
    const logo = json.object('logo', LogoEntityConverter.fromJson);
    const profitability = json.text('profitability');
    const stkOrSms = json.text('stk_or_sms');
    const isFavorite = json.bool('is_favorite');
    const shortTitle = json.text('short_title');
    // The result is a plain StockEntity, not a StockModel. Fields go by name, so the order of the
    // reads above need not match the constructor.
    return new StockEntity({
      id,
      title,
      code,
      logo,
      stkOrSms,
      basePrice,
      changeRate,
      changedPrice,
      isBonds,
      isFavorite,
      profitability,
      abbreviatedTitle,
      shortTitle,
    });
  }
}
