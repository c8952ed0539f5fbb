import type { AxiosInstance } from 'axios';

/** The account, top-up, withdrawal and stock-deal history calls. */
export interface TransactionDatasource {
  readonly client: AxiosInstance;
}

declare module '@/core/data/singletons/service_locator' {
  interface ServiceTypes {
    TransactionDatasource: TransactionDatasource;
  }
}

// STAND-IN(transactions): the history requests come with the transaction history.
export class TransactionDatasourceImpl implements TransactionDatasource {
  constructor(readonly client: AxiosInstance) {}
}
