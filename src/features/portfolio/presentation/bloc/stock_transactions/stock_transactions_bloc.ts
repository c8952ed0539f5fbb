import { Bloc, type Emitter } from '@/core/bloc/bloc';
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
  /** Counts first-page requests of the deals, so a late answer can tell it is stale. */
  private dealsTicket = 0;
  private dealsPaging = false;
  private stocksTicket = 0;
  private stocksPaging = false;

  constructor(
    getTransactions = new GetTransactionListUseCase(serviceLocator.get('TransactionRepository')),
    getStocks = new GetStockListUseCase(serviceLocator.get('MarketRepository')),
  ) {
    super(initialStockTransactionsState());
    const set = (emit: Emit, changes: Partial<StockTransactionsState>) =>
      emit(copyStockTransactionsState(this.state, changes));

    const change = (emit: Emit, changes: Partial<StockTransactionsState>) => {
      set(emit, changes);
      this.add(new GetStockTransactionsEvent());
    };
    this.on(ChangeTypeEvent, (e, emit) => change(emit, { type: e.type }));
    this.on(ChangeHasCommissionFeeEvent, (e, emit) => change(emit, { hasCommissionFee: e.hasCommission }));
    this.on(ChangeSelectedStocksEvent, (e, emit) => change(emit, { selectedStocks: [...e.stockIds] }));

    this.on(GetStockListEvent, async (_e, emit) => {
      const ticket = ++this.stocksTicket;
      this.stocksPaging = false;
      set(emit, { getStockListStatus: LoadStatus.inProgress });
      const result = await getStocks.call({});
      if (ticket !== this.stocksTicket) return;
      if (result.isLeft()) return set(emit, { getStockListStatus: LoadStatus.failure });
      const page = result.right;
      set(emit, {
        getStockListStatus: LoadStatus.success,
        stockList: page.results,
        hasMoreToFetchStocks: page.results.length < page.count,
        stocksNext: page.nextPage ?? null,
      });
    });

    this.on(GetMoreStockListEvent, async (_e, emit) => {
      const next = this.state.stocksNext;
      if (this.stocksPaging || next === null) return;
      const ticket = this.stocksTicket;
      this.stocksPaging = true;
      const result = await getStocks.call({ next });
      if (ticket !== this.stocksTicket) return;
      this.stocksPaging = false;
      if (result.isLeft()) return set(emit, { getStockListStatus: LoadStatus.failure });
      const page = result.right;
      const stockList = [...this.state.stockList, ...page.results];
      set(emit, {
        getStockListStatus: LoadStatus.success,
        stockList,
        hasMoreToFetchStocks: stockList.length < page.count,
        stocksNext: page.nextPage ?? null,
      });
    });

    this.on(GetStockTransactionsEvent, async (_e, emit) => {
      const ticket = ++this.dealsTicket;
      this.dealsPaging = false;
      set(emit, { getStockTransactionsStatus: LoadStatus.inProgress });
      const result = await getTransactions.call(this.params(null));
      if (ticket !== this.dealsTicket) return;
      // A failed first page keeps the loaded deals in the state; the list shows the error text.
      if (result.isLeft()) return set(emit, { getStockTransactionsStatus: LoadStatus.failure });
      const page = result.right;
      set(emit, {
        getStockTransactionsStatus: LoadStatus.success,
        transactions: page.results,
        transactionsNext: page.nextPage ?? null,
        hasMoreToFetch: page.results.length < page.count,
      });
    });

    this.on(GetMoreStockTransactionsEvent, async (_e, emit) => {
      const next = this.state.transactionsNext;
      // Without a next address the only page to ask for would be the first one again.
      if (this.dealsPaging || next === null) return;
      const ticket = this.dealsTicket;
      this.dealsPaging = true;
      set(emit, { isTransactionsPaging: true });
      const result = await getTransactions.call(this.params(next));
      if (ticket !== this.dealsTicket) return;
      this.dealsPaging = false;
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
    });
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
