import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { Lane } from '@/core/bloc/transformers';
import { signInRuns } from '@/core/data/singletons/sign_in_session';
import { serviceLocator } from '@/core/data/singletons/service_locator';
import { LoadStatus } from '@/core/utils/load_status';
import { FilterEntity } from '@/features/market/domain/entities/filter_entity';
import type { GenericPagination } from '@/features/common/domain/entities/generic_pagination';
import type { PortfolioStockEntity } from '@/features/portfolio/domain/entities/portfolio_stock_entity';
import type { PortfolioStocksParams } from '@/features/portfolio/domain/params/portfolio_stocks_params';
import { GetPortfolioStocksUseCase } from '@/features/portfolio/domain/usecases/portfolio_usecases';

import {
  ClearFilterPortfolioEvent,
  ClearPortfolioStocksStateEvent,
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

/** A page's `next` as the state keeps it: null on the last page, "" kept as it came. */
const nextOf = (page: GenericPagination<unknown>) => page.next ?? null;

/** What a list's state holds, by the same names for stocks and bonds. */
interface ListFields {
  list?: readonly PortfolioStockEntity[];
  status?: LoadStatus;
  next?: string | null;
  reachedMax?: boolean;
  paging?: boolean;
}

/** Only the fields given: an absent one keeps its value in the state. */
const given = (fields: Partial<PortfolioStocksState>): Partial<PortfolioStocksState> =>
  Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));

/** One of the two holdings lists: how it is asked for and where it lives in the state. */
interface HoldingsList {
  params(next?: string): PortfolioStocksParams;
  read(state: PortfolioStocksState): { list: readonly PortfolioStockEntity[]; next: string | null };
  write(fields: ListFields): Partial<PortfolioStocksState>;
  /** A first page restarts the list; a next page is asked for once at a time. */
  lane: Lane;
  /** Asks for the list from its first page. */
  reload(): PortfolioStocksEvent;
}

/**
 * The app-wide holdings state holder: stocks and bonds of the selected
 * account, with the stock filters. Only the latest first page fills a list;
 * a next page that was asked for before a reload is dropped.
 */
export class PortfolioStocksBloc extends Bloc<PortfolioStocksEvent, PortfolioStocksState> {
  private readonly getPortfolioStocks: GetPortfolioStocksUseCase;

  private readonly stocks: HoldingsList = {
    params: (next) => {
      const s = this.state;
      return {
        date: timeCode(s.selectedStockTimeFilter),
        volume: volumeCode(s.selectedStockTradeVolumeFilter),
        priceStatus: statusCode(s.selectedStockStatusFilter),
        next,
      };
    },
    read: (s) => ({ list: s.stockList, next: s.next }),
    write: (f) =>
      given({
        stockList: f.list,
        stockListStatus: f.status,
        next: f.next,
        reachedMax: f.reachedMax,
        stockListIsPaging: f.paging,
      }),
    lane: new Lane(),
    reload: () => new GetPortfolioStockListEvent(),
  };

  private readonly bonds: HoldingsList = {
    params: (next) => ({
      date: timeCode(this.state.selectedBondTimeFilter),
      volume: '',
      priceStatus: '',
      isBonds: true,
      next,
    }),
    read: (s) => ({ list: s.bondList, next: s.bondNext }),
    write: (f) =>
      given({
        bondList: f.list,
        bondListStatus: f.status,
        bondNext: f.next,
        bondReachedMax: f.reachedMax,
        bondListIsPaging: f.paging,
      }),
    lane: new Lane(),
    reload: () => new GetPortfolioBondListEvent(),
  };

  constructor(getPortfolioStocks = new GetPortfolioStocksUseCase(serviceLocator.get('PortfolioRepository'))) {
    super(initialPortfolioStocksState(), signInRuns);
    this.getPortfolioStocks = getPortfolioStocks;
    const { stocks, bonds } = this;
    this.on(GetPortfolioStockListEvent, (_e, emit) => this.loadFirst(stocks, emit), {
      transformer: stocks.lane.restartable(),
    });
    this.on(GetPortfolioBondListEvent, (_e, emit) => this.loadFirst(bonds, emit), {
      transformer: bonds.lane.restartable(),
    });
    this.on(GetMoreStockListEvent, (_e, emit) => this.loadMore(stocks, emit), {
      transformer: stocks.lane.droppable(() => stocks.read(this.state).next),
    });
    this.on(GetMoreBondListEvent, (_e, emit) => this.loadMore(bonds, emit), {
      transformer: bonds.lane.droppable(() => bonds.read(this.state).next),
    });
    this.on(ClearPortfolioStocksStateEvent, () => this.reset());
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

  private set(emit: Emit, changes: Partial<PortfolioStocksState>) {
    emit(copyPortfolioStocksState(this.state, changes));
  }

  private async loadFirst(holdings: HoldingsList, emit: Emit) {
    this.set(emit, holdings.write({ status: LoadStatus.inProgress }));
    const result = await this.getPortfolioStocks.call(holdings.params());
    if (result.isLeft()) return this.set(emit, holdings.write({ status: LoadStatus.failure }));
    const page: Page = result.right;
    this.set(
      emit,
      holdings.write({
        status: LoadStatus.success,
        list: page.results,
        next: nextOf(page),
        reachedMax: page.next === undefined,
      }),
    );
  }

  private async loadMore(holdings: HoldingsList, emit: Emit) {
    const { next } = holdings.read(this.state);
    // Without a next address the request goes to the first page, which replaces the list.
    if (!next) return this.add(holdings.reload());
    this.set(emit, holdings.write({ paging: true }));
    const result = await this.getPortfolioStocks.call(holdings.params(next));
    // A failed next page keeps the loaded list and its paging flag until the next first page.
    if (result.isLeft()) return;
    const page: Page = result.right;
    this.set(
      emit,
      holdings.write({
        list: [...holdings.read(this.state).list, ...page.results],
        next: nextOf(page),
        reachedMax: page.next === undefined,
      }),
    );
  }

  private select(emit: Emit, filters: Partial<PortfolioStocksState>) {
    this.set(emit, filters);
    this.add(new GetPortfolioStockListEvent());
  }
}
