import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { Lane } from '@/core/bloc/transformers';
import { serviceLocator } from '@/core/data/singletons/service_locator';
import { StorageRepository } from '@/core/data/singletons/storage_repository';
import { LoadStatus } from '@/core/utils/load_status';
import { GetStockListUseCase } from '@/features/market/domain/usecases/market_usecases';
import type { TransactionParams } from '@/features/transactions/domain/entities/transaction_params';
import { GetTransactionListUseCase } from '@/features/transactions/domain/usecases/transaction_usecases';

import {
  ChangeHasCommissionFeeEvent,
  ChangeSelectedStocksEvent,
  ChangeTypeEvent,
  GetMoreStockListEvent,
  GetMoreStockTransactionsEvent,
  GetStockListEvent,
  GetStockTransactionsEvent,
  HasCommission,
  type StockTransactionsEvent,
} from './stock_transactions_event';
import {
  copyStockTransactionsState,
  initialStockTransactionsState,
  type StockTransactionsState,
} from './stock_transactions_state';

type Emit = Emitter<StockTransactionsState>;

const commissionFlag = (value: HasCommission): boolean | null =>
  value === HasCommission.none ? null : value === HasCommission.hasCommission;

/**
 * The portfolio screen's deal history with its filters, and the stocks its
 * stock filter offers. Only the latest first page fills the list; a next page
 * that was asked for before a reload is dropped.
 */
export class StockTransactionsBloc extends Bloc<StockTransactionsEvent, StockTransactionsState> {
  constructor(
    getTransactions = new GetTransactionListUseCase(serviceLocator.get('TransactionRepository')),
    getStocks = new GetStockListUseCase(serviceLocator.get('MarketRepository')),
  ) {
    super(initialStockTransactionsState());
    const set = (emit: Emit, changes: Partial<StockTransactionsState>) =>
      emit(copyStockTransactionsState(this.state, changes));
    const stocks = new Lane();
    const deals = new Lane();

    const change = (emit: Emit, changes: Partial<StockTransactionsState>) => {
      set(emit, changes);
      this.add(new GetStockTransactionsEvent());
    };
    this.on(ChangeTypeEvent, (e, emit) => change(emit, { type: e.type }));
    this.on(ChangeHasCommissionFeeEvent, (e, emit) => change(emit, { hasCommissionFee: e.hasCommission }));
    this.on(ChangeSelectedStocksEvent, (e, emit) => change(emit, { selectedStocks: [...e.stockIds] }));

    this.on(
      GetStockListEvent,
      async (_e, emit) => {
        set(emit, { getStockListStatus: LoadStatus.inProgress });
        const result = await getStocks.call({});
        if (result.isLeft()) return set(emit, { getStockListStatus: LoadStatus.failure });
        const page = result.right;
        set(emit, {
          getStockListStatus: LoadStatus.success,
          stockList: page.results,
          hasMoreToFetchStocks: page.results.length < page.count,
          stocksNext: page.nextPage ?? null,
        });
      },
      { transformer: stocks.restartable() },
    );

    this.on(
      GetMoreStockListEvent,
      async (_e, emit) => {
        const next = this.state.stocksNext;
        if (next === null) return;
        const result = await getStocks.call({ next });
        if (result.isLeft()) return set(emit, { getStockListStatus: LoadStatus.failure });
        const page = result.right;
        const stockList = [...this.state.stockList, ...page.results];
        set(emit, {
          getStockListStatus: LoadStatus.success,
          stockList,
          hasMoreToFetchStocks: stockList.length < page.count,
          stocksNext: page.nextPage ?? null,
        });
      },
      { transformer: stocks.droppable(() => this.state.stocksNext) },
    );

    this.on(
      GetStockTransactionsEvent,
      async (_e, emit) => {
        set(emit, { getStockTransactionsStatus: LoadStatus.inProgress });
        const result = await getTransactions.call(this.params(null));
        // A failed first page keeps the loaded deals in the state; the list shows the error text.
        if (result.isLeft()) return set(emit, { getStockTransactionsStatus: LoadStatus.failure });
        const page = result.right;
        set(emit, {
          getStockTransactionsStatus: LoadStatus.success,
          transactions: page.results,
          transactionsNext: page.nextPage ?? null,
          hasMoreToFetch: page.results.length < page.count,
        });
      },
      { transformer: deals.restartable() },
    );

    this.on(
      GetMoreStockTransactionsEvent,
      async (_e, emit) => {
        const next = this.state.transactionsNext;
        // Without a next address the only page to ask for would be the first one again.
        if (next === null) return;
        set(emit, { isTransactionsPaging: true });
        const result = await getTransactions.call(this.params(next));
        // A failed next page keeps the loaded deals on screen; the flag clears, so the end of the page asks again.
        if (result.isLeft()) return set(emit, {});
        const page = result.right;
        const transactions = [...this.state.transactions, ...page.results];
        set(emit, {
          getStockTransactionsStatus: LoadStatus.success,
          transactions,
          transactionsNext: page.nextPage ?? null,
          hasMoreToFetch: transactions.length < page.count,
        });
      },
      { transformer: deals.droppable(() => this.state.transactionsNext) },
    );
  }

  private params(next: string | null): TransactionParams {
    const s = this.state;
    return {
      type: s.type,
      startDate: '',
      endDate: '',
      stockIsBonds: false,
      next,
      accountId: StorageRepository.getInt('accountId'),
      stockIds: s.selectedStocks,
      isCommission: commissionFlag(s.hasCommissionFee),
    };
  }
}
