import type { Failure } from '@/core/exceptions/failures';
import type { UseCase } from '@/core/usecases/usecase';
import type { Either } from '@/core/utils/either';
import type { PageOfItems } from '@/features/main/domain/repositories/main_repository';
import type {
  MarketRepository,
  StockListQuery,
} from '@/features/market/domain/repositories/market_repository';

export class GetStockListUseCase implements UseCase<PageOfItems, StockListQuery> {
  constructor(private readonly repository: MarketRepository) {}
  call(query: StockListQuery): Promise<Either<Failure, PageOfItems>> {
    return this.repository.getStockList(query);
  }
}

export class PostAddRemoveFavoriteStockUseCase implements UseCase<Record<string, unknown>, number> {
  constructor(private readonly repository: MarketRepository) {}
  call(stockId: number): Promise<Either<Failure, Record<string, unknown>>> {
    return this.repository.postAddRemoveFavoriteStock(stockId);
  }
}
