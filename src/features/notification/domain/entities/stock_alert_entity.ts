import type { StockEntity } from '@/features/common/domain/entities/stock_entity';

/** One price alert with its stock. */
export class StockAlertEntity {
  constructor(
    /** The alert's id. */
    readonly id: number,
    readonly priceChangeAt: string,
    readonly stockOperationType: string,
    readonly stock: StockEntity,
  ) {}
}
