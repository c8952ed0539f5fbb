import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { serviceLocator } from '@/core/data/singletons/service_locator';
import { LoadStatus } from '@/core/utils/load_status';
import { FilterEntity } from '@/features/market/domain/entities/filter_entity';
import type { GenericPagination } from '@/features/common/domain/entities/generic_pagination';
import type { PortfolioStockEntity } from '@/features/portfolio/domain/entities/portfolio_stock_entity';
import type { Either } from '@/core/utils/either';
import type { Failure } from '@/core/exceptions/failures';
import type { PortfolioStocksParams } from '@/features/portfolio/domain/params/portfolio_stocks_params';
import { GetPortfolioStocksUseCase } from '@/features/portfolio/domain/usecases/portfolio_usecases';

import {
  ClearFilterPortfolioEvent,
  GetMoreBondListEvent,
  GetMoreStockListEvent,
  GetPortfolioBondListEvent,
  GetPortfolioStockListEvent,
  SelectStatusEvent,
  SelectTimeEvent,
  SelectVolumeEvent,
  type PortfolioStocksEvent,
} from './portfolio_stocks_event';
import {
  copyPortfolioStocksState,
  initialPortfolioStocksState,
  statusCode,
  timeCode,
  volumeCode,
  type PortfolioStocksState,
} from './portfolio_stocks_state';

type Emit = Emitter<PortfolioStocksState>;

type Page = GenericPagination<PortfolioStockEntity>;

const fold = (result: Either<Failure, Page>, onLeft: () => void, onRight: (page: Page) => void) =>
  result.isRight() ? onRight(result.right) : onLeft();

/** A page's `next` as the state keeps it: null on the last page, "" kept as it came. */
const nextOf = (page: GenericPagination<unknown>) => page.next ?? null;

/** The app-wide holdings state holder: stocks and bonds of the selected account, with the stock filters. */
export class PortfolioStocksBloc extends Bloc<PortfolioStocksEvent, PortfolioStocksState> {
  private readonly getPortfolioStocks: GetPortfolioStocksUseCase;

  constructor(getPortfolioStocks = new GetPortfolioStocksUseCase(serviceLocator.get('PortfolioRepository'))) {
    super(initialPortfolioStocksState());
    this.getPortfolioStocks = getPortfolioStocks;
    this.on(GetPortfolioStockListEvent, (_e, emit) => this.loadStocks(emit));
    this.on(GetPortfolioBondListEvent, (_e, emit) => this.loadBonds(emit));
    this.on(GetMoreStockListEvent, (_e, emit) => this.loadMoreStocks(emit));
    this.on(GetMoreBondListEvent, (_e, emit) => this.loadMoreBonds(emit));
    this.on(SelectTimeEvent, (e, emit) => this.select(emit, { selectedStockTimeFilter: e.filter }));
    this.on(SelectStatusEvent, (e, emit) => this.select(emit, { selectedStockStatusFilter: e.filter }));
    this.on(SelectVolumeEvent, (e, emit) => this.select(emit, { selectedStockTradeVolumeFilter: e.filter }));
    this.on(ClearFilterPortfolioEvent, (_e, emit) =>
      this.select(emit, {
        selectedStockTimeFilter: new FilterEntity(0, 'allTime'),
        selectedBondTimeFilter: new FilterEntity(0, 'allTime'),
        selectedStockStatusFilter: FilterEntity.unset,
        selectedStockTradeVolumeFilter: FilterEntity.unset,
      }),
    );
  }

  private stockParams(next?: string): PortfolioStocksParams {
    const s = this.state;
    return {
      date: timeCode(s.selectedStockTimeFilter),
      volume: volumeCode(s.selectedStockTradeVolumeFilter),
      priceStatus: statusCode(s.selectedStockStatusFilter),
      next,
    };
  }

  private bondParams(next?: string): PortfolioStocksParams {
    return {
      date: timeCode(this.state.selectedBondTimeFilter),
      volume: '',
      priceStatus: '',
      isBonds: true,
      next,
    };
  }

  private async loadStocks(emit: Emit) {
    emit(copyPortfolioStocksState(this.state, { stockListStatus: LoadStatus.inProgress }));
    const result = await this.getPortfolioStocks.call(this.stockParams());
    fold(
      result,
      () => emit(copyPortfolioStocksState(this.state, { stockListStatus: LoadStatus.failure })),
      (page) =>
        emit(
          copyPortfolioStocksState(this.state, {
            stockListStatus: LoadStatus.success,
            stockList: page.results,
            next: nextOf(page),
            reachedMax: page.next === undefined,
          }),
        ),
    );
  }

  private async loadBonds(emit: Emit) {
    emit(copyPortfolioStocksState(this.state, { bondListStatus: LoadStatus.inProgress }));
    const result = await this.getPortfolioStocks.call(this.bondParams());
    fold(
      result,
      () => emit(copyPortfolioStocksState(this.state, { bondListStatus: LoadStatus.failure })),
      (page) =>
        emit(
          copyPortfolioStocksState(this.state, {
            bondListStatus: LoadStatus.success,
            bondList: page.results,
            bondNext: nextOf(page),
            bondReachedMax: page.next === undefined,
          }),
        ),
    );
  }

  private async loadMoreStocks(emit: Emit) {
    const next = this.state.next;
    // Without a next address there is no further page; asking would load the first page again.
    if (!next) return;
    emit(copyPortfolioStocksState(this.state, { stockListIsPaging: true }));
    const result = await this.getPortfolioStocks.call(this.stockParams(next));
    fold(
      result,
      () => undefined,
      (page) =>
        emit(
          copyPortfolioStocksState(this.state, {
            stockList: [...this.state.stockList, ...page.results],
            next: nextOf(page),
            reachedMax: page.next === undefined,
          }),
        ),
    );
  }

  private async loadMoreBonds(emit: Emit) {
    const next = this.state.bondNext;
    if (!next) return;
    emit(copyPortfolioStocksState(this.state, { bondListIsPaging: true }));
    const result = await this.getPortfolioStocks.call(this.bondParams(next));
    fold(
      result,
      () => undefined,
      (page) =>
        emit(
          copyPortfolioStocksState(this.state, {
            bondList: [...this.state.bondList, ...page.results],
            bondNext: nextOf(page),
            bondReachedMax: page.next === undefined,
          }),
        ),
    );
  }

  private select(emit: Emit, filters: Partial<PortfolioStocksState>) {
    emit(copyPortfolioStocksState(this.state, filters));
    this.add(new GetPortfolioStockListEvent());
  }
}
