import { recordClass } from '@/core/utils/record_class';
import { DealStockEntity } from '@/features/common/domain/entities/deal_stock_entity';

/** One order: a level of the order book, or one of the user's orders in a stock. */
export class CupEntity extends recordClass({
  /** What a cancellation sends. */
  id: -1,
  stock: -1,
  /** "buy" or "sell". */
  type: '',
  status: '',
  /** A decimal written as text. */
  price: '',
  totalPrice: 0,
  quantity: -1,
  /** A decimal written as text. */
  changeRate: '',
  overallCount: 0,
  orderCount: 0,
  stockData: DealStockEntity.empty,
}) {}

/** The two sides of the order book. */
export class BidAskEntity {
  constructor(
    /** The buy side. */
    readonly bid: readonly CupEntity[] = [],
    /** The sell side. */
    readonly ask: readonly CupEntity[] = [],
  ) {}

  static readonly empty = new BidAskEntity();
}

/** The order book answer. */
export class CupListEntity {
  constructor(readonly results: BidAskEntity = BidAskEntity.empty) {}
}
