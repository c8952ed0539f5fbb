/*
 * Reads three small market answers: whether trading is open, the limits of an order price, and the
 * current price. They differ in how strict they are: a missing flag is false and a missing price
 * is 0, but a missing limit is an error.
 */
import { JsonReader } from '@/core/data/json_reader';
import { CheckTimeEntity, type OrderPriceLimits } from '@/features/market/domain/entities/check_time_entity';

export class CheckTimeModel extends CheckTimeEntity {
  static fromJson(body: unknown): CheckTimeEntity {
    return new CheckTimeEntity(JsonReader.of(body, 'The market time').bool('detail'));
  }
}

/** Both limits are required. */
export function readOrderPriceLimits(body: unknown): OrderPriceLimits {
  const json = JsonReader.of(body, 'The order price limits');
  // An answer of { min: 1 } throws, because a default of 0 would pass for a real limit.
  return { max: json.requiredDouble('max'), min: json.requiredDouble('min') };
}

/** A missing or null price is 0. */
export function readMarketPrice(body: unknown): number {
  return JsonReader.of(body, 'The market price').double('price');
}
