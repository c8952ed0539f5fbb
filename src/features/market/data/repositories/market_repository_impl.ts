import type { Failure } from '@/core/exceptions/failures';
import { guard } from '@/core/exceptions/repository_guard';
import type { Either } from '@/core/utils/either';
import type { PageOfItems } from '@/features/main/domain/repositories/main_repository';
import type { MarketDataSource } from '@/features/market/data/datasources/market_datasource';
import {
  MarketRepository,
  type StockListQuery,
} from '@/features/market/domain/repositories/market_repository';

export class MarketRepositoryImpl extends MarketRepository {
  constructor(private readonly dataSource: MarketDataSource) {
    super();
  }

  getStockList(query: StockListQuery): Promise<Either<Failure, PageOfItems>> {
    return guard(() => this.dataSource.getStockList(query));
  }

  postAddRemoveFavoriteStock(stockId: number): Promise<Either<Failure, Record<string, unknown>>> {
    return guard(() => this.dataSource.postAddRemoveFavoriteStock(stockId));
  }
}
