import { asObject, integer, nested, text, type Json } from '@/features/common/data/models/json_fields';
import { DealStockEntity, LogoEntity } from '@/features/transactions/domain/entities/deal_stock_entity';

/** Reads a logo from an object or null (null reads as an empty object); writes an empty object. */
export const LogoEntityConverter = {
  fromJson(value: unknown): LogoEntity {
    const json = value === null || value === undefined ? {} : asObject(value, 'The logo');
    return new LogoEntity({
      original: text(json, 'original'),
      s100x100: text(json, 's100x100'),
      s500x500: text(json, 's500x500'),
      s1000x1000: text(json, 's1000x1000'),
    });
  },
  toJson(_logo: LogoEntity): Json {
    return {};
  },
};

/** Reads a deal's stock from an object or null; writes an empty object. */
export const DealStockEntityConverter = {
  fromJson(value: unknown): DealStockEntity {
    const json = value === null || value === undefined ? {} : asObject(value, 'The stock');
    return new DealStockEntity({
      id: integer(json, 'id'),
      shortTitle: text(json, 'short_title'),
      title: text(json, 'title'),
      logo: LogoEntityConverter.fromJson(nested(json, 'logo')),
      code: text(json, 'code'),
      type: text(json, 'type'),
      abbreviatedTitle: text(json, 'abbreviated_title'),
      stkOrSms: text(json, 'stk_or_sms'),
    });
  },
  toJson(_stock: DealStockEntity): Json {
    return {};
  },
};
