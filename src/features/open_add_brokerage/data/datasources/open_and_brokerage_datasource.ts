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

// STAND-IN(brokerage account): the opening requests come with the account-opening screens.
export class OpenAndBrokerageDatasourceImpl implements OpenAndBrokerageDatasource {
  constructor(readonly client: AxiosInstance) {}
}
