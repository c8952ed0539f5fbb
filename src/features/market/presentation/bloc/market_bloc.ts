/*
 * Turns market events into repository requests and writes the answers into one shared MarketState.
 * A typical load marks its status as in progress, awaits a use case that returns an Either, then
 * stores either the value with success or a failure status alone. Handlers also feed each other:
 * search and confirmed filters queue list reloads, a chart period queues a chart request, and a
 * running interval queues refreshes of the open stock. Beside the state, the handlers share the id
 * of the last opened stock and one timer handle. Both the interval and the subscription to outside
 * favourite changes outlive single events, so close() has to run to release them.
 */
import type { Subscription } from '@/core/utils/rx';

import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { debounce, Lane, restartable } from '@/core/bloc/transformers';
import { accountsChanged } from '@/core/data/singletons/accounts_changed';
import type { SavedStream } from '@/core/data/singletons/saved_stream';
import { serviceLocator } from '@/core/data/singletons/service_locator';
import { signInRuns } from '@/core/data/singletons/sign_in_session';
import type { Failure } from '@/core/exceptions/failures';
import { noParams } from '@/core/usecases/usecase';
import { decimalText } from '@/core/utils/decimal_text';
import type { Either } from '@/core/utils/either';
import { LoadStatus } from '@/core/utils/load_status';
import type { GenericPagination } from '@/features/common/domain/entities/generic_pagination';
import type { MainRepository } from '@/features/main/domain/repositories/main_repository';
import { GetNewsListUseCase } from '@/features/main/domain/usecases/main_usecases';
import { FavoriteEntity, FavoriteStockEntity } from '@/features/market/domain/entities/favorite_entity';
import { FilterEntity } from '@/features/market/domain/entities/filter_entity';
import type { GetStockListParams } from '@/features/market/domain/params/get_stock_list_params';
import type { MarketRepository } from '@/features/market/domain/repositories/market_repository';
import {
  CheckTimeUseCase,
  DeleteSearchHistoryUseCase,
  GetBuyAndSellListUseCase,
  GetCupListUseCase,
  GetFavoriteStockListUseCase,
  GetSearchHistoryListUseCase,
  GetStockAnaliticsUseCase,
  GetStockCategoryUseCase,
  GetStockGraphUseCase,
  GetStockListUseCase,
  GetStockMarketPriceUseCase,
  GetStockSalesStatsUseCase,
  GetStockSingleUseCase,
  GetStockTransactionListUseCase,
  PatchStockOrderCancelUseCase,
  PostAddRemoveFavoriteStockUseCase,
  PostMinMaxPriceUseCase,
  PostSearchHistoryUseCase,
  PostStockBuyAndSellUseCase,
  SingleStockOrderMinMaxPrice,
} from '@/features/market/domain/usecases/market_usecases';

import {
  AddRemoveFavoriteStockEvent,
  CancelStockOrder,
  CancelTimer,
  CheckTimeEvent,
  ChooseDateEvent,
  ClearFilterEvent,
  ClearMarketStateEvent,
  DeleteSearchHistoryEvent,
  EveryThirtyEvent,
  GetBondListEvent,
  GetBuyAndSellListEvent,
  GetCupListEvent,
  GetFavoriteStockListEvent,
  GetGraphListEvent,
  GetMoreBuyAndSellListEvent,
  GetMoreFavoriteStockListEvent,
  GetMoreNewsListEvent,
  GetMoreStockListEvent,
  GetMoreStockTransactionListEvent,
  GetNewsListStockEvent,
  GetSearchHistoryEvent,
  GetSingleStockOrderMinMaxPrice,
  GetStockAnaliticsEvent,
  GetStockCategoryListEvent,
  GetStockListEvent,
  GetStockMarketPriceEvent,
  GetStockSingleEvent,
  GetStockStatsEvent,
  GetStockTransactionListEvent,
  PostBuyAndSellEvent,
  PostSearchHistoryEvent,
  SearchEvent,
  SelectActionTypeEvent,
  SelectIndustryEvent,
  SelectMarketEvent,
  SelectStatusEvent,
  SelectTimeEvent,
  SelectVolumeEvent,
  SetFilteredEvent,
  SetFromPriceEvent,
  SetOnlyFavoriteEvent,
  SetToPriceEvent,
  type MarketEvent,
} from './market_event';
import { ALL_TIME_FILTER, MarketState, type MarketFields } from './market_state';

/** The period codes of the chart's five chips. */
const CHART_PERIODS = ['d', 'w', 'm', 'y', ''];

/** The refresh period of the open stock page. */
export const REFRESH_MS = 10_000;

/** The paged lists whose answers must belong to their latest first-page request. */
type ListKey = 'stocks' | 'bonds' | 'favorites' | 'orders' | 'deals' | 'news';

type Page<T> = GenericPagination<T>;

/**
 * Prices above -1 count as set, so 0 is sent as a real bound while the unset value -1 becomes an
 * empty text.
 */
const priceBound = (price: number): string => (price > -1 ? decimalText(price) : '');

/** The app-wide market state holder: lists, filters, favourites, the open stock page and trading. */
export class MarketBloc extends Bloc<MarketEvent, MarketState> {
  /**
   * Feeds favourite changes made elsewhere into this bloc; held so that close() can end it.
   */
  private readonly saved: Subscription;
  /**
   * Null while no refresh is running. At most one interval exists, because starting one goes
   * through stopTimer() first.
   */
  private timer: ReturnType<typeof setInterval> | null = null;
  /** The stock whose page was opened last, for chart requests made before its record arrives. */
  private pageStockId: number | null = null;

  /**
   * The defaults are looked up in the service locator only for arguments that are left out, so a
   * caller can pass its own repositories. The use cases are built once here and live on in the
   * closures of the handlers registered below.
   */
  constructor(
    repository: MarketRepository = serviceLocator.get('MarketRepository'),
    mainRepository: MainRepository = serviceLocator.get('MainRepository'),
    savedStream: SavedStream = serviceLocator.get('SavedStream'),
  ) {
    super(MarketState.initial(), signInRuns);
    const getStockList = new GetStockListUseCase(repository);
    const getCategories = new GetStockCategoryUseCase(repository);
    const getSearchHistory = new GetSearchHistoryListUseCase(repository);
    const postSearchHistory = new PostSearchHistoryUseCase(repository);
    const deleteSearchHistory = new DeleteSearchHistoryUseCase(repository);
    const getFavorites = new GetFavoriteStockListUseCase(repository);
    const toggleFavorite = new PostAddRemoveFavoriteStockUseCase(repository);
    const getStockSingle = new GetStockSingleUseCase(repository);
    const getCupList = new GetCupListUseCase(repository);
    const getOrders = new GetBuyAndSellListUseCase(repository);
    const getDeals = new GetStockTransactionListUseCase(repository);
    const getGraph = new GetStockGraphUseCase(repository);
    const postMinMax = new PostMinMaxPriceUseCase(repository);
    const getPriceLimits = new SingleStockOrderMinMaxPrice(repository);
    const getMarketPrice = new GetStockMarketPriceUseCase(repository);
    const checkTime = new CheckTimeUseCase(repository);
    const postOrder = new PostStockBuyAndSellUseCase(repository);
    const cancelOrder = new PatchStockOrderCancelUseCase(repository);
    const getStats = new GetStockSalesStatsUseCase(repository);
    const getAnalitics = new GetStockAnaliticsUseCase(repository);
    const getNews = new GetNewsListUseCase(mainRepository);

    // Reads only the first entry of each emitted map, as a stock id and its new favourite flag; an
    // empty map raises nothing. The change then takes the same path as a toggle raised by an event
    // from a screen, including the request and the undo.
    this.saved = savedStream.controller.subscribe((map) => {
      const first = map.entries().next();
      if (!first.done) this.add(new AddRemoveFavoriteStockEvent(first.value[0], first.value[1]));
    });

    // Builds on the state as it is at the moment of the call, not as it was when the handler
    // started. Handlers that overlap across an await therefore keep each other's fields, as long
    // as each passes just the fields it means to change.
    const set = (emit: Emitter<MarketState>, changes: Partial<MarketFields>) =>
      emit(this.state.copyWith(changes));

    /**
     * Each list's first page restarts it, so only the answer to the latest
     * request lands and a next page of the list before is dropped; a next
     * page is asked for once at a time.
     */
    const lanes: Record<ListKey, Lane> = {
      stocks: new Lane(),
      bonds: new Lane(),
      favorites: new Lane(),
      orders: new Lane(),
      deals: new Lane(),
      news: new Lane(),
    };
    // A list's first-page and next-page handlers must name the same key: sharing one Lane object
    // is what lets a new first page cancel a next page still under way.
    const firstOf = <E>(key: ListKey) => ({ transformer: lanes[key].restartable<E>() });
    /** The same next page is asked for once at a time. */
    const nextOf = <E>(key: ListKey, address: (s: MarketState) => string | null) => ({
      transformer: lanes[key].droppable<E>(() => address(this.state)),
    });

    /** A first-page load of one list. */
    const firstPage = async <T>(
      emit: Emitter<MarketState>,
      request: () => Promise<Either<Failure, Page<T>>>,
      apply: (page: Page<T>) => Partial<MarketFields>,
      failed: Partial<MarketFields>,
    ) => {
      // On failure only the fields in failed are written, so the earlier rows and next address
      // stay in place beside the failure status.
      const result = await request();
      set(emit, result.isRight() ? apply(result.right) : failed);
    };

    /** A next page of one list. */
    const nextPage = async <T>(
      emit: Emitter<MarketState>,
      request: () => Promise<Either<Failure, Page<T>>>,
      apply: (page: Page<T>) => Partial<MarketFields>,
    ) => {
      // A failure emits nothing. The rows and the next address stay as they were, so a later
      // request can ask for the same page again.
      const result = await request();
      if (result.isRight()) set(emit, apply(result.right));
    };

    // Reads the confirmed filters, not the ones merely chosen, so a selection that is not yet
    // confirmed has no effect on a request. A null search leaves the key out altogether, while an
    // empty string is still passed on. With filterFromPrice at 0 and filterToPrice at -1, priceMin
    // carries the text for 0 and priceMax is empty.
    const listParams = (search: string | null, isBonds: boolean): GetStockListParams => {
      const s = this.state;
      return {
        isBonds,
        ...(search === null ? {} : { search }),
        type: s.selectedConfirmedActionTypeFilter.title,
        stkOrSms: s.selectedConfirmedMarketFilter.title,
        categories: String(s.selectedConfirmedIndustryFilter.id),
        priceMin: priceBound(s.filterFromPrice),
        priceMax: priceBound(s.filterToPrice),
        favorite: s.isOnlyFavorite,
        upDown: s.selectedConfirmedStockStatusFilter.title,
        volume: s.selectedConfirmedTradeVolumeFilter.title,
        date: s.selectedConfirmedTimeFilter.title,
      };
    };

    // Stocks and bonds are loaded by separate events and lanes, so one can fail or restart without
    // touching the other. The filters are read when those events are handled, so callers must emit
    // their changes before calling this.
    const reloadLists = (search: string | null = null) => {
      this.add(new GetStockListEvent(search));
      this.add(new GetBondListEvent(search));
    };

    // Registration follows the order the screens rely on.
    this.on(
      SearchEvent,
      (event, emit) => {
        // Stored before the reload because the next-page handler of the stock list takes its
        // search text from the state. The debounce lets this run only after 300 ms without another
        // search event, so quick typing costs one pair of requests.
        set(emit, { searchText: event.searchText });
        reloadLists(event.searchText);
      },
      { transformer: debounce(300) },
    );

    this.on(
      GetStockListEvent,
      async (event, emit) => {
        set(emit, { stockListStatus: LoadStatus.inProgress });
        const params = listParams(event.search, false);
        await firstPage(
          emit,
          () => getStockList.call(params),
          (page) => ({
            stockListStatus: LoadStatus.success,
            stockList: page.results,
            stockNext: page.next ?? null,
            stockFetchMore: page.hasNextPage,
          }),
          { stockListStatus: LoadStatus.failure },
        );
      },
      firstOf('stocks'),
    );

    // Buying and selling keep separate status and price fields, picked here by name, so loading
    // one side does not disturb the other. stockMarketPrice is written for both sides and holds
    // whichever answer came last.
    this.on(GetStockMarketPriceEvent, async (event, emit) => {
      const status = event.isSell ? 'getSellStockMarketPriceStatus' : 'getBuyStockMarketPriceStatus';
      const side = event.isSell ? 'sellStockMarketPrice' : 'buyStockMarketPrice';
      set(emit, { [status]: LoadStatus.inProgress });
      const result = await getMarketPrice.call({ id: event.stockId, type: event.isSell ? 'sell' : 'buy' });
      if (result.isRight()) {
        set(emit, { [status]: LoadStatus.success, stockMarketPrice: result.right, [side]: result.right });
        // Called after the emit, so a callback that reads the state already finds the new price.
        event.onSuccess();
      } else {
        set(emit, { [status]: LoadStatus.failure });
        event.onError(result.left.errorKey ?? 'unknown_error');
      }
    });

    this.on(
      GetMoreStockListEvent,
      async (_event, emit) => {
        // Null means there is no further page, or that no first page has landed yet, and nothing
        // is requested.
        const next = this.state.stockNext;
        if (next === null) return;
        const search = this.state.searchText;
        // The rows are appended to the list as it stands when the answer arrives, so a favourite
        // toggled during the wait is not lost. The address and the has-more flag are replaced
        // together with the rows, which keeps the three in step.
        await nextPage(
          emit,
          () => getStockList.call({ next, search }),
          (page) => ({
            stockList: [...this.state.stockList, ...page.results],
            stockNext: page.next ?? null,
            stockFetchMore: page.hasNextPage,
          }),
        );
      },
      nextOf('stocks', (s) => s.stockNext),
    );

    this.on(
      GetBondListEvent,
      async (event, emit) => {
        set(emit, { bondListStatus: LoadStatus.inProgress });
        const params = listParams(event.search, true);
        // Unlike the stock list, no next address is kept for bonds, so the state holds just the
        // first page.
        await firstPage(
          emit,
          () => getStockList.call(params),
          (page) => ({ bondListStatus: LoadStatus.success, bondList: page.results }),
          { bondListStatus: LoadStatus.failure },
        );
      },
      firstOf('bonds'),
    );

    this.on(GetStockSingleEvent, async ({ stockId }, emit) => {
      // Set before the request so that a chart period chosen during the wait already asks for this
      // stock and not for the record still in the state. It also stays set when the request fails.
      this.pageStockId = stockId;
      set(emit, { stockSingleStatus: LoadStatus.inProgress });
      const result = await getStockSingle.call(stockId);
      set(
        emit,
        result.isRight()
          ? { stockSingleStatus: LoadStatus.success, stockSingle: result.right }
          : { stockSingleStatus: LoadStatus.failure },
      );
    });

    this.on(AddRemoveFavoriteStockEvent, async ({ stockId, isFavorite }, emit) => {
      // The toggle is shown at once and undone if the request fails. This snapshot serves the
      // immediate change and records what the undo has to bring back; the undo itself starts from
      // a fresh read of the state.
      const before = this.state;
      const listIndex = before.stockList.findIndex((s) => s.id === stockId);
      // Null means the stock was not in the loaded list, which is different from being there with
      // false. The undo relies on that difference to leave such lists alone, and wasSingle works
      // the same way for the open stock.
      const wasInList = listIndex >= 0 ? before.stockList[listIndex]!.isFavorite : null;
      const wasSingle = before.stockSingle.id === stockId ? before.stockSingle.isFavorite : null;

      // The arrays are copied before they are edited, since the state already emitted still holds
      // the originals.
      const stockList = [...before.stockList];
      if (listIndex >= 0) stockList[listIndex] = stockList[listIndex]!.copyWith(isFavorite);
      const favorites = [...before.favoriteStockList];
      let removed: { favorite: FavoriteEntity; index: number } | null = null;
      let added: FavoriteEntity | null = null;
      // Removing keeps both the entry and its position, so that a failed request can put it back
      // where it was.
      if (!isFavorite) {
        const index = favorites.findIndex((f) => f.stock.id === stockId);
        if (index >= 0) removed = { favorite: favorites.splice(index, 1)[0]!, index };
      } else if (listIndex >= 0) {
        // A new favourites entry can be built only from a row of the loaded stock list. A stock
        // found just on the open page gets its flag changed, but no entry is added. The entry's id
        // is made up locally from the last one: after an id of 7 it is 8, and in an empty list it
        // is 0.
        const entry = stockList[listIndex]!;
        const last = favorites[favorites.length - 1];
        added = new FavoriteEntity(
          last ? last.id + 1 : 0,
          new FavoriteStockEntity({
            id: entry.id,
            title: entry.title,
            code: entry.code,
            abbreviatedTitle: entry.abbreviatedTitle,
            logo: entry.logo,
            stkOrSms: entry.stkOrSms,
            basePrice: entry.basePrice,
            changeRate: entry.changeRate,
            changedPrice: entry.changedPrice,
          }),
        );
        favorites.push(added);
      }
      set(emit, {
        stockList,
        stockSingle: wasSingle === null ? before.stockSingle : before.stockSingle.copyWith(isFavorite),
        favoriteStockList: favorites,
      });

      // On success the state is left as already shown; the answer's content is not used.
      const result = await toggleFavorite.call(stockId);
      if (result.isRight()) return;
      // Undo this toggle only: pages and other toggles that landed meanwhile stay.
      const now = this.state;
      // The position is looked up again, because the list may have been reloaded or extended
      // during the request. If the stock is no longer in it, there is no row to restore.
      const undoList = [...now.stockList];
      const at = undoList.findIndex((s) => s.id === stockId);
      if (wasInList !== null && at >= 0) undoList[at] = undoList[at]!.copyWith(wasInList);
      // Compares by object identity, so only the entry this toggle added is dropped. An entry for
      // the same stock that came with a freshly loaded page is a different object and stays. When
      // nothing was added, the filter keeps everything.
      let undoFavorites = now.favoriteStockList.filter((f) => f !== added);
      // A reload may already have brought the stock back, and inserting it again would show it
      // twice. The old position is capped at the current length: an entry removed from index 4
      // goes to index 2 when only two entries are left.
      if (removed && !undoFavorites.some((f) => f.stock.id === stockId)) {
        undoFavorites = [...undoFavorites];
        undoFavorites.splice(Math.min(removed.index, undoFavorites.length), 0, removed.favorite);
      }
      // The open stock gets its old flag back only if the same stock is still open; a page opened
      // during the request is left untouched.
      set(emit, {
        stockList: undoList,
        stockSingle:
          wasSingle !== null && now.stockSingle.id === stockId
            ? now.stockSingle.copyWith(wasSingle)
            : now.stockSingle,
        favoriteStockList: undoFavorites,
      });
    });

    this.on(
      GetFavoriteStockListEvent,
      async (event, emit) => {
        // A missing search text becomes an empty one. It is stored as favoritesSearchText,
        // separate from the stock list's searchText, so that the next favourites page continues
        // the same search.
        const search = event.searchText ?? '';
        set(emit, { favoriteStockListStatus: LoadStatus.inProgress, favoritesSearchText: search });
        await firstPage(
          emit,
          () => getFavorites.call({ search }),
          (page) => ({
            favoriteStockListStatus: LoadStatus.success,
            favoriteStockList: page.results,
            favoriteStockNext: page.next ?? null,
            favoriteStockFetchMore: page.hasNextPage,
          }),
          { favoriteStockListStatus: LoadStatus.failure },
        );
      },
      firstOf('favorites'),
    );

    this.on(
      GetMoreFavoriteStockListEvent,
      async (_event, emit) => {
        const next = this.state.favoriteStockNext;
        if (next === null) return;
        // Has to match the search of the first page, since the new rows are appended to that
        // page's rows.
        const search = this.state.favoritesSearchText;
        await nextPage(
          emit,
          () => getFavorites.call({ next, search }),
          (page) => ({
            favoriteStockList: [...this.state.favoriteStockList, ...page.results],
            favoriteStockNext: page.next ?? null,
            favoriteStockFetchMore: page.hasNextPage,
          }),
        );
      },
      nextOf('favorites', (s) => s.favoriteStockNext),
    );

    this.on(
      GetGraphListEvent,
      async ({ stockId }, emit) => {
        set(emit, { graphStatus: LoadStatus.inProgress });
        // The two requests run one after the other, and the chart is not requested at all if the
        // first one fails.
        const minMax = await postMinMax.call(stockId);
        // The period is read after the first answer: a chip tapped meanwhile counts.
        const graph = minMax.isRight()
          ? await getGraph.call({ stock: stockId, date: this.state.selectedDate })
          : null;
        // The range and the chart are stored together or not at all. If either request fails, the
        // previous pair stays and only the status changes, so a new range never appears with an
        // old chart.
        set(
          emit,
          minMax.isRight() && graph?.isRight()
            ? { minMax: minMax.right, graph: graph.right, graphStatus: LoadStatus.success }
            : { graphStatus: LoadStatus.failure },
        );
      },
      // Only the latest chart lands: a period chosen meanwhile wins.
      { transformer: restartable() },
    );

    this.on(GetCupListEvent, async ({ stockId, isLoading }, emit) => {
      // With isLoading false the status goes straight to success, so a timed refresh replaces the
      // rows without passing through the loading state. A failed refresh still ends in failure.
      set(emit, { cupListStatus: isLoading ? LoadStatus.inProgress : LoadStatus.success });
      const result = await getCupList.call(stockId);
      // The ask rows fill the buy list and the bid rows fill the sell list. Both come from one
      // answer, so the two sides belong to the same moment.
      set(
        emit,
        result.isRight()
          ? {
              cupListStatus: LoadStatus.success,
              cupBuyList: result.right.results.ask,
              cupSellList: result.right.results.bid,
            }
          : { cupListStatus: LoadStatus.failure },
      );
    });

    this.on(
      GetBuyAndSellListEvent,
      async ({ stockId, isLoading }, emit) => {
        // As with the cup list, a false isLoading refreshes quietly; the interval uses it that
        // way, while a cancelled order asks for visible loading.
        set(emit, { buySellListStatus: isLoading ? LoadStatus.inProgress : LoadStatus.success });
        // The answer replaces the whole list, so pages appended earlier give way to the first page
        // on each refresh, and the next address starts over with it.
        await firstPage(
          emit,
          () => getOrders.call({ stock: stockId }),
          (page) => ({
            buySellListStatus: LoadStatus.success,
            buySellList: page.results,
            buySellListNext: page.next ?? null,
            buySellListMore: page.hasNextPage,
          }),
          { buySellListStatus: LoadStatus.failure },
        );
      },
      firstOf('orders'),
    );

    this.on(
      GetMoreBuyAndSellListEvent,
      async ({ stockId }, emit) => {
        const next = this.state.buySellListNext;
        if (next === null) return;
        // The stock id comes from the event and is sent along with the address, so the caller must
        // pass the stock whose orders are currently loaded.
        await nextPage(
          emit,
          () => getOrders.call({ next, stock: stockId }),
          (page) => ({
            buySellList: [...this.state.buySellList, ...page.results],
            buySellListNext: page.next ?? null,
            buySellListMore: page.hasNextPage,
          }),
        );
      },
      nextOf('orders', (s) => s.buySellListNext),
    );

    this.on(
      GetStockTransactionListEvent,
      async ({ stockId, isLoading }, emit) => {
        set(emit, { stockTransactionListStatus: isLoading ? LoadStatus.inProgress : LoadStatus.success });
        // Restarting this lane also cancels a next page of deals under way, so old rows cannot be
        // appended to the refreshed list.
        await firstPage(
          emit,
          () => getDeals.call({ stock: stockId }),
          (page) => ({
            stockTransactionListStatus: LoadStatus.success,
            stockTransactionList: page.results,
            stockTransactionNext: page.next ?? null,
            stockTransactionFetchMore: page.hasNextPage,
          }),
          { stockTransactionListStatus: LoadStatus.failure },
        );
      },
      firstOf('deals'),
    );

    this.on(
      GetMoreStockTransactionListEvent,
      async ({ stockId }, emit) => {
        const next = this.state.stockTransactionNext;
        if (next === null) return;
        await nextPage(
          emit,
          () => getDeals.call({ next, stock: stockId }),
          (page) => ({
            stockTransactionList: [...this.state.stockTransactionList, ...page.results],
            stockTransactionNext: page.next ?? null,
            stockTransactionFetchMore: page.hasNextPage,
          }),
        );
      },
      nextOf('deals', (s) => s.stockTransactionNext),
    );

    // Choosing the current index again does nothing, so it does not reload the chart either. Index
    // 2, for example, stores 'm' as the period. An index outside CHART_PERIODS still moves the
    // selection and requests the chart, but with the period left as it was.
    this.on(ChooseDateEvent, ({ index }, emit) => {
      if (index === this.state.selectedDateIndex) return;
      set(emit, { selectedDateIndex: index });
      const period = CHART_PERIODS[index];
      if (period !== undefined) set(emit, { selectedDate: period });
      // Queued after the period is stored, because the chart handler reads selectedDate from the
      // state. The record's id is the fallback when no stock page has been opened since the start
      // or the last reset.
      this.add(new GetGraphListEvent(this.pageStockId ?? this.state.stockSingle.id));
    });

    /** A chosen filter value, then, when confirmed, its applied twin as a second state. */
    const select = (
      chosen: keyof MarketFields,
      applied: keyof MarketFields,
      filter: FilterEntity,
      isConfirmed: boolean,
      emit: Emitter<MarketState>,
      reloads: boolean,
    ) => {
      // An unconfirmed choice stops after this step: it shows in the chosen field, while requests
      // go on using the applied one.
      set(emit, { [chosen]: filter });
      if (!isConfirmed) return;
      set(emit, { [applied]: filter });
      // Must follow the emit of the applied value, which is what the reload reads.
      if (reloads) reloadLists();
    };

    // Action type, industry and market pass false for reloads: confirming them changes the applied
    // value but does not fetch the lists, so the new value counts from the next reload on.
    this.on(SelectActionTypeEvent, ({ filter, isConfirmed }, emit) =>
      select(
        'selectedActionTypeFilter',
        'selectedConfirmedActionTypeFilter',
        filter,
        isConfirmed,
        emit,
        false,
      ),
    );
    this.on(SelectIndustryEvent, ({ filter, isConfirmed }, emit) =>
      select('selectedIndustryFilter', 'selectedConfirmedIndustryFilter', filter, isConfirmed, emit, false),
    );
    this.on(SelectMarketEvent, ({ filter, isConfirmed }, emit) =>
      select('selectedMarketFilter', 'selectedConfirmedMarketFilter', filter, isConfirmed, emit, false),
    );
    // Time, status and volume pass true, so a confirmed choice refetches stocks and bonds at once.
    this.on(SelectTimeEvent, ({ filter, isConfirmed }, emit) =>
      select('selectedTimeFilter', 'selectedConfirmedTimeFilter', filter, isConfirmed, emit, true),
    );
    this.on(SelectStatusEvent, ({ filter, isConfirmed }, emit) =>
      select(
        'selectedStockStatusFilter',
        'selectedConfirmedStockStatusFilter',
        filter,
        isConfirmed,
        emit,
        true,
      ),
    );
    this.on(SelectVolumeEvent, ({ filter, isConfirmed }, emit) =>
      select(
        'selectedTradeVolumeFilter',
        'selectedConfirmedTradeVolumeFilter',
        filter,
        isConfirmed,
        emit,
        true,
      ),
    );

    // A failure is silent here: no status is kept and the previous categories stay.
    this.on(GetStockCategoryListEvent, async (_event, emit) => {
      const result = await getCategories.call(noParams);
      if (result.isRight()) set(emit, { industryFilterList: result.right });
    });

    // Builds a load handler for a value that has one status field and one value field. The
    // signature does not tie the type of the answer to the field named by value, so the caller has
    // to pair them correctly.
    const single =
      <T>(status: keyof MarketFields, value: keyof MarketFields, call: () => Promise<Either<Failure, T>>) =>
      async (emit: Emitter<MarketState>) => {
        set(emit, { [status]: LoadStatus.inProgress });
        const result = await call();
        set(
          emit,
          result.isRight()
            ? { [status]: LoadStatus.success, [value]: result.right }
            : { [status]: LoadStatus.failure },
        );
      };

    this.on(GetStockStatsEvent, ({ stockId }, emit) =>
      single('stockStatsStatus', 'stockStats', () => getStats.call(stockId))(emit),
    );

    this.on(
      GetNewsListStockEvent,
      async ({ stockId }, emit) => {
        set(emit, { newsListStatus: LoadStatus.inProgress });
        // The first page is asked for by stock id with no address. The following pages do the
        // reverse and pass the stored address with a null stock.
        await firstPage(
          emit,
          () => getNews.call({ url: null, stock: stockId }),
          (page) => ({
            newsListStatus: LoadStatus.success,
            newsList: page.results,
            newsNext: page.next ?? null,
            newsFetchMore: page.hasNextPage,
          }),
          { newsListStatus: LoadStatus.failure },
        );
      },
      firstOf('news'),
    );

    this.on(
      GetMoreNewsListEvent,
      async (_event, emit) => {
        const url = this.state.newsNext;
        if (url === null) return;
        await nextPage(
          emit,
          () => getNews.call({ url, stock: null }),
          (page) => ({
            newsList: [...this.state.newsList, ...page.results],
            newsNext: page.next ?? null,
            newsFetchMore: page.hasNextPage,
          }),
        );
      },
      nextOf('news', (s) => s.newsNext),
    );

    this.on(GetSearchHistoryEvent, async (_event, emit) => {
      set(emit, { searchHistoryListStatus: LoadStatus.inProgress });
      const result = await getSearchHistory.call(noParams);
      set(
        emit,
        result.isRight()
          ? { searchHistoryListStatus: LoadStatus.success, searchHistoryList: result.right.results }
          : { searchHistoryListStatus: LoadStatus.failure },
      );
    });

    /** Records or clears the history, then reloads it; the status stays in progress until then. */
    const changeHistory = async (
      emit: Emitter<MarketState>,
      call: () => Promise<Either<Failure, unknown>>,
    ) => {
      set(emit, { searchHistoryListStatus: LoadStatus.inProgress });
      const result = await call();
      if (result.isRight()) this.add(new GetSearchHistoryEvent());
      else set(emit, { searchHistoryListStatus: LoadStatus.failure });
    };

    // Success leaves the old entries in the state until the queued reload answers; they are not
    // emptied here.
    this.on(DeleteSearchHistoryEvent, (_event, emit) =>
      changeHistory(emit, () => deleteSearchHistory.call(noParams)),
    );
    this.on(PostSearchHistoryEvent, ({ stockId }, emit) =>
      changeHistory(emit, () => postSearchHistory.call(stockId)),
    );

    // The new status is emitted before the callbacks run, so they see the finished state. A
    // failure without an errorKey reports 'error'.
    this.on(PostBuyAndSellEvent, async ({ params, isSell, onSuccess, onError }, emit) => {
      set(emit, { buyAndSellStatus: LoadStatus.inProgress });
      const result = await postOrder.call({ isSell, params });
      if (result.isRight()) {
        set(emit, { buyAndSellStatus: LoadStatus.success });
        // Announces the change only once the order is accepted, and before onSuccess, so listeners
        // to account changes are notified ahead of the screen's own follow-up. A failed order
        // announces nothing.
        accountsChanged.next();
        onSuccess();
      } else {
        set(emit, { buyAndSellStatus: LoadStatus.failure });
        onError(result.left.errorKey ?? 'error');
      }
    });

    // The price bounds and the favourites switch are only stored; they reach the server with the
    // next list reload.
    this.on(SetFromPriceEvent, ({ price }, emit) => set(emit, { filterFromPrice: price }));
    this.on(SetToPriceEvent, ({ price }, emit) => set(emit, { filterToPrice: price }));
    // Setting the mark to false always goes through. For true, the check looks at applied values,
    // so the choices have to be confirmed before this event is handled.
    this.on(SetFilteredEvent, ({ isFiltered }, emit) => {
      // A confirm with nothing of the sheet applied leaves the mark as it was.
      if (isFiltered && !this.sheetFilterApplied()) return;
      set(emit, { isFiltered });
    });
    this.on(SetOnlyFavoriteEvent, ({ isOnlyFavorite }, emit) => set(emit, { isOnlyFavorite }));

    // Resets time, status and volume, both chosen and applied. Action type, market, industry, the
    // price bounds and the favourites switch keep their values and still shape the reload that
    // follows.
    this.on(ClearFilterEvent, (_event, emit) => {
      set(emit, {
        selectedTimeFilter: ALL_TIME_FILTER,
        selectedConfirmedTimeFilter: ALL_TIME_FILTER,
        selectedStockStatusFilter: FilterEntity.unset,
        selectedConfirmedStockStatusFilter: FilterEntity.unset,
        selectedTradeVolumeFilter: FilterEntity.unset,
        selectedConfirmedTradeVolumeFilter: FilterEntity.unset,
      });
      reloadLists();
    });

    this.on(ClearMarketStateEvent, () => this.reset());

    this.on(GetStockAnaliticsEvent, ({ stockId }, emit) =>
      single('analiticListStatus', 'analiticList', () => getAnalitics.call(stockId))(emit),
    );

    this.on(CancelStockOrder, async ({ orderId, stockId, onSuccess, onError }, emit) => {
      set(emit, { cancelStockSingleStatus: LoadStatus.inProgress });
      const result = await cancelOrder.call({ id: orderId });
      if (result.isRight()) {
        set(emit, { cancelStockSingleStatus: LoadStatus.success });
        // Reloads the orders with visible loading, so the list reflects the cancellation as the
        // server reports it and is not edited locally.
        this.add(new GetBuyAndSellListEvent(stockId, true));
        onSuccess();
      } else {
        // Here the callback runs before the failure status is emitted, so code that reads the
        // state inside it still finds the cancellation in progress.
        onError(result.left.errorKey ?? 'error');
        set(emit, { cancelStockSingleStatus: LoadStatus.failure });
      }
    });

    this.on(CheckTimeEvent, async ({ market, onSuccess }, emit) => {
      set(emit, { checkTimeStatus: LoadStatus.inProgress });
      const result = await checkTime.call(market);
      if (result.isRight()) {
        // Also runs before the emit, so the callback should use the detail it is handed and not
        // the checkTime in the state. A failure changes the status without calling back.
        onSuccess(result.right.detail);
        set(emit, { checkTimeStatus: LoadStatus.success, checkTime: result.right.detail });
      } else {
        set(emit, { checkTimeStatus: LoadStatus.failure });
      }
    });

    // Replaces a running refresh, so opening another stock cannot leave two intervals going. The
    // first tick comes after REFRESH_MS, ten seconds, and not at once, so the initial load needs
    // its own events. Both the stock id and isAuthenticated are fixed when the interval starts; a
    // change in either takes a new event.
    this.on(EveryThirtyEvent, ({ stockId, isAuthenticated }) => {
      this.stopTimer();
      this.timer = setInterval(() => {
        this.add(new GetCupListEvent(stockId, false));
        // Orders and deals are refreshed only for a signed-in user; the cup list is refreshed
        // either way.
        if (isAuthenticated) {
          this.add(new GetBuyAndSellListEvent(stockId, false));
          this.add(new GetStockTransactionListEvent(stockId, false));
        }
      }, REFRESH_MS);
    });

    this.on(CancelTimer, () => this.stopTimer());

    // These limits go to minPrice and maxPrice, apart from the minMax that is loaded with the
    // chart.
    this.on(GetSingleStockOrderMinMaxPrice, async ({ stockId }, emit) => {
      set(emit, { getSingleStockOrderMinMaxPriceStatus: LoadStatus.inProgress });
      const result = await getPriceLimits.call(stockId);
      set(
        emit,
        result.isRight()
          ? {
              getSingleStockOrderMinMaxPriceStatus: LoadStatus.success,
              minPrice: result.right.min,
              maxPrice: result.right.max,
            }
          : { getSingleStockOrderMinMaxPriceStatus: LoadStatus.failure },
      );
    });
  }

  /** Also ends the open stock page's refresh and forgets which page it was. */
  override reset(): void {
    // Without this the interval would keep loading the old stock into the freshly reset state.
    this.stopTimer();
    this.pageStockId = null;
    super.reset();
  }

  /**
   * Tells whether at least one applied value differs from its unset form: a non-empty title, an
   * industry id other than -1, a price above -1, or the favourites switch. A lower price of 0
   * already counts. Time, status and volume are not looked at.
   */
  private sheetFilterApplied(): boolean {
    const s = this.state;
    return (
      s.selectedConfirmedActionTypeFilter.title !== '' ||
      s.selectedConfirmedMarketFilter.title !== '' ||
      s.selectedConfirmedIndustryFilter.id !== -1 ||
      s.filterFromPrice > -1 ||
      s.filterToPrice > -1 ||
      s.isOnlyFavorite
    );
  }

  /**
   * Can be called at any time, including when nothing is running. Clearing the handle keeps null
   * as the sign that no interval exists.
   */
  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /**
   * The two sources that add events on their own, the interval and the subscription, are stopped
   * before the base class closes, so neither can add an event to a closed bloc.
   */
  override async close(): Promise<void> {
    this.stopTimer();
    this.saved.unsubscribe();
    await super.close();
  }
}
