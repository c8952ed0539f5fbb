import { JsonReader } from '@/core/data/json_reader';
import { LogoEntityConverter } from '@/features/common/data/models/logo_model';
import {
  PortfolioStockEntity,
  StockkEntity,
} from '@/features/portfolio/domain/entities/portfolio_stock_entity';

/** Reads the `stock` object of a holding; null reads as an empty object. */
export const StockkEntityConverter = {
  fromJson(json: JsonReader): StockkEntity {
    return new StockkEntity(
      json.int('id', -1),
      json.text('short_title'),
      json.text('abbreviated_title'),
      json.text('code'),
      json.object('logo', LogoEntityConverter.fromJson),
      json.text('stk_or_sms'),
    );
  },
};

export class StockkModel extends StockkEntity {
  static fromJson(body: unknown): StockkEntity {
    return StockkEntityConverter.fromJson(JsonReader.orEmpty(body, 'A stock'));
  }
}

export class PortfolioStockModel extends PortfolioStockEntity {
  static fromJson(body: unknown): PortfolioStockEntity {
    const json = JsonReader.orEmpty(body, 'A holding');
    return new PortfolioStockEntity(
      json.int('id', -1),
      json.int('quantity', -1),
      json.double('change_rate', -1),
      json.double('changed_price', -1),
      json.double('base_price', -1),
      json.object('stock', StockkEntityConverter.fromJson),
    );
  }
}
