import { DioFailure } from '@/core/exceptions/failures';
import { left, right } from '@/core/utils/either';
import { LoadStatus } from '@/core/utils/load_status';
import { GenericPagination } from '@/features/common/domain/entities/generic_pagination';
import { StockEntity } from '@/features/common/domain/entities/stock_entity';
import type { GetStockListParams } from '@/features/market/domain/params/get_stock_list_params';
import type { GetStockListUseCase } from '@/features/market/domain/usecases/market_usecases';
import type { TransactionParams } from '@/features/transactions/domain/entities/transaction_params';
import type { GetTransactionListUseCase } from '@/features/transactions/domain/usecases/transaction_usecases';
import { apiPage, dealPage, deferred, ids, queuedUseCase, type DealPage } from '@/test_support/deal_fixtures';
import { openFreshStore } from '@/test_support/fresh_store';

import { StockTransactionsBloc } from './stock_transactions_bloc';
import {
  ChangeHasCommissionFeeEvent,
  ChangeSelectedStocksEvent,
  ChangeTypeEvent,
  GetMoreStockListEvent,
  GetMoreStockTransactionsEvent,
  GetStockListEvent,
  GetStockTransactionsEvent,
  HasCommission,
} from './stock_transactions_event';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const NEXT = (n: number) => apiPage('stock/StockOrderTransactionList/', n);

function blocWith(deals: (DealPage | Promise<DealPage>)[], stocks: unknown[] = []) {
  const d = queuedUseCase<TransactionParams, DealPage>(deals, dealPage([], 0));
  const s = queuedUseCase<GetStockListParams, unknown>(
    stocks,
    right(new GenericPagination(undefined, [], 0)),
  );
  const bloc = new StockTransactionsBloc(
    d.useCase as unknown as GetTransactionListUseCase,
    s.useCase as unknown as GetStockListUseCase,
  );
  return { bloc, deals: d.sent, stocks: s.sent };
}

beforeEach(async () => {
  await openFreshStore({ accountId: 101 });
});

describe('deal history paging', () => {
  it('has more while fewer deals are loaded than the count, whatever next says', async () => {
    const { bloc, deals } = blocWith([
      dealPage(ids(1, 20), 45, NEXT(2)),
      dealPage(ids(21, 20), 45, NEXT(3)),
      dealPage(ids(41, 5), 45, NEXT(4)),
    ]);
    bloc.add(new GetStockTransactionsEvent());
    await settle();
    expect(bloc.state.hasMoreToFetch).toBe(true);
    bloc.add(new GetMoreStockTransactionsEvent());
    await settle();
    expect(bloc.state.hasMoreToFetch).toBe(true);
    bloc.add(new GetMoreStockTransactionsEvent());
    await settle();
    expect(bloc.state.transactions.map((t) => t.id)).toEqual(ids(1, 45));
    expect(bloc.state.hasMoreToFetch).toBe(false);
    expect(deals.map((p) => p.next)).toEqual([null, NEXT(2), NEXT(3)]);
  });

  it('ends at once on an answer without a count', async () => {
    const { bloc } = blocWith([dealPage(ids(1, 3), 0, NEXT(2))]);
    bloc.add(new GetStockTransactionsEvent());
    await settle();
    expect(bloc.state.hasMoreToFetch).toBe(false);
  });

  it('asks for a next page once while it is on its way', async () => {
    const held = deferred<DealPage>();
    const { bloc, deals } = blocWith([dealPage(ids(1, 10), 30, NEXT(2)), held.promise]);
    bloc.add(new GetStockTransactionsEvent());
    await settle();
    bloc.add(new GetMoreStockTransactionsEvent());
    bloc.add(new GetMoreStockTransactionsEvent());
    await settle();
    expect(bloc.state.isTransactionsPaging).toBe(true);
    bloc.add(new GetMoreStockTransactionsEvent());
    await settle();
    expect(deals).toHaveLength(2);
    held.resolve(dealPage(ids(11, 10), 30, NEXT(3)));
    await settle();
    expect(bloc.state.transactions).toHaveLength(20);
    expect(bloc.state.isTransactionsPaging).toBe(false);
  });

  it('keeps the loaded deals on screen when a next page fails, and may ask again', async () => {
    const { bloc, deals } = blocWith([
      dealPage(ids(1, 10), 30, NEXT(2)),
      left(new DioFailure()),
      dealPage(ids(11, 10), 30, NEXT(3)),
    ]);
    bloc.add(new GetStockTransactionsEvent());
    await settle();
    bloc.add(new GetMoreStockTransactionsEvent());
    await settle();
    expect(bloc.state.getStockTransactionsStatus).toBe(LoadStatus.success);
    expect(bloc.state.transactions).toHaveLength(10);
    expect(bloc.state.isTransactionsPaging).toBe(false);
    bloc.add(new GetMoreStockTransactionsEvent());
    await settle();
    expect(bloc.state.transactions).toHaveLength(20);
    expect(deals.map((p) => p.next)).toEqual([null, NEXT(2), NEXT(2)]);
  });

  it('drops a next page that arrives after a reload, and an earlier first page too', async () => {
    const lateNext = deferred<DealPage>();
    const lateFirst = deferred<DealPage>();
    const { bloc } = blocWith([
      dealPage(ids(1, 10), 30, NEXT(2)),
      lateNext.promise,
      lateFirst.promise,
      dealPage(ids(101, 2), 2),
    ]);
    bloc.add(new GetStockTransactionsEvent());
    await settle();
    bloc.add(new GetMoreStockTransactionsEvent());
    await settle();
    bloc.add(new ChangeTypeEvent('sell'));
    await settle();
    bloc.add(new ChangeTypeEvent('buy'));
    await settle();
    expect(bloc.state.transactions.map((t) => t.id)).toEqual([101, 102]);
    lateNext.resolve(dealPage(ids(11, 10), 30, NEXT(3)));
    lateFirst.resolve(dealPage(ids(201, 5), 5));
    await settle();
    expect(bloc.state.transactions.map((t) => t.id)).toEqual([101, 102]);
    expect(bloc.state.type).toBe('buy');
  });

  it('asks for no page without a next address', async () => {
    const { bloc, deals } = blocWith([dealPage(ids(1, 10), 30)]);
    bloc.add(new GetStockTransactionsEvent());
    await settle();
    bloc.add(new GetMoreStockTransactionsEvent());
    await settle();
    expect(deals).toHaveLength(1);
    expect(bloc.state.transactions).toHaveLength(10);
  });

  it('a failed first page sets failure and keeps the deals in the state', async () => {
    const { bloc } = blocWith([dealPage(ids(1, 3), 3), left(new DioFailure())]);
    bloc.add(new GetStockTransactionsEvent());
    await settle();
    bloc.add(new GetStockTransactionsEvent());
    await settle();
    expect(bloc.state.getStockTransactionsStatus).toBe(LoadStatus.failure);
    expect(bloc.state.transactions).toHaveLength(3);
  });
});

describe('filters', () => {
  it('each change stores its filter and reloads, even with the same value', async () => {
    const { bloc, deals } = blocWith([]);
    bloc.add(new ChangeTypeEvent('buy'));
    await settle();
    bloc.add(new ChangeHasCommissionFeeEvent(HasCommission.hasCommission));
    await settle();
    bloc.add(new ChangeSelectedStocksEvent([3, 7]));
    await settle();
    bloc.add(new ChangeSelectedStocksEvent([3, 7]));
    await settle();
    expect(deals).toHaveLength(4);
    expect(deals[0]).toMatchObject({ type: 'buy', isCommission: null, stockIds: [] });
    expect(deals[1]).toMatchObject({ type: 'buy', isCommission: true, stockIds: [] });
    expect(deals.at(-1)).toEqual({
      type: 'buy',
      startDate: '',
      endDate: '',
      stockIsBonds: false,
      next: null,
      accountId: 101,
      stockIds: [3, 7],
      isCommission: true,
    });
  });

  it('sends false for no commission and the stored account, -1 when none is stored', async () => {
    await openFreshStore({});
    const { bloc, deals } = blocWith([]);
    bloc.add(new ChangeHasCommissionFeeEvent(HasCommission.noCommission));
    await settle();
    expect(deals[0]).toMatchObject({ isCommission: false, accountId: -1, type: '' });
  });
});

describe('stocks of the stock filter', () => {
  const stocksPage = (from: number, n: number, count: number, next?: string) =>
    right(
      new GenericPagination(
        next,
        ids(from, n).map((id) => new StockEntity({ id, title: `Stock ${id}` })),
        count,
      ),
    );

  it('loads the first page with default parameters and pages by count, one page at a time', async () => {
    const held = deferred<unknown>();
    const { bloc, stocks } = blocWith(
      [],
      [stocksPage(1, 20, 25, apiPage('stock/StockMainList/', 2)), held.promise],
    );
    bloc.add(new GetStockListEvent());
    await settle();
    expect(stocks[0]).toEqual({});
    expect(bloc.state.hasMoreToFetchStocks).toBe(true);
    bloc.add(new GetMoreStockListEvent());
    bloc.add(new GetMoreStockListEvent());
    await settle();
    expect(stocks).toHaveLength(2);
    expect(stocks[1]).toEqual({ next: apiPage('stock/StockMainList/', 2) });
    held.resolve(stocksPage(21, 5, 25));
    await settle();
    expect(bloc.state.stockList).toHaveLength(25);
    expect(bloc.state.hasMoreToFetchStocks).toBe(false);
    expect(bloc.state.getStockListStatus).toBe(LoadStatus.success);
  });
});
