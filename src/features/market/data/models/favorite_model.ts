/*
 * Reads an entry of the favourites list together with the stock inside it. The entry and its stock
 * have separate ids, and the outer reader hands the nested object to the stock converter.
 */
import { JsonReader } from '@/core/data/json_reader';
import { LogoEntityConverter } from '@/features/common/data/models/logo_model';
import { FavoriteEntity, FavoriteStockEntity } from '@/features/market/domain/entities/favorite_entity';

export const FavoriteStockEntityConverter = {
  fromJson(json: JsonReader): FavoriteStockEntity {
    return new FavoriteStockEntity({
      id: json.int('id', -1),
      title: json.text('title'),
      code: json.text('code'),
      logo: json.object('logo', LogoEntityConverter.fromJson),
      stkOrSms: json.text('stk_or_sms'),
      basePrice: json.double('base_price'),
      changeRate: json.double('change_rate'),
      changedPrice: json.double('changed_price'),
      abbreviatedTitle: json.text('abbreviated_title'),
    });
  },
  toJson(): Record<string, never> {
    return {};
  },
};

export class FavoriteModel extends FavoriteEntity {
  static fromJson(body: unknown): FavoriteEntity {
    const json = JsonReader.of(body, 'A favourite');
    // A null `stock` does not fail the entry: { id: 4, stock: null } keeps id 4 and gets a stock
    // with id -1, empty texts and zero prices.
    return new FavoriteEntity(
      json.int('id', -1),
      json.object('stock', FavoriteStockEntityConverter.fromJson),
    );
  }
}
