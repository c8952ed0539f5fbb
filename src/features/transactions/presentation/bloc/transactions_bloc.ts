/*
 * Loads the accounts, six paged lists, single records and totals of the money history and turns
 * each answer into a new state. The constructor builds the use cases on one repository and
 * registers the event handlers; those that load data await a use case, then emit a changed copy of
 * the current state. The six lists share one implementation, driven by a table of rows. Accounts
 * come first: unless it is a refresh, loading them selects an account and queues the first page of
 * each list. Further pages depend on the cursor left in the state by the page before.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { droppable, Lane } from '@/core/bloc/transformers';
import { serviceLocator } from '@/core/data/singletons/service_locator';
import { StorageRepository } from '@/core/data/singletons/storage_repository';
import { failureKey, type Failure } from '@/core/exceptions/failures';
import { noParams } from '@/core/usecases/usecase';
import type { Either } from '@/core/utils/either';
import { LoadStatus } from '@/core/utils/load_status';
import { logInfo } from '@/core/utils/logger';
import type { GenericPagination } from '@/features/common/domain/entities/generic_pagination';
import { isPendingAccount } from '@/features/transactions/domain/entities/accounts_entity';
import type { TransactionParams } from '@/features/transactions/domain/entities/transaction_params';
import type { TransactionRepository } from '@/features/transactions/domain/repositories/transaction_repository';
import {
  CreateWithdrawalUseCase,
  GetAccountsUseCase,
  GetSingleTransactionUseCase,
  GetTopUpListUseCase,
  GetTopUpSingleUseCase,
  GetTransactionIncomeUseCase,
  GetTransactionListUseCase,
  GetTransactionOutcomeUseCase,
  GetWithdrawalListUseCase,
  GetWithdrawalMaxValueUseCase,
  GetWithdrawalSingleUseCase,
} from '@/features/transactions/domain/usecases/transaction_usecases';
import { toDayText } from '@/features/transactions/presentation/utils/local_date';

import {
  ChangeAccountEvent,
  CreateWithdrawalEvent,
  FilterRequest,
  GetAccounts,
  GetBoughtStocks,
  GetMoreAccounts,
  GetMoreBoughtStocks,
  GetMoreObligationBought,
  GetMoreObligationSold,
  GetMoreSoldStocks,
  GetMoreTopUpListEvent,
  GetMoreWithdrawalListEvent,
  GetObligationBought,
  GetObligationSold,
  GetSingleTransaction,
  GetSoldStocks,
  GetTopUpListEvent,
  GetTopUpSingleEvent,
  GetTransactionIncomeOutcomeEvent,
  GetWithdrawalListEvent,
  GetWithdrawalMaxValueEvent,
  GetWithdrawalSingleEvent,
  SetFilter,
  TransactionsEvent,
} from './transactions_event';
import { TransactionsState } from './transactions_state';

type S = TransactionsState;
/**
 * The six first-page events have the same fields, so TypeScript, which compares shapes, lets this
 * one type stand for them all.
 */
type FirstPage = GetBoughtStocks;

/** One of the six lists: where its fields live and how it is asked for. */
interface ListRow {
  name: string;
  first: new (accountId: number, startDate: string, endDate: string) => FirstPage;
  more: new () => TransactionsEvent;
  type: string;
  stockIsBonds: boolean;
  load: (params: TransactionParams) => Promise<Either<Failure, GenericPagination<unknown>>>;
  items: (s: S) => readonly unknown[];
  next: (s: S) => string;
  /** The fields a loaded page sets. */
  page: (items: readonly unknown[], next: string | undefined, hasMore: boolean) => Partial<S>;
  status: (status: LoadStatus) => Partial<S>;
}

/** The order in which the six first pages are asked for. */
const FIRST_PAGE_ORDER = [
  GetSoldStocks,
  GetBoughtStocks,
  GetObligationSold,
  GetObligationBought,
  GetTopUpListEvent,
  GetWithdrawalListEvent,
] as const;

/**
 * The state holder of the money-movement history. Each owner creates its own;
 * events run as they arrive, and every emission copies the state of that moment.
 */
export class TransactionsBloc extends Bloc<TransactionsEvent, TransactionsState> {
  constructor(repository: TransactionRepository = serviceLocator.get('TransactionRepository')) {
    super(new TransactionsState());
    const getTransactionList = new GetTransactionListUseCase(repository);
    const getAccounts = new GetAccountsUseCase(repository);
    const getSingleTransaction = new GetSingleTransactionUseCase(repository);
    const getOutcome = new GetTransactionOutcomeUseCase(repository);
    const getIncome = new GetTransactionIncomeUseCase(repository);
    const getTopUpList = new GetTopUpListUseCase(repository);
    const getTopUpSingle = new GetTopUpSingleUseCase(repository);
    const getWithdrawalList = new GetWithdrawalListUseCase(repository);
    const createWithdrawal = new CreateWithdrawalUseCase(repository);
    const getWithdrawalMaxValue = new GetWithdrawalMaxValueUseCase(repository);
    const getWithdrawalSingle = new GetWithdrawalSingleUseCase(repository);

    // `call` is the use case's own method, not the one every function has. Four lists share this
    // loader and differ only in `type` and `stockIsBonds`: `obligationBought`, for instance, asks
    // for 'buy' with true.
    const deals = (params: TransactionParams) => getTransactionList.call(params);
    // Within a row, `items`, `next` and `page` must name the fields of the same list. A further
    // page is requested and joined through the first two and written back through the third, so a
    // mixed row would append one list to another.
    const rows: ListRow[] = [
      {
        name: 'bought',
        first: GetBoughtStocks,
        more: GetMoreBoughtStocks,
        type: 'buy',
        stockIsBonds: false,
        load: deals,
        items: (s) => s.boughtStocks,
        next: (s) => s.boughtStockNext,
        // The casts restore the item type lost to `unknown`, so the compiler does not check that
        // `load` yields what this field holds.
        page: (items, next, more) => ({
          boughtStocks: items as S['boughtStocks'],
          boughtStockNext: next,
          hasMoreBoughtStock: more,
        }),
        // The parameter's name becomes the key of the returned object, so it has to equal the name
        // of the state field.
        status: (boughtStocksStatus) => ({ boughtStocksStatus }),
      },
      {
        name: 'sold',
        first: GetSoldStocks,
        more: GetMoreSoldStocks,
        type: 'sell',
        stockIsBonds: false,
        load: deals,
        items: (s) => s.soldStocks,
        next: (s) => s.soldStockNext,
        page: (items, next, more) => ({
          soldStocks: items as S['soldStocks'],
          soldStockNext: next,
          hasMoreSoldStock: more,
        }),
        status: (soldStocksStatus) => ({ soldStocksStatus }),
      },
      {
        name: 'obligationBought',
        first: GetObligationBought,
        more: GetMoreObligationBought,
        type: 'buy',
        stockIsBonds: true,
        load: deals,
        items: (s) => s.obligationBought,
        next: (s) => s.obligationBoughtNext,
        page: (items, next, more) => ({
          obligationBought: items as S['obligationBought'],
          obligationBoughtNext: next,
          hasMoreObligationBought: more,
        }),
        status: (obligationBoughtStatus) => ({ obligationBoughtStatus }),
      },
      {
        name: 'obligationSold',
        first: GetObligationSold,
        more: GetMoreObligationSold,
        type: 'sell',
        stockIsBonds: true,
        load: deals,
        items: (s) => s.obligationSold,
        next: (s) => s.obligationSoldNext,
        page: (items, next, more) => ({
          obligationSold: items as S['obligationSold'],
          obligationSoldNext: next,
          hasMoreObligationSold: more,
        }),
        status: (obligationSoldStatus) => ({ obligationSoldStatus }),
      },
      {
        name: 'topUp',
        first: GetTopUpListEvent,
        more: GetMoreTopUpListEvent,
        type: '',
        stockIsBonds: false,
        // Wrapped in an arrow so that `call` keeps its use case as `this`; the bare method would
        // lose it.
        load: (params) => getTopUpList.call(params),
        items: (s) => s.topUpList,
        next: (s) => s.topUpListNext,
        page: (items, next, more) => ({
          topUpList: items as S['topUpList'],
          topUpListNext: next,
          hasMoreTopUp: more,
        }),
        status: (topUpListStatus) => ({ topUpListStatus }),
      },
      {
        name: 'withdrawal',
        first: GetWithdrawalListEvent,
        more: GetMoreWithdrawalListEvent,
        type: '',
        stockIsBonds: false,
        load: (params) => getWithdrawalList.call(params),
        items: (s) => s.withdrawalList,
        next: (s) => s.withdrawalListNext,
        page: (items, next, more) => ({
          withdrawalList: items as S['withdrawalList'],
          withdrawalListNext: next,
          hasMoreWithdrawal: more,
        }),
        status: (withdrawalListStatus) => ({ withdrawalListStatus }),
      },
    ];
    for (const row of rows) this.registerList(row);

    this.on(GetAccounts, async (event, emit) => {
      this.set(emit, { accountsStatus: LoadStatus.inProgress });
      const result = await getAccounts.call({ next: null });
      // Accounts loaded earlier stay in the state, and neither the selection nor the lists are
      // touched.
      if (result.isLeft()) return this.set(emit, { accountsStatus: LoadStatus.failure });
      const page = result.right;
      this.set(emit, {
        accountsStatus: LoadStatus.success,
        accounts: page.results,
        accountsNext: page.nextPage,
        hasMoreAccounts: page.hasNextPage,
      });
      // This has to stay above the selection code: going on would start all six lists over from
      // their first pages, without a date range.
      if (event.isRefresh) return;
      if (page.results.length === 0) {
        // With no accounts, a remembered id has nothing to point to. The deletion is not awaited,
        // and the id selected in the state stays as it is.
        void StorageRepository.deleteInt('accountId');
        return;
      }
      const stored = StorageRepository.getInt('accountId');
      const fallback = page.results.find((account) => !isPendingAccount(account));
      // -1 stands for nothing stored. With 7 stored, 7 is selected whatever the page holds; with
      // -1 and a page of pending account 3 and open account 5, it is 5.
      const selected = stored !== -1 ? stored : fallback?.id;
      // Every account still in moderation: nothing to show until one opens.
      if (selected === undefined) return;
      // Emitted before the lists are queued, because requests for further pages take the account
      // from the state, not from their event.
      this.set(emit, { selectedAccountId: selected });
      this.loadAllLists(selected, '', '');
    });

    // The transformer gets a function, not a value: at registration the cursor is still the empty
    // initial one, so it has to be read later.
    this.on(
      GetMoreAccounts,
      async (_event, emit) => {
        const next = this.state.accountsNext;
        if (next === '') return;
        const result = await getAccounts.call({ next });
        // No status reports this failure. The accounts and the cursor stay, so the same page can
        // be asked for again.
        if (result.isLeft()) return;
        const page = result.right;
        this.set(emit, {
          accounts: [...this.state.accounts, ...page.results],
          accountsNext: page.nextPage,
          hasMoreAccounts: page.hasNextPage,
        });
      },
      { transformer: droppable(() => this.state.accountsNext) },
    );

    // Only marks the account: no list is requested and the stored id is not written here.
    this.on(ChangeAccountEvent, (event, emit) => this.set(emit, { selectedAccountId: event.accountId }));

    this.on(SetFilter, (event, emit) =>
      this.set(emit, { startDate: event.startDate, endDate: event.endDate }),
    );

    this.on(FilterRequest, () => {
      const start = toDayText(this.state.startDate);
      const end = toDayText(this.state.endDate);
      if (start === null || end === null) {
        logInfo('The date range is not readable; the lists stay as they are');
        return;
      }
      // The account comes from the state, so a ChangeAccountEvent has to be handled before this
      // one to count.
      this.loadAllLists(this.state.selectedAccountId, start, end);
    });

    this.on(GetTransactionIncomeOutcomeEvent, async (_event, emit) => {
      this.set(emit, { incomeOutcomeStatus: LoadStatus.inProgress });
      // One after the other, and always both.
      const income = await getIncome.call(noParams);
      const outcome = await getOutcome.call(noParams);
      // One failure discards the other result: an income of 120 with a failed outcome changes only
      // the status, and the earlier sums stay.
      if (income.isLeft() || outcome.isLeft())
        return this.set(emit, { incomeOutcomeStatus: LoadStatus.failure });
      // A successful answer without a value counts as 0. Left undefined, it would be skipped by
      // `copyWith`, and the older sum would stand beside the success status.
      this.set(emit, {
        income: income.right ?? 0,
        outcome: outcome.right ?? 0,
        incomeOutcomeStatus: LoadStatus.success,
      });
    });

    this.on(GetSingleTransaction, async (event, emit) => {
      this.set(emit, { singleTransactionStatus: LoadStatus.inProgress });
      const result = await getSingleTransaction.call({
        accountId: this.state.selectedAccountId,
        id: event.id,
      });
      // Record and status go out in one emission, so success does not appear beside the former
      // record. After a failure the former record is still there, so readers have to look at the
      // status first.
      this.set(
        emit,
        result.isRight()
          ? { singleTransactionEntity: result.right, singleTransactionStatus: LoadStatus.success }
          : { singleTransactionStatus: LoadStatus.failure },
      );
    });

    this.on(GetTopUpSingleEvent, async (event, emit) => {
      this.set(emit, { topUpSingleStatus: LoadStatus.inProgress });
      const result = await getTopUpSingle.call(event.id);
      this.set(
        emit,
        result.isRight()
          ? { topUpSingle: result.right, topUpSingleStatus: LoadStatus.success }
          : { topUpSingleStatus: LoadStatus.failure },
      );
    });

    this.on(GetWithdrawalSingleEvent, async (event, emit) => {
      this.set(emit, { withdrawalSingleStatus: LoadStatus.inProgress });
      const result = await getWithdrawalSingle.call(event.id);
      // The detail route answers with a page; an empty one has no withdrawal to show.
      const first = result.isRight() ? result.right.results[0] : undefined;
      // `first` is undefined after a failed request as well as for an empty page, so both end in
      // the failure status.
      this.set(
        emit,
        first
          ? { withdrawalEntity: first, withdrawalSingleStatus: LoadStatus.success }
          : { withdrawalSingleStatus: LoadStatus.failure },
      );
    });

    this.on(GetWithdrawalMaxValueEvent, async (_event, emit) => {
      this.set(emit, { withdrawalMaxValueStatus: LoadStatus.inProgress });
      const result = await getWithdrawalMaxValue.call(noParams);
      this.set(
        emit,
        result.isRight()
          ? { withdrawalMaxValue: result.right, withdrawalMaxValueStatus: LoadStatus.success }
          : { withdrawalMaxValueStatus: LoadStatus.failure },
      );
    });

    this.on(CreateWithdrawalEvent, async (event, emit) => {
      this.set(emit, { createWithdrawalStatus: LoadStatus.inProgress });
      // The account comes from the event, so it need not be the one whose lists are selected.
      const result = await createWithdrawal.call({
        amount: event.amount,
        cardId: event.cardId,
        accountId: event.accountId,
      });
      if (result.isRight()) {
        // Emitted before the callback, so code run by `onSuccess` already finds the new withdrawal
        // in the state. The withdrawal list is not reloaded here.
        this.set(emit, { createWithdrawal: result.right, createWithdrawalStatus: LoadStatus.success });
        event.onSuccess(result.right);
      } else {
        this.set(emit, { createWithdrawalStatus: LoadStatus.failure });
        event.onError(failureKey(result.left));
      }
    });
  }

  /**
   * Reads `this.state` at each emission instead of a copy kept from the start of a handler.
   * Several lists can load side by side, and a kept copy would undo what the others have set
   * meanwhile.
   */
  private set(emit: Emitter<S>, fields: Partial<S>): void {
    emit(this.state.copyWith(fields));
  }

  /**
   * Only queues the events and awaits nothing, so the lists are not yet loaded on return.
   */
  private loadAllLists(accountId: number, startDate: string, endDate: string): void {
    for (const Event of FIRST_PAGE_ORDER) this.add(new Event(accountId, startDate, endDate));
  }

  /**
   * Each call creates its own lane, so the two handlers of a list share one while different lists
   * do not hold each other up.
   */
  private registerList(row: ListRow): void {
    // `fields` is spread last and wins over the defaults. A first page overrides dates and account
    // and keeps `next` at null; a further page of `sold` overrides only `next`, giving 'sell',
    // false, empty dates, the selected account and the cursor.
    const params = (fields: Partial<TransactionParams>): TransactionParams => ({
      type: row.type,
      stockIsBonds: row.stockIsBonds,
      startDate: '',
      endDate: '',
      accountId: this.state.selectedAccountId,
      next: null,
      ...fields,
    });

    // Another account or date range asked for meanwhile decides, and a page of the list shown before does not join it.
    const lane = new Lane();
    this.on(
      row.first,
      async (event, emit) => {
        // Only the status changes here; the items shown before stay until a new page arrives, and
        // remain if the request fails.
        this.set(emit, row.status(LoadStatus.inProgress));
        const result = await row.load(
          params({ startDate: event.startDate, endDate: event.endDate, accountId: event.accountId }),
        );
        if (result.isLeft()) return this.set(emit, row.status(LoadStatus.failure));
        const page = result.right;
        this.set(emit, {
          ...row.status(LoadStatus.success),
          ...row.page(page.results, page.nextPage, page.hasNextPage),
        });
      },
      { transformer: lane.restartable() },
    );

    this.on(
      row.more,
      async (_event, emit) => {
        const next = row.next(this.state);
        if (next === '') return;
        const result = await row.load(params({ next }));
        // Further pages set no status, neither while loading nor on failure; the unchanged cursor
        // lets a later event try again.
        if (result.isLeft()) return;
        const page = result.right;
        // The items are read after the wait, so the page joins the list as it is now: 20 items and
        // a page of 10 make 30. The list's status stays as it was.
        this.set(
          emit,
          row.page([...row.items(this.state), ...page.results], page.nextPage, page.hasNextPage),
        );
      },
      { transformer: lane.droppable(() => row.next(this.state)) },
    );
  }
}
