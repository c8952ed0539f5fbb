import type { OpenAndBrokerageDatasource } from '@/features/open_add_brokerage/data/datasources/open_and_brokerage_datasource';
import type { OpenAndBrokerageRepository } from '@/features/open_add_brokerage/domain/repositories/open_and_brokerage_repository';

export class OpenAndBrokerageRepositoryImpl implements OpenAndBrokerageRepository {
  constructor(readonly datasource: OpenAndBrokerageDatasource) {}
}
