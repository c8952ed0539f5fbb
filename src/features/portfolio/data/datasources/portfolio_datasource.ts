import type { AxiosInstance } from 'axios';

import { header } from '@/core/api/headers';
import { asJsonObject, sendRequest } from '@/features/common/data/datasources/send_request';
import type { StaticPage } from '@/features/portfolio/domain/repositories/portfolio_repository';

export abstract class PortfolioDataSource {
  abstract getRefundInstruction(): Promise<StaticPage>;
}

declare module '@/core/data/singletons/service_locator' {
  interface ServiceTypes {
    PortfolioDataSource: PortfolioDataSource;
  }
}

export class PortfolioDataSourceImpl extends PortfolioDataSource {
  constructor(private readonly client: AxiosInstance) {
    super();
  }

  getRefundInstruction(): Promise<StaticPage> {
    return sendRequest(
      () => this.client.get('StaticPageDetail/refund-instruction/', { headers: header() }),
      (body) => asJsonObject(body, 'The refund instruction'),
    );
  }
}
