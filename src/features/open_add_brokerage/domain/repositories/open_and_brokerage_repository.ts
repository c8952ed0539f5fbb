/*
 * States what the domain needs from the brokerage back end without mentioning HTTP or JSON, so use
 * cases depend on this interface and the data layer implements it. Outcomes come as an Either with
 * the Failure on the left. An order has to exist before it can be paid: the text from orderCreate
 * is the transactionId that payOrderWithCard takes.
 */
import type { Failure } from '@/core/exceptions/failures';
import type { Either } from '@/core/utils/either';
import type { GenericPagination } from '@/features/common/domain/entities/generic_pagination';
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

/** Opening and attaching brokerage accounts, and the card payment of orders. */
export interface OpenAndBrokerageRepository {
  /**
   * Reads one page per call; params.next selects a later page.
   */
  getBrokers(params: BrokersParams): Promise<Either<Failure, GenericPagination<BrokersEntity>>>;
  /** The attached account's id. */
  addBrokerAccount(params: AddBrokerAcccountParams): Promise<Either<Failure, number>>;
  /**
   * Resolves to the new account's id, as the business variant does.
   */
  createIndividualBrokerAccount(
    params: CreateIndividualBrokerAccountParams,
  ): Promise<Either<Failure, number>>;
  createBusinessBrokerAccount(params: CreateBusinessBrokerAccountParams): Promise<Either<Failure, number>>;
  /** The order's transaction id. */
  orderCreate(params: OrderCreateParams): Promise<Either<Failure, string>>;
  /** The payment's status text. */
  payOrderWithCard(params: PayOrderWithCardParams): Promise<Either<Failure, string>>;
  getTermsAndPrivacy(): Promise<Either<Failure, StaticPageEntity>>;
}

/**
 * Types the locator's lookup by this name and registers nothing itself.
 */
declare module '@/core/data/singletons/service_locator' {
  interface ServiceTypes {
    OpenAndBrokerageRepository: OpenAndBrokerageRepository;
  }
}
