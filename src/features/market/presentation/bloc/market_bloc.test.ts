/*
 * Drives MarketBloc with events and checks the states it emits and the requests the sandbox
 * recorded. Most tests run the real service locator against request handlers, which a test can
 * delay, drop or replace; the refresh timer tests use a recording repository and a fake clock
 * instead. Before each test the sandbox is reset, a signed-in store opened and the locator set up,
 * and then the bloc is created. Adding an event gives nothing to await, so a test waits for a
 * matching state, or for a fixed time when it must show that nothing happened.
 */
import { delay, http, HttpResponse } from 'msw';

import { api } from '@sandbox/api';
import { addScenario, recordedRequests } from '@sandbox/control';
import { resetSandbox } from '@sandbox/reset';
import { SEEDED_ACCESS } from '@sandbox/sessions';

import { server } from '../../../../../jest/msw_server';
import { openFreshStore } from '@/test_support/fresh_store';
import { serviceLocator } from '@/core/data/singletons/service_locator';
import { right } from '@/core/utils/either';
import { LoadStatus } from '@/core/utils/load_status';
import { CupListEntity } from '@/features/market/domain/entities/cup_entity';
import { FilterEntity } from '@/features/market/domain/entities/filter_entity';
import type { MarketRepository } from '@/features/market/domain/repositories/market_repository';
import { setupLocator } from '@/injection_container';

import { MarketBloc, REFRESH_MS } from './market_bloc';
import {
  AddRemoveFavoriteStockEvent,
  CancelStockOrder,
  CancelTimer,
  CheckTimeEvent,
  ChooseDateEvent,
  ClearFilterEvent,
  EveryThirtyEvent,
  GetBondListEvent,
  GetCupListEvent,
  GetFavoriteStockListEvent,
  GetMoreStockListEvent,
  GetStockListEvent,
  GetStockMarketPriceEvent,
  GetStockSingleEvent,
  PostBuyAndSellEvent,
  PostSearchHistoryEvent,
  SearchEvent,
  SelectActionTypeEvent,
  SelectStatusEvent,
  SelectTimeEvent,
  SetFilteredEvent,
  SetFromPriceEvent,
  SetOnlyFavoriteEvent,
  SetToPriceEvent,
} from './market_event';
import { MarketState } from './market_state';
import { untilState as until } from '@/test_support/until';

/**
 * True once a load has ended either way, for waits where the request sent matters more than its
 * outcome.
 */
const settled = (status: LoadStatus) => status === LoadStatus.success || status === LoadStatus.failure;

/**
 * Stocks and bonds share this path and differ in `is_bonds`, so a reload of both lists counts as
 * two requests.
 */
const listRequests = () => recordedRequests('stock/StockMainList/');

let bloc: MarketBloc;

beforeEach(async () => {
  resetSandbox();
  await openFreshStore({ token: `Bearer ${SEEDED_ACCESS}`, accountId: 101, deviceId: 'dev-1' });
  await setupLocator();
  bloc = new MarketBloc();
});

afterEach(async () => {
  // Closing is awaited so that the old bloc is done before the next test resets the sandbox.
  await bloc.close();
});

/**
 * Waits for success, not just for an ended load, so a failed request cannot pass as a loaded list.
 */
async function loadStocks(): Promise<MarketState> {
  bloc.add(new GetStockListEvent());
  return until(bloc, (s) => s.stockListStatus === LoadStatus.success);
}

describe('initial state', () => {
  it('holds nothing before any load', () => {
    const s = bloc.state;
    // An id of -1 stands for no open stock.
    expect(s.stockSingle.id).toBe(-1);
    expect([s.stockList, s.favoriteStockList, s.buySellList, s.newsList]).toEqual([[], [], [], []]);
    expect(s.stockListStatus).toBe(LoadStatus.initial);
    expect(s.selectedConfirmedTimeFilter).toEqual(new FilterEntity(0, ''));
    // -1 marks a price bound that is not set. `selectedDate` belongs to the chart and starts at
    // "d", while the list's time filter starts empty.
    expect([s.filterFromPrice, s.filterToPrice, s.selectedDate]).toEqual([-1, -1, 'd']);
    // The order matters: the tests' time filters use the position as id, as in 2 for "w" and 3 for
    // "m".
    expect(MarketState.timeFilterList.map((f) => f.title)).toEqual(['', 'd', 'w', 'm', 'y']);
    // Compares by value, since `MarketState.initial()` is called anew here.
    expect(s.equals(MarketState.initial())).toBe(true);
  });
});

describe('stock list', () => {
  it('loads the first page, then appends the next one', async () => {
    const first = await loadStocks();
    expect(first.stockList).toHaveLength(20);
    expect(first.stockFetchMore).toBe(true);
    bloc.add(new GetMoreStockListEvent());
    const second = await until(bloc, (s) => s.stockList.length === 40);
    // The first 20 entries must be unchanged, which shows that the second page was appended and
    // did not replace the first.
    expect(second.stockList.slice(0, 20)).toEqual(first.stockList);
    // The first request carries no page number; the second takes its page from the link in the
    // first answer.
    expect(listRequests().map((r) => r.query.page)).toEqual([undefined, '2']);
  });

  it('asks for a next page once until its answer, and again after a failure', async () => {
    await loadStocks();
    // Drops a single request, so the first next-page request fails and the later retry gets
    // through.
    addScenario({ path: 'stock/StockMainList/', kind: 'drop', times: 1 });
    bloc.add(new GetMoreStockListEvent());
    // Sent while the first is still waiting, so it must add no request: one for the first page and
    // one for the next make 2.
    bloc.add(new GetMoreStockListEvent());
    await new Promise((r) => setTimeout(r, 100));
    expect(listRequests()).toHaveLength(2);
    expect(bloc.state.stockList).toHaveLength(20);
    // The failure must have lifted the block on asking again; this retry is the third request and
    // brings the list to 40.
    bloc.add(new GetMoreStockListEvent());
    await until(bloc, (s) => s.stockList.length === 40);
    expect(listRequests()).toHaveLength(3);
  });

  it('drops a next page that belongs to an older first page', async () => {
    await loadStocks();
    server.use(
      http.get(api('stock/StockMainList/'), async ({ request }) => {
        // Holds back page 2 alone. Returning undefined lets msw pass the request on to the next
        // matching handler, so the sandbox still gives the answer.
        if (new URL(request.url).searchParams.get('page') === '2') await delay(150);
        return undefined;
      }),
    );
    bloc.add(new GetMoreStockListEvent());
    // Gives the page 2 request time to leave before the filter changes.
    await new Promise((r) => setTimeout(r, 20));
    // Applying a filter loads a new first page, which makes the page still on its way out of date.
    bloc.add(new SelectTimeEvent(new FilterEntity(2, 'w'), true));
    // By now about 320 ms have passed, well beyond the 150 ms delay. Had the late page been
    // appended, the list would not have stayed at 20.
    await new Promise((r) => setTimeout(r, 300));
    expect(bloc.state.stockList).toHaveLength(20);
    expect(bloc.state.stockListStatus).toBe(LoadStatus.success);
  });

  it('applies only the latest search, whatever order the answers come in', async () => {
    server.use(
      http.get(api('stock/StockMainList/'), async ({ request }) => {
        const search = new URL(request.url).searchParams.get('search');
        // Slows the first search so that its answer arrives after that of the second.
        if (search === 'Tash') await delay(200);
        return undefined;
      }),
    );
    bloc.add(new GetStockListEvent('Tash'));
    bloc.add(new GetStockListEvent('Insurance'));
    await until(bloc, (s) => s.stockListStatus === LoadStatus.success);
    // Waits past the 200 ms delay, so that the late "Tash" answer has had its chance to overwrite
    // the list.
    await new Promise((r) => setTimeout(r, 300));
    expect(bloc.state.stockList.map((s) => s.title)).toEqual([
      'JSC "Silk Road Insurance"',
      'JSC "Oasis Insurance"',
    ]);
  });

  it('debounces a burst of searches into one pair of requests with the last text', async () => {
    for (const text of ['S', 'Si', 'Sil', 'Silk']) {
      bloc.add(new SearchEvent(text));
      // The pause is shorter than the debounce, so each text restarts the wait and the first three
      // are never sent.
      await new Promise((r) => setTimeout(r, 60));
    }
    expect(listRequests()).toHaveLength(0);
    await until(
      bloc,
      (s) => s.searchText === 'Silk' && settled(s.stockListStatus) && settled(s.bondListStatus),
    );
    // One request for each list, stocks first, both with the final text.
    expect(listRequests().map((r) => [r.query.search, r.query.is_bonds])).toEqual([
      ['Silk', 'false'],
      ['Silk', 'true'],
    ]);
    expect(bloc.state.stockList.map((s) => s.title)).toEqual(['JSC "Silk Road Insurance"']);
  });

  it('keeps the list after a failed reload', async () => {
    const loaded = await loadStocks();
    // Added after the first load, so that the reload is what meets the error.
    addScenario({ path: 'stock/StockMainList/', kind: 'status', status: 500 });
    bloc.add(new GetStockListEvent());
    const failed = await until(bloc, (s) => s.stockListStatus === LoadStatus.failure);
    expect(failed.stockList).toEqual(loaded.stockList);
  });
});

describe('filters', () => {
  it('a quick filter reloads both lists when applied; the sheet’s filters wait for the load', async () => {
    // With false the filter is chosen but not applied: its selected field changes and its
    // confirmed one stays empty.
    bloc.add(new SelectStatusEvent(new FilterEntity(0, 'up'), false));
    // With true this filter is confirmed, yet it sends no request itself; its value goes out with
    // the next load.
    bloc.add(new SelectActionTypeEvent(new FilterEntity(0, 'privileged'), true));
    await until(bloc, (s) => s.selectedConfirmedActionTypeFilter.title === 'privileged');
    // No state marks the absence of a request, so the test allows a fixed time for one to appear.
    await new Promise((r) => setTimeout(r, 50));
    expect(listRequests()).toHaveLength(0);
    expect(bloc.state.selectedStockStatusFilter.title).toBe('up');
    expect(bloc.state.selectedConfirmedStockStatusFilter.title).toBe('');

    bloc.add(new SelectStatusEvent(new FilterEntity(0, 'up'), true));
    await until(bloc, (s) => settled(s.stockListStatus) && settled(s.bondListStatus));
    // The status filter triggered the reload, and the type confirmed earlier goes along, so both
    // queries carry "privileged" and "up".
    expect(listRequests().map((r) => r.query)).toEqual([
      { is_bonds: 'false', type: 'privileged', up_down: 'up' },
      { is_bonds: 'true', type: 'privileged', up_down: 'up' },
    ]);
  });

  it('emits the chosen value before the applied one', async () => {
    const seen: [string, string][] = [];
    // Subscribes before the event is added, so the first emission is not missed.
    bloc.stream.subscribe((s) =>
      seen.push([s.selectedTimeFilter.title, s.selectedConfirmedTimeFilter.title]),
    );
    bloc.add(new SelectTimeEvent(new FilterEntity(3, 'm'), true));
    await until(bloc, (s) => s.selectedConfirmedTimeFilter.title === 'm');
    // Just the first two states count here, since the reload that follows emits more.
    expect(seen.slice(0, 2)).toEqual([
      ['m', ''],
      ['m', 'm'],
    ]);
  });

  // Each row gives the lower bound, the upper bound and the query they should produce. A whole
  // number keeps one decimal, so 1000 becomes "1000.0", and a bound of -1 is left out.
  it.each<[number, number, Record<string, string>]>([
    [1000, -1, { price_min: '1000.0' }],
    [1.5, 2500.25, { price_min: '1.5', price_max: '2500.25' }],
    [-1, -1, {}],
  ])('sends the price bounds %p and %p as decimal texts', async (from, to, sent) => {
    bloc.add(new SetFromPriceEvent(from));
    bloc.add(new SetToPriceEvent(to));
    bloc.add(new GetStockListEvent());
    await until(bloc, (s) => settled(s.stockListStatus));
    expect(listRequests()[0]!.query).toEqual({ is_bonds: 'false', ...sent });
  });

  it('ClearFilterEvent resets the three quick filters only, and reloads without the search', async () => {
    bloc.add(new SearchEvent('Bank'));
    await until(bloc, (s) => s.searchText === 'Bank' && settled(s.stockListStatus));
    bloc.add(new SelectActionTypeEvent(new FilterEntity(1, 'simple'), true));
    bloc.add(new SetFromPriceEvent(100));
    bloc.add(new SetOnlyFavoriteEvent(true));
    bloc.add(new SelectTimeEvent(new FilterEntity(2, 'w'), true));
    bloc.add(new SelectStatusEvent(new FilterEntity(1, 'down'), true));
    await until(bloc, (s) => s.selectedConfirmedStockStatusFilter.title === 'down');
    // Lets the reloads caused by the setup reach the record before it is counted, so they are not
    // taken for reloads of the clear.
    await new Promise((r) => setTimeout(r, 150));
    const before = recordedRequests().length;
    bloc.add(new ClearFilterEvent());
    const cleared = await until(bloc, (s) => s.selectedConfirmedTimeFilter.title === '');
    expect(cleared.selectedTimeFilter).toEqual(new FilterEntity(0, ''));
    expect(cleared.selectedStockStatusFilter).toEqual(FilterEntity.unset);
    expect(cleared.selectedConfirmedTradeVolumeFilter).toEqual(FilterEntity.unset);
    // The market, price and favourites filters must outlive the clear; just time, status and
    // volume go back to unset.
    expect(cleared.selectedConfirmedActionTypeFilter.title).toBe('simple');
    expect([cleared.filterFromPrice, cleared.isOnlyFavorite, cleared.searchText]).toEqual([
      100,
      true,
      'Bank',
    ]);
    await new Promise((r) => setTimeout(r, 150));
    // Requests from before the clear are cut off by their count, leaving those sent after it.
    const reloads = recordedRequests()
      .slice(before)
      .filter((r) => r.path === 'stock/StockMainList/');
    // The search text stays "Bank" in the state, yet the reload must not send it, nor the cleared
    // status and time.
    expect(reloads.some((r) => 'search' in r.query || 'up_down' in r.query || 'date' in r.query)).toBe(false);
  });

  // Each row gives a name, the setup events, the value asked for and the value `isFiltered` should
  // end with.
  it.each<[string, () => void, boolean, boolean]>([
    ['nothing applied: true is refused', () => undefined, true, false],
    ['a price bound applied', () => bloc.add(new SetToPriceEvent(10)), true, true],
    [
      'a market applied',
      () => bloc.add(new SelectActionTypeEvent(new FilterEntity(0, 'privileged'), true)),
      true,
      true,
    ],
    ['false is always taken', () => bloc.add(new SetOnlyFavoriteEvent(true)), false, false],
    [
      'nothing applied after a filtered confirm: true stays true',
      () => {
        // With a bound of 10 the first true is accepted. The bound then goes back to -1, so no
        // filter is left, but the later true finds the flag already set and leaves it so.
        bloc.add(new SetToPriceEvent(10));
        bloc.add(new SetFilteredEvent(true));
        bloc.add(new SetToPriceEvent(-1));
      },
      true,
      true,
    ],
  ])('SetFilteredEvent: %s', async (_, apply, request, expected) => {
    apply();
    bloc.add(new SetFilteredEvent(request));
    await new Promise((r) => setTimeout(r, 20));
    expect(bloc.state.isFiltered).toBe(expected);
  });
});

describe('favourites', () => {
  // The stock ids posted to the server, in order of arrival.
  let sent: number[];
  // Installs a handler that notes each toggle and answers 400 for the listed stocks, after
  // `waitMs`. Other stocks go on to the sandbox's own handler.
  const toggles = (failFor: number[], waitMs = 0) =>
    server.use(
      http.post(api('stock/AddRemoveFavoriteStock/'), async ({ request }) => {
        // Reads a clone because a body can be read once, and the handler that takes over may need
        // it.
        const { stock } = (await request.clone().json()) as { stock: number };
        sent.push(stock);
        if (failFor.includes(stock)) {
          await delay(waitMs);
          return HttpResponse.json({ errors: [{ error: 'x', message: 'x' }] }, { status: 400 });
        }
        return undefined;
      }),
    );

  beforeEach(() => {
    sent = [];
  });

  it('marks at once and, on failure, undoes only the toggled stock', async () => {
    const loaded = await loadStocks();
    const [a, b] = loaded.stockList;
    bloc.add(new GetFavoriteStockListEvent());
    await until(bloc, (s) => s.favoriteStockListStatus === LoadStatus.success);
    // The first stock's toggle fails after 150 ms, which leaves time to change other parts of the
    // state before the undo.
    toggles([a!.id], 150);
    bloc.add(new AddRemoveFavoriteStockEvent(a!.id, true));
    // Reached before the server has answered, since the mark is set at once.
    const marked = await until(bloc, (s) => s.stockList[0]!.isFavorite);
    const favorite = marked.favoriteStockList[marked.favoriteStockList.length - 1]!;
    expect(favorite.stock.id).toBe(a!.id);
    // The provisional favourite goes last and takes the id of the entry before it plus 1.
    expect(favorite.id).toBe(marked.favoriteStockList[marked.favoriteStockList.length - 2]!.id + 1);

    bloc.add(new AddRemoveFavoriteStockEvent(b!.id, true));
    await until(bloc, (s) => s.stockList[1]!.isFavorite);
    // A second mark and a second page arrive before the failure. Going back to a saved copy of the
    // whole state would lose both, so the undo has to touch just the one stock.
    bloc.add(new GetMoreStockListEvent());
    await until(bloc, (s) => s.stockList.length === 40);

    const undone = await until(bloc, (s) => !s.stockList[0]!.isFavorite);
    expect(undone.stockList[1]!.isFavorite).toBe(true);
    expect(undone.stockList).toHaveLength(40);
    expect(undone.favoriteStockList.map((f) => f.stock.id)).not.toContain(a!.id);
    expect(undone.favoriteStockList.map((f) => f.stock.id)).toContain(b!.id);
    // Two entries for two toggles: the undo is local and sends no request.
    expect(sent).toEqual([a!.id, b!.id]);
  });

  it('restores a removed favourite in its place when the removal fails', async () => {
    bloc.add(new GetFavoriteStockListEvent());
    const loaded = await until(bloc, (s) => s.favoriteStockListStatus === LoadStatus.success);
    // An entry from inside the list, so that putting it back at the wrong end would show.
    const middle = loaded.favoriteStockList[1]!;
    toggles([middle.stock.id]);
    bloc.add(new AddRemoveFavoriteStockEvent(middle.stock.id, false));
    // Waits for the shorter list first; otherwise the next wait could match the state from before
    // the removal.
    await until(bloc, (s) => s.favoriteStockList.length === loaded.favoriteStockList.length - 1);
    const back = await until(bloc, (s) => s.favoriteStockList.length === loaded.favoriteStockList.length);
    expect(back.favoriteStockList).toEqual(loaded.favoriteStockList);
  });

  it('a stock outside the list changes only the open stock record', async () => {
    // No list has been loaded in this test, so the open record is the one place that holds stock
    // 60.
    bloc.add(new GetStockSingleEvent(60));
    await until(bloc, (s) => s.stockSingleStatus === LoadStatus.success);
    bloc.add(new AddRemoveFavoriteStockEvent(60, true));
    const marked = await until(bloc, (s) => s.stockSingle.isFavorite);
    expect(marked.favoriteStockList).toEqual([]);
  });

  it('turns a message on the saved channel into a toggle', async () => {
    await loadStocks();
    const id = bloc.state.stockList[2]!.id;
    // The message maps a stock id to its wanted favourite mark, the same pair that the toggle
    // event takes.
    serviceLocator.get('SavedStream').controller.next(new Map([[id, true]]));
    await until(bloc, (s) => s.stockList[2]!.isFavorite);
    // Leaves time for a second request to show up; exactly one is expected.
    await new Promise((r) => setTimeout(r, 50));
    expect(recordedRequests('stock/AddRemoveFavoriteStock/').map((r) => r.body)).toEqual([`{"stock":${id}}`]);
  });
});

describe('stock page', () => {
  it('requests the chart of the page that is opening, before its record has arrived', async () => {
    // Keeps the stock's record away for 200 ms, so the chart is asked for while the state still
    // holds no stock.
    addScenario({ path: 'stock/Stock/7/', kind: 'delay', ms: 200 });
    bloc.add(new GetStockSingleEvent(7));
    // The index counts from "d" at 0, so 1 gives "w". The list's time filter has an empty entry
    // first, which puts "w" at 2 there.
    bloc.add(new ChooseDateEvent(1));
    const loaded = await until(bloc, (s) => s.graphStatus === LoadStatus.success);
    expect(loaded.selectedDate).toBe('w');
    // The id must come from the page being opened; taken from the state's record it could still be
    // the initial -1.
    expect(recordedRequests('stock/StockGraph/')[0]!.query).toEqual({ stock: '7', date: 'w' });
    expect(JSON.parse(recordedRequests('stock/StockGraphMinMaxPrice/')[0]!.body)).toEqual({ stock: 7 });
  });

  it('takes the order book crosswise and does not re-emit an unchanged one', async () => {
    let asked = 0;
    server.use(
      http.get(api('stock/StockCupList/v2/'), () => {
        asked += 1;
        // One entry per side with different ids, so a swap can be seen: the ask (2) must land in
        // the buy list and the bid (1) in the sell list.
        return HttpResponse.json({
          results: { bid: [{ id: 1, price: '10.0' }], ask: [{ id: 2, price: '11.0' }] },
        });
      }),
    );
    bloc.add(new GetCupListEvent(3, true));
    const loaded = await until(bloc, (s) => s.cupListStatus === LoadStatus.success);
    expect(loaded.cupBuyList.map((c) => c.id)).toEqual([2]);
    expect(loaded.cupSellList.map((c) => c.id)).toEqual([1]);
    const emitted: MarketState[] = [];
    // Subscribes after the first load, so that just the emissions of the second request are
    // collected.
    bloc.stream.subscribe((s) => emitted.push(s));
    bloc.add(new GetCupListEvent(3, false));
    await new Promise((r) => setTimeout(r, 100));
    // Proves that the second request did go out, so the silence comes from an equal answer and not
    // from a skipped call.
    expect(asked).toBe(2);
    expect(emitted).toEqual([]);
  });
});

describe('trading', () => {
  it('CheckTimeEvent calls its callback before the state shows the answer', async () => {
    let seenInCallback: [boolean, LoadStatus] | null = null;
    bloc.add(
      new CheckTimeEvent(true, () => (seenInCallback = [bloc.state.checkTime, bloc.state.checkTimeStatus])),
    );
    const done = await until(bloc, (s) => s.checkTimeStatus === LoadStatus.success);
    expect(seenInCallback).toEqual([false, LoadStatus.inProgress]);
    expect(done.checkTime).toBe(true);
    expect(recordedRequests('stock/CheckMarketTime/')[0]!.query).toEqual({ market: 'true' });
  });

  it('keeps the market price per side as well as the last one', async () => {
    // Turns the event's success and error callbacks into a promise, so the two sides can be asked
    // one after the other.
    const price = (isSell: boolean) =>
      new Promise<void>((resolve, reject) =>
        bloc.add(new GetStockMarketPriceEvent(3, resolve, reject, isSell)),
      );
    await price(false);
    // Selling is asked last, which is why the shared `stockMarketPrice` must equal the sell price
    // below.
    await price(true);
    const s = bloc.state;
    // The two prices differ, so an answer stored on the wrong side would be noticed.
    expect(s.buyStockMarketPrice).toBeGreaterThan(s.sellStockMarketPrice);
    expect(s.stockMarketPrice).toBe(s.sellStockMarketPrice);
    expect([s.getBuyStockMarketPriceStatus, s.getSellStockMarketPriceStatus]).toEqual([
      LoadStatus.success,
      LoadStatus.success,
    ]);
  });

  const order = { stock: 1, quantity: 1, price: '1.0', isMarketPrice: true };

  // Each row gives a label, the path to break, a function that builds the event around the error
  // callback, and the key expected when the connection drops. The price request has its own
  // fallback key.
  it.each<[string, string, (onError: (key: string) => void) => unknown, string]>([
    [
      'market price',
      'stock/StockMarketPrice/3/',
      (onError) => new GetStockMarketPriceEvent(3, () => undefined, onError, false),
      'unknown_error',
    ],
    [
      'order',
      'stock/StockSell/',
      (onError) => new PostBuyAndSellEvent(order, true, () => undefined, onError),
      'error',
    ],
    [
      'cancellation',
      'stock/StockOrderCancel/901/',
      (onError) => new CancelStockOrder(901, 1, () => undefined, onError),
      'error',
    ],
  ])('a failed connection of the %s reports %p', async (_, path, make, key) => {
    addScenario({ path, kind: 'drop', times: 1 });
    // The factories return unknown, so the cast is needed to satisfy the type of `add`.
    const reported = await new Promise<string>((resolve) => bloc.add(make(resolve) as never));
    expect(reported).toBe(key);
    // The drop covered one request, so the second attempt meets this answer. With a code in the
    // body, that code is reported in place of the fallback key.
    addScenario({
      path,
      kind: 'status',
      status: 400,
      body: { errors: [{ error: 'market_closed', message: 'm' }] },
    });
    expect(await new Promise<string>((resolve) => bloc.add(make(resolve) as never))).toBe('market_closed');
  });

  it('a cancellation reloads the orders of its own stock, then reports success', async () => {
    // Captures the state inside the success callback, to show that the status is already success
    // by then; the market time callback runs before its state changes.
    const cancelled = await new Promise<MarketState>((resolve, reject) =>
      bloc.add(new CancelStockOrder(901, 1, () => resolve(bloc.state), reject)),
    );
    expect(cancelled.cancelStockSingleStatus).toBe(LoadStatus.success);
    await until(bloc, (s) => s.buySellListStatus === LoadStatus.success);
    // The stock comes from the event's second argument, as no stock page was opened in this test.
    expect(recordedRequests('stock/StockOrderBuyAndSellList/')[0]!.query).toEqual({ stock: '1' });
    expect(bloc.state.buySellList.find((o) => o.id === 901)?.status).toBe('canceled');
  });

  it('the search history is recorded and then reloaded', async () => {
    bloc.add(new PostSearchHistoryEvent(5));
    const done = await until(bloc, (s) => s.searchHistoryListStatus === LoadStatus.success);
    // `content` holds the id of the stock that was posted.
    expect(done.searchHistoryList.map((e) => e.content)).toEqual([5]);
  });
});

describe('refresh timer', () => {
  /** A repository that answers everything at once and records what was asked. */
  function recordingRepository(calls: string[]): MarketRepository {
    // Whatever property is read yields a function that records its name, so no method has to be
    // listed. Do not await the proxy itself: its `then` would be such a function too and would
    // never resolve the wait.
    return new Proxy({} as MarketRepository, {
      get: (_, name: string) => () => {
        calls.push(name);
        return Promise.resolve(
          right(
            name === 'getStockCupList'
              ? new CupListEntity()
              : { results: [], next: undefined, hasNextPage: false },
          ),
        );
      },
    });
  }

  let calls: string[];
  let timed: MarketBloc;

  beforeEach(() => {
    // Installed before the bloc is created, so the timer it starts runs on the fake clock. The
    // functions listed stay real.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    calls = [];
    timed = new MarketBloc(recordingRepository(calls));
  });

  afterEach(async () => {
    // Closes while the fake clock is still in place, since the bloc's timer belongs to it.
    await timed.close();
    jest.useRealTimers();
  });

  const tick = async (ms: number) => {
    // The async variant also lets promise callbacks run between timers, which plain advancing
    // would not.
    await jest.advanceTimersByTimeAsync(ms);
  };

  it('first ticks 10 s after the start; a signed-out page refreshes only the order book', async () => {
    timed.add(new EveryThirtyEvent(5, false));
    // One millisecond short of the period: starting the timer must not itself cause a refresh.
    await tick(REFRESH_MS - 1);
    expect(calls).toEqual([]);
    await tick(1);
    expect(calls).toEqual(['getStockCupList']);
    await tick(REFRESH_MS);
    expect(calls).toEqual(['getStockCupList', 'getStockCupList']);
  });

  it('a signed-in page refreshes the order book, the orders and the deals, in that order', async () => {
    timed.add(new EveryThirtyEvent(5, true));
    await tick(REFRESH_MS);
    expect(calls).toEqual(['getStockCupList', 'getStockBuyAndSellList', 'getStockOrderDealList']);
  });

  it('a new start replaces the running timer, and CancelTimer stops it', async () => {
    timed.add(new EveryThirtyEvent(5, true));
    await tick(REFRESH_MS / 2);
    // Replaces the timer halfway through its period and also changes the stock and the signed-in
    // flag.
    timed.add(new EveryThirtyEvent(6, false));
    await tick(REFRESH_MS / 2);
    // A full period has passed since the first start, so a surviving old timer would have ticked
    // by now.
    expect(calls).toEqual([]);
    await tick(REFRESH_MS / 2);
    // One and a half periods in, the second timer ticks for the first time. The order book alone
    // shows that the signed-out setting took over.
    expect(calls).toEqual(['getStockCupList']);
    timed.add(new CancelTimer());
    // Cancelling again with no timer running must do no harm.
    timed.add(new CancelTimer());
    await tick(REFRESH_MS * 3);
    expect(calls).toEqual(['getStockCupList']);
  });
});

describe('bonds', () => {
  it('keeps the first page of bonds', async () => {
    bloc.add(new GetBondListEvent());
    const loaded = await until(bloc, (s) => s.bondListStatus === LoadStatus.success);
    // Checked first because `every` is true for an empty list, and the next check would then prove
    // nothing.
    expect(loaded.bondList.length).toBeGreaterThan(0);
    expect(loaded.bondList.every((b) => b.isBonds)).toBe(true);
  });
});
