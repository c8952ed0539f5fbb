/*
 * Wraps each repository operation in a class with one call method, so a caller can depend on a
 * single action instead of the whole repository. Parameters and results pass through unchanged,
 * without validation or state, and failures arrive as the left side of the Either. Ordering and
 * paying are separate use cases, so the caller has to carry the transaction id from the first to
 * the second.
 */
import type { Failure } from '@/core/exceptions/failures';
import type { NoParams, UseCase } from '@/core/usecases/usecase';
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
import type { OpenAndBrokerageRepository } from '@/features/open_add_brokerage/domain/repositories/open_and_brokerage_repository';

type Result<T> = Promise<Either<Failure, T>>;

export class GetBrokersUsecase implements UseCase<GenericPagination<BrokersEntity>, BrokersParams> {
  constructor(private readonly repository: OpenAndBrokerageRepository) {}
  /**
   * To read on, the caller passes the address of the following page as params.next; without it the
   * first page is read again.
   */
  call(params: BrokersParams): Result<GenericPagination<BrokersEntity>> {
    return this.repository.getBrokers(params);
  }
}

/**
 * A success carries the attached account's id, the value an order's account field expects.
 */
export class AddBrokerAccountUsecase implements UseCase<number, AddBrokerAcccountParams> {
  constructor(private readonly repository: OpenAndBrokerageRepository) {}
  call(params: AddBrokerAcccountParams): Result<number> {
    return this.repository.addBrokerAccount(params);
  }
}

export class CreateIndividualBrokerAccountUsecase implements UseCase<
  number,
  CreateIndividualBrokerAccountParams
> {
  constructor(private readonly repository: OpenAndBrokerageRepository) {}
  call(params: CreateIndividualBrokerAccountParams): Result<number> {
    return this.repository.createIndividualBrokerAccount(params);
  }
}

/**
 * The documents are passed as references and not as file contents, so they have to be uploaded
 * before this is called.
 */
export class CreateBusinessBrokerAccountUseCase implements UseCase<
  number,
  CreateBusinessBrokerAccountParams
> {
  constructor(private readonly repository: OpenAndBrokerageRepository) {}
  call(params: CreateBusinessBrokerAccountParams): Result<number> {
    return this.repository.createBusinessBrokerAccount(params);
  }
}

/**
 * Nothing here remembers earlier orders: two calls ask the back end for two orders.
 */
export class OrderCreateUsecase implements UseCase<string, OrderCreateParams> {
  constructor(private readonly repository: OpenAndBrokerageRepository) {}
  call(params: OrderCreateParams): Result<string> {
    return this.repository.orderCreate(params);
  }
}

/**
 * Needs the transaction id of an existing order. The right side is the back end's status text, for
 * example 'success'.
 */
export class PayOrderWithCardUsecase implements UseCase<string, PayOrderWithCardParams> {
  constructor(private readonly repository: OpenAndBrokerageRepository) {}
  call(params: PayOrderWithCardParams): Result<string> {
    return this.repository.payOrderWithCard(params);
  }
}

export class GetTermsAndPrivacyUsecase implements UseCase<StaticPageEntity, NoParams> {
  constructor(private readonly repository: OpenAndBrokerageRepository) {}
  /**
   * UseCase requires the parameter; the underscore marks it as unused.
   */
  call(_params: NoParams): Result<StaticPageEntity> {
    return this.repository.getTermsAndPrivacy();
  }
}

/** Holds the repository; documents of a legal-entity account have no upload route yet. */
export class UploadFileUsecase {
  constructor(readonly repository: OpenAndBrokerageRepository) {}
}
