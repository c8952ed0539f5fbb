import type { OpenAndBrokerageDatasource } from '@/features/open_add_brokerage/data/datasources/open_and_brokerage_datasource';
import type { OpenAndBrokerageRepository } from '@/features/open_add_brokerage/domain/repositories/open_and_brokerage_repository';

// STAND-IN(brokerage account): the calls come with the account-opening screens, each through `guard`.
export class OpenAndBrokerageRepositoryImpl implements OpenAndBrokerageRepository {
  constructor(readonly datasource: OpenAndBrokerageDatasource) {}
}
