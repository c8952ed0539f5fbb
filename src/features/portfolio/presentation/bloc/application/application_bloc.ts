import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { Lane } from '@/core/bloc/transformers';
import { serviceLocator } from '@/core/data/singletons/service_locator';
import { LoadStatus } from '@/core/utils/load_status';
import { GetStockOrderDealListUseCase } from '@/features/portfolio/domain/usecases/portfolio_usecases';

import { GetMoreStockOrderDealList, GetStockOrderDealList, type ApplicationEvent } from './application_event';
import { copyApplicationState, initialApplicationState, type ApplicationState } from './application_state';

type Emit = Emitter<ApplicationState>;

/**
 * The portfolio screen's pending stock orders. The list ends when a page
 * names no next one; only the latest first page fills it, and a next page
 * asked for before a reload is dropped.
 */
export class ApplicationBloc extends Bloc<ApplicationEvent, ApplicationState> {
  constructor(getOrders = new GetStockOrderDealListUseCase(serviceLocator.get('PortfolioRepository'))) {
    super(initialApplicationState());
    const set = (emit: Emit, changes: Partial<ApplicationState>) =>
      emit(copyApplicationState(this.state, changes));
    const orders = new Lane();

    this.on(
      GetStockOrderDealList,
      async (_e, emit) => {
        set(emit, { getStockOrderDealListStatus: LoadStatus.inProgress });
        const result = await getOrders.call(undefined);
        if (result.isLeft()) return set(emit, { getStockOrderDealListStatus: LoadStatus.failure });
        const page = result.right;
        set(emit, {
          getStockOrderDealListStatus: LoadStatus.success,
          stockOrderDealList: page.results,
          stockOrderDealListNext: page.nextPage ?? null,
          stockOrderDealListMore: page.hasNextPage,
        });
      },
      { transformer: orders.restartable() },
    );

    this.on(
      GetMoreStockOrderDealList,
      async (_e, emit) => {
        const next = this.state.stockOrderDealListNext;
        if (next === null) return;
        set(emit, { isStockOrderDealListPaging: true });
        const result = await getOrders.call(next);
        // A failed next page leaves the cards and the status as they are and clears the paging flag.
        if (result.isLeft()) return set(emit, {});
        const page = result.right;
        set(emit, {
          stockOrderDealList: [...this.state.stockOrderDealList, ...page.results],
          stockOrderDealListNext: page.nextPage ?? null,
          stockOrderDealListMore: page.hasNextPage,
        });
      },
      { transformer: orders.droppable(() => this.state.stockOrderDealListNext) },
    );
  }
}
