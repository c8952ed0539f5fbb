import { recordClass } from '@/core/utils/record_class';
import { DealStockEntity } from '@/features/common/domain/entities/deal_stock_entity';

/** One of the signed-in user's deals in a stock. */
export class StockDealEntity extends recordClass({
  stock: DealStockEntity.empty,
  /** "buy" or "sell". */
  type: '',
  status: '',
  /** A decimal written as text. */
  price: '',
  quantity: -1,
  totalPrice: 0,
  commissionPrice: 0,
  orderDrawDate: '',
  orderDrawTime: '',
}) {}
