/*
 * Passes the request for the available features to the data source and returns its outcome as an
 * Either, by way of guard.
 */
import { guard } from '@/core/exceptions/repository_guard';
import type { Failure } from '@/core/exceptions/failures';
import type { Either } from '@/core/utils/either';
import type { CommonDatasource } from '@/features/common/data/datasources/common_datasource';
import type { AvailableEntity } from '@/features/common/domain/entities/available_entity';
import { CommonRepository } from '@/features/common/domain/repositories/common_repository';

/**
 * Adds the name to the locator's type map, so looking it up is typed at compile time; this
 * registers no instance.
 */
declare module '@/core/data/singletons/service_locator' {
  interface ServiceTypes {
    CommonRepository: CommonRepository;
  }
}

export class CommonRepositoryImpl extends CommonRepository {
  constructor(private readonly datasource: CommonDatasource) {
    super();
  }

  getAvailableFeatures(): Promise<Either<Failure, AvailableEntity>> {
    return guard(() => this.datasource.getAvailableFeatures());
  }
}
