import { Subject } from '@/core/utils/rx';

/** Stock id to flag; only the first entry is acted upon. */
export type StockFlagMap = ReadonlyMap<number, boolean>;

/**
 * Broadcast channel on which the market state holder adds or removes a stock
 * from the favourites. A map published with no listener is lost.
 */
export class SavedStream {
  readonly controller = new Subject<StockFlagMap>();
}
