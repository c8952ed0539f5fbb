import type { AxiosInstance } from 'axios';

import { deviceInfoWithTokenAndAccountId } from '@/core/api/headers';
import { asJsonObject, sendRequest } from '@/features/common/data/datasources/send_request';
import { readPageOfItems } from '@/features/common/data/models/page_of_items';
import type { PageOfItems } from '@/features/main/domain/repositories/main_repository';
import type { StockListQuery } from '@/features/market/domain/repositories/market_repository';

export abstract class MarketDataSource {
  abstract getStockList(query: StockListQuery): Promise<PageOfItems>;
  abstract postAddRemoveFavoriteStock(stockId: number): Promise<Record<string, unknown>>;
}

declare module '@/core/data/singletons/service_locator' {
  interface ServiceTypes {
    MarketDataSource: MarketDataSource;
  }
}

export class MarketDataSourceImpl extends MarketDataSource {
  constructor(private readonly client: AxiosInstance) {
    super();
  }

  getStockList({ search }: StockListQuery): Promise<PageOfItems> {
    return sendRequest(
      () =>
        this.client.get('stock/StockMainList/', {
          headers: deviceInfoWithTokenAndAccountId(),
          params: search ? { search } : undefined,
        }),
      readPageOfItems,
    );
  }

  postAddRemoveFavoriteStock(stockId: number): Promise<Record<string, unknown>> {
    return sendRequest(
      () =>
        this.client.post(
          'stock/AddRemoveFavoriteStock/',
          { stock: stockId },
          { headers: deviceInfoWithTokenAndAccountId() },
        ),
      (body) => asJsonObject(body ?? {}, 'The favourite answer'),
    );
  }
}
