import type { JsonReader } from '@/core/data/json_reader';
import { LogoEntity } from '@/features/common/domain/entities/logo_entity';

/** Reads every `logo` key of the market, portfolio, IPO, home and notification answers. */
export const LogoEntityConverter = {
  fromJson(json: JsonReader): LogoEntity {
    return new LogoEntity(
      json.text('original'),
      json.text('s100x100'),
      json.text('s500x500'),
      json.text('s1000x1000'),
    );
  },
  toJson(): Record<string, never> {
    return {};
  },
};
