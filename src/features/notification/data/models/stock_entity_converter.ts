/*
 * Builds stock and logo entities from plain JSON objects with the typed readers of json_fields.
 * Missing or null values take defaults, while a value of the wrong type throws and so stops the
 * whole stock from being built.
 */
import { LogoEntity } from '@/features/common/domain/entities/logo_entity';
import { StockEntity } from '@/features/common/domain/entities/stock_entity';

import { asObject, bool, int, object, text, type Json } from './json_fields';

/**
 * Unlike int, this keeps the fraction: 12.75 stays 12.75. A missing or null value gives 0, and a
 * number written as text throws.
 */
function real(json: Json, key: string): number {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`"${key}" is not a number`);
  return value;
}

/** A `logo` object; a missing one gives four empty addresses. */
export const LogoEntityConverter = {
  fromJson(json: Json): LogoEntity {
    return new LogoEntity(
      text(json, 'original'),
      text(json, 's100x100'),
      text(json, 's500x500'),
      text(json, 's1000x1000'),
    );
  },
};

/** The `stock` object of an alert; a missing one gives the empty stock. */
export const StockEntityConverter = {
  fromJson(value: unknown): StockEntity {
    // The empty object lets each reader below supply its default, so a null stock gets id -1,
    // empty texts and zero prices. A list is refused by asObject.
    const json = value === undefined || value === null ? {} : asObject(value, '"stock"');
    return new StockEntity({
      id: int(json, 'id'),
      title: text(json, 'title'),
      abbreviatedTitle: text(json, 'abbreviated_title'),
      basePrice: real(json, 'base_price'),
      changedPrice: real(json, 'changed_price'),
      changeRate: real(json, 'change_rate'),
      code: text(json, 'code'),
      isBonds: bool(json, 'is_bonds'),
      logo: LogoEntityConverter.fromJson(object(json, 'logo')),
      profitability: text(json, 'profitability'),
      stkOrSms: text(json, 'stk_or_sms'),
      isFavorite: bool(json, 'is_favorite'),
      shortTitle: text(json, 'short_title'),
    });
  },
};
