import type { AxiosInstance } from 'axios';

/** The calls that open an individual brokerage account or attach an existing one. */
export interface OpenAndBrokerageDatasource {
  readonly client: AxiosInstance;
}

declare module '@/core/data/singletons/service_locator' {
  interface ServiceTypes {
    OpenAndBrokerageDatasource: OpenAndBrokerageDatasource;
  }
}

export class OpenAndBrokerageDatasourceImpl implements OpenAndBrokerageDatasource {
  constructor(readonly client: AxiosInstance) {}
}
