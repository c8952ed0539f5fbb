/*
 * Puts the datasource behind the domain's repository interface and reports its exceptions as
 * Failure values. Each method gives guard a function that makes the datasource call, and guard's
 * Either goes back to the caller. There is no state, retry or check here, so repeating a call
 * sends the request again.
 */
import type { Failure } from '@/core/exceptions/failures';
import { guard } from '@/core/exceptions/repository_guard';
import type { Either } from '@/core/utils/either';
import type { GenericPagination } from '@/features/common/domain/entities/generic_pagination';
import type { OpenAndBrokerageDatasource } from '@/features/open_add_brokerage/data/datasources/open_and_brokerage_datasource';
import type { BrokersEntity } from '@/features/open_add_brokerage/domain/entities/brokers_entity';
import type {
  AddBrokerAcccountParams,
  BrokersParams,
  CreateBusinessBrokerAccountParams,
  CreateIndividualBrokerAccountParams,
  OrderCreateParams,
  PayOrderWithCardParams,
} from '@/features/open_add_brokerage/domain/entities/open_and_brokerage_params';
import type { StaticPageEntity } from '@/features/open_add_brokerage/domain/entities/static_page_entity';
import type { OpenAndBrokerageRepository } from '@/features/open_add_brokerage/domain/repositories/open_and_brokerage_repository';

/**
 * The failure travels as the left value, so callers inspect the result instead of catching.
 */
type Result<T> = Promise<Either<Failure, T>>;

export class OpenAndBrokerageRepositoryImpl implements OpenAndBrokerageRepository {
  constructor(readonly datasource: OpenAndBrokerageDatasource) {}

  getBrokers(params: BrokersParams): Result<GenericPagination<BrokersEntity>> {
    // The closure leaves it to guard to start the call; calling the datasource first would run it
    // outside guard. The page holds BrokersModel objects, which fit the declared type because the
    // model extends BrokersEntity.
    return guard(() => this.datasource.getBrokers(params));
  }

  addBrokerAccount(params: AddBrokerAcccountParams): Result<number> {
    return guard(() => this.datasource.addBrokerAccount(params));
  }

  createIndividualBrokerAccount(params: CreateIndividualBrokerAccountParams): Result<number> {
    return guard(() => this.datasource.createIndividualBrokerAccount(params));
  }

  createBusinessBrokerAccount(params: CreateBusinessBrokerAccountParams): Result<number> {
    return guard(() => this.datasource.createBusinessBrokerAccount(params));
  }

  orderCreate(params: OrderCreateParams): Result<string> {
    return guard(() => this.datasource.orderCreate(params));
  }

  payOrderWithCard(params: PayOrderWithCardParams): Result<string> {
    return guard(() => this.datasource.payOrderWithCard(params));
  }

  /**
   * Returns the StaticPageModel itself under its entity type, without copying it into a plain
   * entity.
   */
  getTermsAndPrivacy(): Result<StaticPageEntity> {
    return guard(() => this.datasource.getTermsAndPrivacy());
  }
}
