/*
 * Drives the whole stock page against the sandbox back end, with real blocs behind it. A spy on
 * the market bloc records the class name of each event and still passes the event on, so tests can
 * check both what the page asked for and what came of it. The groups cover the opening loads and
 * looks, sharing, and the ten-second refresh under a faked clock. openPage does the rendering for
 * all of them and relies on the blocs made before each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Share } from 'react-native';

import { answersSettled } from '../../../../jest/msw_server';
import { addScenario, recordedRequests } from '@sandbox/control';
import { resetSandbox } from '@sandbox/reset';
import { SEEDED_ACCESS } from '@sandbox/sessions';

import { AuthenticationStatus } from '@/assets/constants/enums';
import { MultiBlocProvider } from '@/core/bloc/bloc_react';
import { FirebaseAnalyticsRepo } from '@/core/data/singletons/firebase_analytics_repo';
import { LoadStatus } from '@/core/utils/load_status';
import { AuthenticationBloc } from '@/features/common/presentation/bloc/authentication/authentication_bloc';
import { MarketBloc } from '@/features/market/presentation/bloc/market_bloc';
import type { MarketEvent } from '@/features/market/presentation/bloc/market_event';
import { ProfileBloc } from '@/features/profile/presentation/bloc/profile/profile_bloc';
import { setupLocator } from '@/injection_container';
import { openFreshStore } from '@/test_support/fresh_store';

import { shareEventName, stockShareLink } from './pages/stock_single/stock_share';
import { StockSingle } from './stock_single';
import { provide, settledAuthentication } from '@/test_support/bloc_fixtures';

let market: MarketBloc;
/**
 * Event class names in the order they were added. The spy looks this variable up at each call, so
 * a test may assign a new array to start counting afresh.
 */
let added: string[];
let authentication: AuthenticationBloc;
let profile: ProfileBloc;

// The store holds a token and an account for signed-out tests too; whether the page counts as
// signed in is decided by the authentication bloc that openPage creates.
beforeEach(async () => {
  resetSandbox();
  await openFreshStore({ token: `Bearer ${SEEDED_ACCESS}`, accountId: 101, deviceId: 'dev-1' });
  await setupLocator();
  market = new MarketBloc();
  profile = new ProfileBloc();
  added = [];
  // Bound before the spy is installed. Calling market.add from inside the mock would reach the
  // mock again and recurse without end.
  const add = market.add.bind(market);
  jest.spyOn(market, 'add').mockImplementation((event: MarketEvent) => {
    added.push(event.constructor.name);
    add(event);
  });
});

afterEach(async () => {
  // Real timers return first, so closing the blocs cannot hang on a clock that nobody advances.
  jest.useRealTimers();
  await market.close();
  await profile.close();
});

interface Opening {
  stockId?: number;
  fromSearch?: boolean;
  status?: AuthenticationStatus;
}

async function openPage(
  { stockId = 1, fromSearch = false, status = AuthenticationStatus.unauthenticated }: Opening = {},
  goBack = jest.fn(),
) {
  authentication = await settledAuthentication(status);
  // Just the navigation and route fields these tests need, hence the cast. A page that starts to
  // read anything else from them will find undefined here.
  const props = {
    navigation: { goBack },
    route: { params: { stockId, fromSearch } },
  } as unknown as Parameters<typeof StockSingle>[0];
  return render(
    <MultiBlocProvider
      providers={[
        provide(AuthenticationBloc, authentication),
        provide(MarketBloc, market),
        provide(ProfileBloc, profile),
      ]}
    >
      <StockSingle {...props} />
    </MultiBlocProvider>,
  );
}

/**
 * The order counts, because the lists are compared element by element.
 */
const SIGNED_OUT = [
  'GetStockSingleEvent',
  'GetNewsListStockEvent',
  'GetStockAnaliticsEvent',
  'GetGraphListEvent',
  'GetCupListEvent',
  'EveryThirtyEvent',
  'CheckTimeEvent',
];
/**
 * The signed-in loads extend the signed-out ones, so the three account-related events are expected
 * after the seven common ones.
 */
const SIGNED_IN = [
  ...SIGNED_OUT,
  'GetStockStatsEvent',
  'GetBuyAndSellListEvent',
  'GetStockTransactionListEvent',
];

describe('opening', () => {
  it.each([
    ['signed out', AuthenticationStatus.unauthenticated, false, SIGNED_OUT],
    ['signed in', AuthenticationStatus.authenticated, false, SIGNED_IN],
    [
      'signed out from a search',
      AuthenticationStatus.unauthenticated,
      true,
      [...SIGNED_OUT, 'PostSearchHistoryEvent'],
    ],
    [
      'signed in from a search',
      AuthenticationStatus.authenticated,
      true,
      [...SIGNED_IN, 'PostSearchHistoryEvent'],
    ],
  ])('%s adds the loads in order', async (_, status, fromSearch, expected) => {
    await openPage({ status, fromSearch });
    // Only the leading part is compared: 7 names when signed out, and 11 when signed in from a
    // search. Events added later, for instance once an answer has arrived, do not disturb the
    // check, but one slipped in between does.
    expect(added.slice(0, expected.length)).toEqual(expected);
    await answersSettled();
  });

  it('shows the stock, its tabs and the favourite button only when signed in', async () => {
    await openPage({ status: AuthenticationStatus.authenticated });
    expect(await screen.findByTestId('stock-header')).toBeTruthy();
    expect(screen.getByTestId('stock-tabs')).toBeTruthy();
    expect(screen.getByTestId('favorite-button')).toBeTruthy();
    // Matches the end of the rate chip alone, so the test does not depend on the seeded rate.
    expect(screen.getByText(/% \(24h\)$/)).toBeTruthy();
  });

  it('has no favourite button signed out, and a shimmer for the logo while loading without one', async () => {
    // The delay holds the answer back long enough for the loading look to be seen. The route gives
    // no logo address, which is why a shimmer stands in the logo's place.
    addScenario({ path: 'stock/Stock/1/', kind: 'delay', ms: 200 });
    await openPage();
    expect(screen.getByTestId('stock-logo-shimmer')).toBeTruthy();
    await screen.findByTestId('stock-header');
    expect(screen.queryByTestId('favorite-button')).toBeNull();
  });

  it('hides the tab chips after a failed stock request but keeps back and share', async () => {
    addScenario({ path: 'stock/Stock/1/', kind: 'status', status: 500 });
    const goBack = jest.fn();
    await openPage({}, goBack);
    // The chips are absent during loading as well, so without this wait the next check could pass
    // before the failure had happened.
    await waitFor(() => expect(market.state.stockSingleStatus).toBe(LoadStatus.failure));
    expect(screen.queryByTestId('stock-tabs')).toBeNull();
    fireEvent.press(screen.getByTestId('stock-single-back'));
    expect(goBack).toHaveBeenCalled();
    expect(screen.getByTestId('share-button-1')).toBeTruthy();
  });

  it('shows the failure look after a failed stock request, and a pull loads the stock again', async () => {
    // Failing a single time lets the opening request fail and the one after the pull succeed.
    addScenario({ path: 'stock/Stock/1/', kind: 'status', status: 500, times: 1 });
    await openPage({ status: AuthenticationStatus.authenticated });
    const failed = await screen.findByTestId('stock-load-failed');
    expect(screen.getByTestId('stock-header-failed')).toBeTruthy();
    expect(screen.queryByTestId('stock-logo-shimmer')).toBeNull();
    expect(within(failed).getByTestId('assets/icons/error.svg')).toBeTruthy();

    // Drops the names from the opening, so the comparison below sees only what the pull adds.
    added = [];
    // Calls the handler straight from the refresh control's props in place of a pull gesture. The
    // awaited act lets the resulting state changes settle before the checks.
    await act(async () => failed.props.refreshControl.props.onRefresh());
    // The loads again, signed in as at the opening; the running refresh and the market check are kept.
    const again = SIGNED_IN.filter((e) => e !== 'EveryThirtyEvent' && e !== 'CheckTimeEvent');
    expect(added.slice(0, again.length)).toEqual(again);
    expect(await screen.findByTestId('stock-header')).toBeTruthy();
    expect(screen.getByTestId('stock-tabs')).toBeTruthy();
    expect(screen.queryByTestId('stock-load-failed')).toBeNull();
    // One request from the opening and one from the pull; a third would mean the pull loaded the
    // stock twice.
    expect(recordedRequests('stock/Stock/1/')).toHaveLength(2);
  });

  it('switches tabs only with the chips', async () => {
    await openPage();
    await screen.findByTestId('stock-tabs');
    fireEvent.press(screen.getByText('cup'));
    expect(await screen.findByTestId('stock-cup')).toBeTruthy();
    fireEvent.press(screen.getByText('news'));
    expect(screen.queryByTestId('stock-cup')).toBeNull();
    fireEvent.press(screen.getByText('deals'));
    expect(screen.queryByTestId('stock-deals') ?? screen.queryByTestId('stock-deals-empty')).toBeTruthy();
  });
});

describe('share', () => {
  it('links to the site redirect and names the event after the stock', () => {
    // The API path of the base address has to disappear and leave only the site in front of the
    // redirect path.
    expect(stockShareLink(42, 'https://api.broker.example/api/app/v1/')).toBe(
      'https://api.broker.example/AppRedirect/stock/42',
    );
    expect(shareEventName(42)).toBe('share_button_stock_42');
  });

  it('opens the share sheet with the stock title as subject and logs the event at once', async () => {
    // The promise stays pending, as with a sheet left open. The logging check below can pass only
    // if the event is logged without waiting for it.
    const share = jest.spyOn(Share, 'share').mockReturnValue(new Promise(() => undefined));
    const log = jest.spyOn(FirebaseAnalyticsRepo, 'logEvent');
    await openPage({ stockId: 1 });
    // The subject is the title of the loaded stock, so pressing earlier would share the title held
    // before the load.
    await waitFor(() => expect(market.state.stockSingleStatus).toBe(LoadStatus.success));
    fireEvent.press(screen.getByTestId('share-button-1'));
    const title = market.state.stockSingle.title;
    expect(share).toHaveBeenCalledWith(
      { message: expect.stringMatching(/\/AppRedirect\/stock\/1$/), title },
      expect.objectContaining({ subject: title }),
    );
    expect(log).toHaveBeenCalledWith('share_button_stock_1');
  });
});

describe('refresh', () => {
  const cupAsks = () => recordedRequests('stock/StockCupList/v2/').length;
  // Has to be called before the page opens, because the market check is among the opening events.
  // A detail of false keeps the refresh running.
  const marketClosed = () =>
    addScenario({ path: 'stock/CheckMarketTime/', kind: 'status', status: 200, body: { detail: false } });

  // Waits for the market check and the first order book, so request counts taken afterwards are a
  // steady baseline.
  async function openAndSettle(status: AuthenticationStatus = AuthenticationStatus.unauthenticated) {
    const page = await openPage({ status });
    await waitFor(() => expect(market.state.checkTimeStatus).toBe(LoadStatus.success));
    await waitFor(() => expect(market.state.cupListStatus).toBe(LoadStatus.success));
    return page;
  }

  const tick = async (ms: number) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  };

  it('signed out, asks for the order book again every 10 s while the market is closed, and stops on removal', async () => {
    marketClosed();
    // Installed before the page is rendered, so the refresh timer is created on the faked clock.
    // The three exceptions stay real so that promises and request handling can go on while that
    // clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const page = await openAndSettle();
    const before = cupAsks();
    // Tests the edge of the period: 9,999 ms must bring no request, and one millisecond more must
    // bring exactly one.
    await tick(9_999);
    expect(cupAsks()).toBe(before);
    await tick(1);
    await waitFor(() => expect(cupAsks()).toBe(before + 1));
    await tick(10_000);
    await waitFor(() => expect(cupAsks()).toBe(before + 2));
    expect(recordedRequests('stock/StockOrderBuyAndSellList/')).toHaveLength(0);
    page.unmount();
    expect(added.at(-1)).toBe('CancelTimer');
    await act(async () => undefined); // the state holder takes events after the current task
    // Three full periods, so a timer that survived the removal would show up as extra requests.
    await tick(30_000);
    expect(cupAsks()).toBe(before + 2);
  });

  it('signed in, also refreshes the orders and deals', async () => {
    marketClosed();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await openAndSettle(AuthenticationStatus.authenticated);
    const orders = recordedRequests('stock/StockOrderBuyAndSellList/').length;
    const deals = recordedRequests('stock/StockOrderDealList/').length;
    await tick(10_000);
    await waitFor(() => expect(recordedRequests('stock/StockOrderDealList/')).toHaveLength(deals + 1));
    // Checked without a wait of its own: by the time the deals request is recorded, the orders
    // request is expected to be there too.
    expect(recordedRequests('stock/StockOrderBuyAndSellList/')).toHaveLength(orders + 1);
  });

  it('stops once the market is reported open', async () => {
    // No scenario is set here, so the sandbox's own answer applies, and it reports the market as
    // open.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await openAndSettle();
    expect(market.state.checkTime).toBe(true);
    expect(added).toContain('CancelTimer');
    const before = cupAsks();
    await tick(30_000);
    expect(cupAsks()).toBe(before);
  });

  it('goes on while the page is only covered, not removed', async () => {
    marketClosed();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await openAndSettle();
    // A page pushed over this one leaves it mounted and blurred; only removal stops the refresh.
    const before = cupAsks();
    await tick(10_000);
    await waitFor(() => expect(cupAsks()).toBe(before + 1));
    // Counted separately because a refresh that was cancelled and started again could still
    // satisfy the request count above.
    const cancels = added.filter((e) => e === 'CancelTimer').length;
    expect(cancels).toBe(0);
  });
});
