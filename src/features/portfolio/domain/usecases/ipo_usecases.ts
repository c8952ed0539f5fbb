import type { Failure } from '@/core/exceptions/failures';
import type { UseCase } from '@/core/usecases/usecase';
import type { Either } from '@/core/utils/either';
import type { GenericPagination } from '@/features/common/domain/entities/generic_pagination';
import type { IpoApplicationEntity } from '@/features/portfolio/domain/entities/ipo_application_entity';
import type { IpoEntity } from '@/features/portfolio/domain/entities/ipo_entity';
import type {
  IpoApplicationsParams,
  PurchaseIpoParams,
} from '@/features/portfolio/domain/params/purchase_ipo_params';
import type { PortfolioRepository } from '@/features/portfolio/domain/repositories/portfolio_repository';

type Result<T> = Promise<Either<Failure, T>>;

/** A page of the IPO and SPO offerings: the first without an address, else the one at `next`. */
export class GetIpoListUseCase implements UseCase<GenericPagination<IpoEntity>, string | undefined> {
  constructor(private readonly repository: PortfolioRepository) {}
  call(next: string | undefined): Result<GenericPagination<IpoEntity>> {
    return this.repository.getIPOs(next);
  }
}

/** A page of the offerings the user has taken part in. */
export class GetMyIpoListUseCase implements UseCase<GenericPagination<IpoEntity>, string | undefined> {
  constructor(private readonly repository: PortfolioRepository) {}
  call(next: string | undefined): Result<GenericPagination<IpoEntity>> {
    return this.repository.getMyIPOs(next);
  }
}

/** A page of the user's purchase requests for one offering. */
export class GetIpoApplicationsUseCase implements UseCase<
  GenericPagination<IpoApplicationEntity>,
  IpoApplicationsParams
> {
  constructor(private readonly repository: PortfolioRepository) {}
  call(params: IpoApplicationsParams): Result<GenericPagination<IpoApplicationEntity>> {
    return this.repository.getIPOApplications(params.id, params.next);
  }
}

export class PurchaseIpoUseCase implements UseCase<void, PurchaseIpoParams> {
  constructor(private readonly repository: PortfolioRepository) {}
  call(params: PurchaseIpoParams): Result<void> {
    return this.repository.purchaseIPO(params.count, params.ipo, params.price);
  }
}

/** Cancels the application with this id. */
export class CancelIPOPurchaseUseCase implements UseCase<void, string> {
  constructor(private readonly repository: PortfolioRepository) {}
  call(applicationId: string): Result<void> {
    return this.repository.purchaseIPOCancel(applicationId);
  }
}
