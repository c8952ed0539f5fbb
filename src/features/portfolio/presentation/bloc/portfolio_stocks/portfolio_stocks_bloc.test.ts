import { DioFailure, type Failure } from '@/core/exceptions/failures';
import { left, right, type Either } from '@/core/utils/either';
import { LoadStatus } from '@/core/utils/load_status';
import { GenericPagination } from '@/features/common/domain/entities/generic_pagination';
import { FilterEntity } from '@/features/market/domain/entities/filter_entity';
import { PortfolioStockEntity } from '@/features/portfolio/domain/entities/portfolio_stock_entity';
import type { PortfolioStocksParams } from '@/features/portfolio/domain/params/portfolio_stocks_params';
import type { GetPortfolioStocksUseCase } from '@/features/portfolio/domain/usecases/portfolio_usecases';

import { deferred } from '@/test_support/deal_fixtures';

import { PortfolioStocksBloc } from './portfolio_stocks_bloc';

import {
  ClearFilterPortfolioEvent,
  GetMoreBondListEvent,
  GetMoreStockListEvent,
  GetPortfolioBondListEvent,
  GetPortfolioStockListEvent,
  SelectStatusEvent,
  SelectTimeEvent,
  SelectVolumeEvent,
} from './portfolio_stocks_event';

type Answer = Either<Failure, GenericPagination<PortfolioStockEntity>>;

const holding = (id: number) => new PortfolioStockEntity(id, 1, 0, 0, 10);
const page = (ids: number[], next?: string) =>
  right<GenericPagination<PortfolioStockEntity>, Failure>(
    new GenericPagination(next, ids.map(holding), ids.length),
  );

/** Answers from a queue and records every request's parameters. */
function fakeUseCase(answers: (Answer | Promise<Answer>)[]) {
  const sent: PortfolioStocksParams[] = [];
  const useCase = {
    call: async (params: PortfolioStocksParams) => {
      sent.push(params);
      return answers.shift() ?? page([]);
    },
  } as unknown as GetPortfolioStocksUseCase;
  return { useCase, sent };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('filters to request codes', () => {
  it.each([
    // time id, status id, volume id → date, price_status, volume
    [0, -1, -1, '', '', ''],
    [-1, -1, -1, '', '', ''],
    [4, 1, 0, 'y', 'down', 'max'],
    [1, 0, 1, 'd', 'up', 'min'],
    [2, 5, 3, 'w', '', ''],
    [3, -1, -1, 'm', '', ''],
  ])('time %d, status %d, volume %d', async (time, status, volume, date, priceStatus, vol) => {
    const { useCase, sent } = fakeUseCase([]);
    const bloc = new PortfolioStocksBloc(useCase);
    bloc.add(new SelectTimeEvent(new FilterEntity(time, 't')));
    bloc.add(new SelectStatusEvent(new FilterEntity(status, 's')));
    bloc.add(new SelectVolumeEvent(new FilterEntity(volume, 'v')));
    await settle();
    expect(sent.at(-1)).toEqual({ date, volume: vol, priceStatus, next: undefined });
    // Each selection reloads the first page.
    expect(sent).toHaveLength(3);
  });

  it('sends the bond list with its time filter only, whatever the stock filters are', async () => {
    const { useCase, sent } = fakeUseCase([]);
    const bloc = new PortfolioStocksBloc(useCase);
    bloc.add(new SelectStatusEvent(new FilterEntity(0, 'Growth')));
    bloc.add(new SelectVolumeEvent(new FilterEntity(1, 'Min')));
    await settle();
    bloc.add(new GetPortfolioBondListEvent());
    await settle();
    expect(sent.at(-1)).toEqual({ date: '', volume: '', priceStatus: '', isBonds: true, next: undefined });
  });
});

describe('pages', () => {
  it('sets reachedMax only when the page has no next address', async () => {
    const next = 'http://127.0.0.1:8765/api/app/v1/stock/AccountPortfolioList/?page=2';
    const { useCase } = fakeUseCase([page([1, 2], next), page([3], '')]);
    const bloc = new PortfolioStocksBloc(useCase);
    bloc.add(new GetPortfolioStockListEvent());
    await settle();
    expect(bloc.state).toMatchObject({ stockListStatus: LoadStatus.success, next, reachedMax: false });
    bloc.add(new GetPortfolioStockListEvent());
    await settle();
    // An empty next is not the end of the list.
    expect(bloc.state).toMatchObject({ next: '', reachedMax: false });
    expect(bloc.state.stockList.map((h) => h.id)).toEqual([3]);
  });

  it('appends the next page and ends at a page without next', async () => {
    const next = 'http://127.0.0.1:8765/api/app/v1/stock/AccountPortfolioList/?page=2';
    const { useCase, sent } = fakeUseCase([page([1, 2], next), page([3])]);
    const bloc = new PortfolioStocksBloc(useCase);
    bloc.add(new GetPortfolioStockListEvent());
    await settle();
    bloc.add(new GetMoreStockListEvent());
    await settle();
    expect(sent[1]!.next).toBe(next);
    expect(bloc.state.stockList.map((h) => h.id)).toEqual([1, 2, 3]);
    expect(bloc.state).toMatchObject({ next: null, reachedMax: true, stockListIsPaging: false });
  });

  it.each([
    ['null', page([1])],
    ['empty', page([1], '')],
  ])(
    'a next page while next is %s loads the first page again, in place of the list',
    async (_name, first) => {
      const { useCase, sent } = fakeUseCase([first, page([1, 2])]);
      const bloc = new PortfolioStocksBloc(useCase);
      bloc.add(new GetPortfolioStockListEvent());
      await settle();
      bloc.add(new GetMoreStockListEvent());
      await settle();
      expect(sent).toHaveLength(2);
      expect(sent[1]!.next).toBeUndefined();
      expect(bloc.state.stockList.map((h) => h.id)).toEqual([1, 2]);
      expect(bloc.state).toMatchObject({ stockListStatus: LoadStatus.success, reachedMax: true });
    },
  );

  it('keeps the list after a failed page; a failed next page leaves the paging flag until the next load', async () => {
    const next = 'http://127.0.0.1:8765/api/app/v1/stock/AccountPortfolioList/?page=2';
    const failed = left<Failure, GenericPagination<PortfolioStockEntity>>(new DioFailure());
    const { useCase } = fakeUseCase([page([1], next), failed, failed, page([9])]);
    const bloc = new PortfolioStocksBloc(useCase);
    bloc.add(new GetPortfolioStockListEvent());
    await settle();
    bloc.add(new GetMoreStockListEvent());
    await settle();
    expect(bloc.state).toMatchObject({ stockListIsPaging: true, next });
    expect(bloc.state.stockList.map((h) => h.id)).toEqual([1]);
    bloc.add(new GetPortfolioStockListEvent());
    await settle();
    expect(bloc.state).toMatchObject({ stockListStatus: LoadStatus.failure, stockListIsPaging: false });
    expect(bloc.state.stockList.map((h) => h.id)).toEqual([1]);
  });
});

it('clears the filters to all time with the title "allTime" and reloads the first page only', async () => {
  const { useCase, sent } = fakeUseCase([]);
  const bloc = new PortfolioStocksBloc(useCase);
  bloc.add(new SelectTimeEvent(new FilterEntity(2, 'Weekly')));
  await settle();
  bloc.add(new ClearFilterPortfolioEvent());
  await settle();
  expect(bloc.state.selectedStockTimeFilter).toEqual(new FilterEntity(0, 'allTime'));
  expect(bloc.state.selectedBondTimeFilter).toEqual(new FilterEntity(0, 'allTime'));
  expect(bloc.state.selectedStockStatusFilter).toEqual(FilterEntity.unset);
  expect(sent.map((p) => p.isBonds ?? false)).toEqual([false, false]);
  expect(sent.at(-1)!.date).toBe('');
});

describe('late answers', () => {
  const NEXT = 'http://127.0.0.1:8765/api/app/v1/stock/AccountPortfolioList/?page=2';
  const kinds = [
    {
      name: 'stocks',
      first: () => new GetPortfolioStockListEvent(),
      more: () => new GetMoreStockListEvent(),
      ids: (bloc: PortfolioStocksBloc) => bloc.state.stockList.map((h) => h.id),
      next: (bloc: PortfolioStocksBloc) => bloc.state.next,
    },
    {
      name: 'bonds',
      first: () => new GetPortfolioBondListEvent(),
      more: () => new GetMoreBondListEvent(),
      ids: (bloc: PortfolioStocksBloc) => bloc.state.bondList.map((h) => h.id),
      next: (bloc: PortfolioStocksBloc) => bloc.state.bondNext,
    },
  ];

  it.each(kinds)('$name: the newest first page wins over an older one answered late', async (kind) => {
    const older = deferred<Answer>();
    const { useCase, sent } = fakeUseCase([older.promise, page([7, 8])]);
    const bloc = new PortfolioStocksBloc(useCase);
    bloc.add(kind.first());
    await settle();
    bloc.add(kind.first());
    await settle();
    expect(kind.ids(bloc)).toEqual([7, 8]);
    older.resolve(page([1, 2], NEXT));
    await settle();
    expect(sent).toHaveLength(2);
    expect(kind.ids(bloc)).toEqual([7, 8]);
    expect(kind.next(bloc)).toBeNull();
  });

  it('a changed filter is not undone by the answer of the filter before it', async () => {
    const older = deferred<Answer>();
    const { useCase, sent } = fakeUseCase([older.promise, page([5])]);
    const bloc = new PortfolioStocksBloc(useCase);
    bloc.add(new SelectStatusEvent(new FilterEntity(0, 'Growth')));
    await settle();
    bloc.add(new SelectStatusEvent(new FilterEntity(1, 'Fall')));
    await settle();
    older.resolve(page([1, 2, 3]));
    await settle();
    expect(sent.map((p) => p.priceStatus)).toEqual(['up', 'down']);
    expect(bloc.state.stockList.map((h) => h.id)).toEqual([5]);
    expect(bloc.state.stockListStatus).toBe(LoadStatus.success);
  });

  it.each(kinds)('$name: a next page asked for before a reload is dropped', async (kind) => {
    const lateNext = deferred<Answer>();
    const { useCase } = fakeUseCase([page([1, 2], NEXT), lateNext.promise, page([9], NEXT)]);
    const bloc = new PortfolioStocksBloc(useCase);
    bloc.add(kind.first());
    await settle();
    bloc.add(kind.more());
    await settle();
    bloc.add(kind.first());
    await settle();
    lateNext.resolve(page([3]));
    await settle();
    expect(kind.ids(bloc)).toEqual([9]);
    expect(kind.next(bloc)).toBe(NEXT);
  });

  it.each(kinds)('$name: asks once for a next page while it is on its way', async (kind) => {
    const held = deferred<Answer>();
    const { useCase, sent } = fakeUseCase([page([1], NEXT), held.promise]);
    const bloc = new PortfolioStocksBloc(useCase);
    bloc.add(kind.first());
    await settle();
    bloc.add(kind.more());
    bloc.add(kind.more());
    await settle();
    held.resolve(page([2]));
    await settle();
    expect(sent).toHaveLength(2);
    expect(kind.ids(bloc)).toEqual([1, 2]);
  });
});
