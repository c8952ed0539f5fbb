import { Subject } from '@/core/utils/rx';

import type { StockFlagMap } from './saved_stream';

/**
 * Broadcast channel on which the notification state holder deletes all price
 * alerts of a stock. A map published with no listener is lost.
 */
export class RemoveSignalStream {
  readonly controller = new Subject<StockFlagMap>();
}
