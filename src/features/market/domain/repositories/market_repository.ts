import type { Failure } from '@/core/exceptions/failures';
import type { Either } from '@/core/utils/either';
import type { PageOfItems } from '@/features/main/domain/repositories/main_repository';

export interface StockListQuery {
  search: string;
}

export abstract class MarketRepository {
  abstract getStockList(query: StockListQuery): Promise<Either<Failure, PageOfItems>>;
  /** Toggles the stock in the user's favourites. */
  abstract postAddRemoveFavoriteStock(stockId: number): Promise<Either<Failure, Record<string, unknown>>>;
}

declare module '@/core/data/singletons/service_locator' {
  interface ServiceTypes {
    MarketRepository: MarketRepository;
  }
}
