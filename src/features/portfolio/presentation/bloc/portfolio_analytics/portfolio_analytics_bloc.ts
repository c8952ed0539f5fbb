import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { joining } from '@/core/bloc/transformers';
import { serviceLocator } from '@/core/data/singletons/service_locator';
import { signInRuns } from '@/core/data/singletons/sign_in_session';
import { StorageRepository } from '@/core/data/singletons/storage_repository';
import type { Failure } from '@/core/exceptions/failures';
import { noParams } from '@/core/usecases/usecase';
import type { Either } from '@/core/utils/either';
import { LoadStatus } from '@/core/utils/load_status';
import type { PortfolioRepository } from '@/features/portfolio/domain/repositories/portfolio_repository';
import {
  GetPortfolioAllocationGraphUseCase,
  GetPortfolioAllTimeProfitGraphUseCase,
  GetPortfolioAnalyticsUseCase,
  GetPortfolioHoldingsGraphUseCase,
} from '@/features/portfolio/domain/usecases/portfolio_usecases';

import {
  ClearPortfolioAnalyticsStateEvent,
  GetAllocationGraphEvent,
  GetAllTimeProfitGraphEvent,
  GetHoldingsGraphEvent,
  GetPortfolioAnalyticsEvent,
  type PortfolioAnalyticsEvent,
} from './portfolio_analytics_event';
import { initialPortfolioAnalyticsState, type PortfolioAnalyticsState } from './portfolio_analytics_state';

type StatusKey =
  | 'getPortfolioAnalyticsStatus'
  | 'getHoldingsGraphStatus'
  | 'getAllTimeProfitGraphStatus'
  | 'getAllocationGraphStatus';

/** The app-wide portfolio analytics: the card's figures, the holdings, allocation and all-time-profit graphs. */
export class PortfolioAnalyticsBloc extends Bloc<PortfolioAnalyticsEvent, PortfolioAnalyticsState> {
  constructor(repository: PortfolioRepository = serviceLocator.get('PortfolioRepository')) {
    super(initialPortfolioAnalyticsState(), signInRuns);
    const analytics = new GetPortfolioAnalyticsUseCase(repository);
    const holdings = new GetPortfolioHoldingsGraphUseCase(repository);
    const allTime = new GetPortfolioAllTimeProfitGraphUseCase(repository);
    const allocation = new GetPortfolioAllocationGraphUseCase(repository);

    this.on(ClearPortfolioAnalyticsStateEvent, () => this.reset());
    this.on(
      GetPortfolioAnalyticsEvent,
      (_e, emit) =>
        this.load(
          emit,
          'getPortfolioAnalyticsStatus',
          () => analytics.call(StorageRepository.getInt('accountId')),
          (v) => ({
            portfolioAnalytics: v,
          }),
        ),
      // The figures of the same account on their way answer for a new ask; another account's replace them.
      { transformer: joining(() => StorageRepository.getInt('accountId')) },
    );
    this.on(GetHoldingsGraphEvent, (e, emit) =>
      this.load(
        emit,
        'getHoldingsGraphStatus',
        () => holdings.call(e.date),
        (v) => ({ holdingsGraph: v }),
      ),
    );
    this.on(GetAllTimeProfitGraphEvent, (_e, emit) =>
      this.load(
        emit,
        'getAllTimeProfitGraphStatus',
        () => allTime.call(noParams),
        (v) => ({
          allTimeProfitGraph: v,
        }),
      ),
    );
    this.on(GetAllocationGraphEvent, (_e, emit) =>
      this.load(
        emit,
        'getAllocationGraphStatus',
        () => allocation.call(noParams),
        (v) => ({ allocationGraph: v }),
      ),
    );
  }

  /** The four loads of the portfolio page, in their order. */
  refresh(): void {
    this.add(new GetPortfolioAnalyticsEvent());
    this.add(new GetHoldingsGraphEvent(''));
    this.add(new GetAllTimeProfitGraphEvent());
    this.add(new GetAllocationGraphEvent());
  }

  /** Status in progress, then success with the new value or failure alone (the old value stays). */
  private async load<T>(
    emit: Emitter<PortfolioAnalyticsState>,
    status: StatusKey,
    request: () => Promise<Either<Failure, T>>,
    value: (v: T) => Partial<PortfolioAnalyticsState>,
  ) {
    emit({ ...this.state, [status]: LoadStatus.inProgress });
    const result = await request();
    emit(
      result.isRight()
        ? { ...this.state, [status]: LoadStatus.success, ...value(result.right) }
        : { ...this.state, [status]: LoadStatus.failure },
    );
  }
}
