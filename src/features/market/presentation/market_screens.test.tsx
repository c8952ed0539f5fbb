import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import React, { type ReactNode } from 'react';

import { api } from '@sandbox/api';
import { addScenario, recordedRequests } from '@sandbox/control';
import { resetSandbox } from '@sandbox/reset';
import { SEEDED_ACCESS } from '@sandbox/sessions';

import { server } from '../../../../jest/msw_server';
import { AuthenticationStatus } from '@/assets/constants/enums';
import { BlocProvider, MultiBlocProvider } from '@/core/bloc/bloc_react';
import { LoadStatus } from '@/core/utils/load_status';
import { AuthenticationBloc } from '@/features/common/presentation/bloc/authentication/authentication_bloc';
import { MarketBloc } from '@/features/market/presentation/bloc/market_bloc';
import {
  GetStockListEvent,
  SearchEvent,
  SelectMarketEvent,
} from '@/features/market/presentation/bloc/market_event';
import { MarketState } from '@/features/market/presentation/bloc/market_state';
import { IpoBloc } from '@/features/portfolio/presentation/bloc/ipo/ipo_bloc';
import { setupLocator } from '@/injection_container';
import { openFreshStore } from '@/test_support/fresh_store';

import { MarketScreen } from './market_screen';
import { Filter, readPrice } from './pages/filter/filter';
import { MarketFilterButtonsRow } from './pages/quick_filters/market_filter_buttons_row';
import { QuickFilterSheet } from './pages/quick_filters/quick_filter_sheets';
import { historyAreaHeight, MarketSearchScreen } from './pages/search/market_search_screen';
import { StockMarket } from './pages/stock_market/stock_market';
import { provide, settledAuthentication } from '@/test_support/bloc_fixtures';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
}));
const mockGoBack = jest.fn();

let market: MarketBloc;

beforeEach(async () => {
  resetSandbox();
  mockGoBack.mockReset();
  await openFreshStore({ token: `Bearer ${SEEDED_ACCESS}`, accountId: 101, deviceId: 'dev-1' });
  await setupLocator();
  market = new MarketBloc();
});

afterEach(async () => {
  await market.close();
});

async function renderWith(
  child: ReactNode,
  status: AuthenticationStatus = AuthenticationStatus.unauthenticated,
) {
  const authentication = await settledAuthentication(status);
  render(
    <MultiBlocProvider
      providers={[
        provide(AuthenticationBloc, authentication),
        provide(MarketBloc, market),
        (c) => (
          <BlocProvider type={IpoBloc} create={() => new IpoBloc()}>
            {c}
          </BlocProvider>
        ),
      ]}
    >
      {child}
    </MultiBlocProvider>,
  );
}

const loaded = () => waitFor(() => expect(market.state.stockListStatus).toBe(LoadStatus.success));

describe('StockMarket', () => {
  it('shows the error text before any load and after a failed one', async () => {
    await renderWith(<StockMarket fromFavorites={false} />);
    expect(screen.getByTestId('stock-market-error')).toBeTruthy();
    addScenario({ path: 'stock/StockMainList/', kind: 'status', status: 500 });
    act(() => market.add(new GetStockListEvent()));
    await waitFor(() => expect(market.state.stockListStatus).toBe(LoadStatus.failure));
    expect(screen.getByTestId('stock-market-error')).toBeTruthy();
  });

  it('shows the shimmer while the first page loads, then the rows', async () => {
    addScenario({ path: 'stock/StockMainList/', kind: 'delay', ms: 100 });
    await renderWith(<StockMarket fromFavorites={false} />);
    act(() => market.add(new GetStockListEvent()));
    expect(await screen.findByTestId('stock-loading')).toBeTruthy();
    expect(await screen.findByText('JSC "Samarkand Commercial Bank"')).toBeTruthy();
  });

  it.each<[string, string]>([
    ['with a search text, the empty-search body', 'empty-search-body'],
    ['without one, the empty market', 'empty-stocks'],
  ])('an empty answer shows, %s', async (_, testID) => {
    server.use(
      http.get(api('stock/StockMainList/'), () => HttpResponse.json({ count: 0, next: null, results: [] })),
    );
    await renderWith(<StockMarket fromFavorites={false} />);
    if (testID === 'empty-search-body') act(() => market.add(new SearchEvent('zzz')));
    else act(() => market.add(new GetStockListEvent()));
    expect(await screen.findByTestId(testID)).toBeTruthy();
  });

  it('asks for the next page once per answer, however often the end is reached', async () => {
    let asked = 0;
    server.use(
      http.get(api('stock/StockMainList/'), async ({ request }) => {
        if (new URL(request.url).searchParams.get('page') === '2') {
          asked += 1;
          await delay(100);
        }
        return undefined;
      }),
    );
    await renderWith(<StockMarket fromFavorites={false} />);
    act(() => market.add(new GetStockListEvent()));
    await loaded();
    const list = await screen.findByTestId('stock-list');
    for (let i = 0; i < 3; i += 1) fireEvent(list, 'onEndReached');
    await waitFor(() => expect(market.state.stockList).toHaveLength(40));
    expect(asked).toBe(1);
  });

  it('highlights search results and, in the favourites search, a tap on the row toggles the favourite', async () => {
    await renderWith(<StockMarket fromFavorites />, AuthenticationStatus.authenticated);
    act(() => market.add(new SearchEvent('Oasis')));
    await waitFor(() => expect(market.state.stockList).toHaveLength(1));
    const id = market.state.stockList[0]!.id;
    fireEvent.press(await screen.findByTestId(`stock-row-${id}`));
    await waitFor(() => expect(market.state.stockList[0]!.isFavorite).toBe(true));
    // The search layout has no bookmark icon; the flag and the request show the toggle.
    await waitFor(() => expect(recordedRequests('stock/AddRemoveFavoriteStock/')).toHaveLength(1));
  });

  it('signed in, the swipe action toggles the favourite; signed out there is none', async () => {
    await renderWith(<StockMarket fromFavorites={false} />, AuthenticationStatus.authenticated);
    act(() => market.add(new GetStockListEvent()));
    await loaded();
    const row = await screen.findByTestId('stock-swipe-1');
    fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'toggleFavorite' } });
    await waitFor(() => expect(market.state.stockList[0]!.isFavorite).toBe(true));
    await waitFor(() => expect(recordedRequests('stock/AddRemoveFavoriteStock/')).toHaveLength(1));
  });
});

describe('MarketSearchScreen', () => {
  it.each<[LoadStatus, number, number]>([
    [LoadStatus.success, 1, 54],
    [LoadStatus.success, 6, 74],
    [LoadStatus.success, 12, 98],
    [LoadStatus.success, 0, 16],
    [LoadStatus.inProgress, 3, 50],
    [LoadStatus.failure, 3, 50],
  ])('the history area for %s with %p entries is %p high', (status, entries, height) => {
    expect(historyAreaHeight(status, entries)).toBe(height);
  });

  it('searches after the page’s wait, shows the cross while the state has a text, clears and cancels', async () => {
    await renderWith(<MarketSearchScreen />);
    await waitFor(() => expect(market.state.searchHistoryListStatus).toBe(LoadStatus.success));
    expect(screen.queryByTestId('market-search-clear')).toBeNull();
    fireEvent.changeText(screen.getByTestId('market-search-field'), 'Silk');
    await waitFor(() => expect(market.state.searchText).toBe('Silk'));
    expect(await screen.findByTestId('market-search-clear')).toBeTruthy();
    expect(await screen.findByText('JSC "Silk Road Insurance"')).toBeTruthy();

    fireEvent.press(screen.getByTestId('market-search-clear'));
    await waitFor(() => expect(market.state.searchText).toBe(''));
    expect(screen.queryByTestId('market-search-clear')).toBeNull();

    act(() => market.add(new SearchEvent('Bank')));
    await waitFor(() => expect(market.state.searchText).toBe('Bank'));
    fireEvent.press(screen.getByTestId('market-search-cancel'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(market.state.searchText).toBe(''));
  });

  it('a history chip puts its ticker into the field and searches it', async () => {
    await fetch('http://127.0.0.1:8765/api/app/v1/common/SearchHistory/', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Device-Id': 'dev-1' },
      body: JSON.stringify({ content: 57 }),
    });
    await renderWith(<MarketSearchScreen />);
    const chip = await screen.findByTestId('search-history-chip-57');
    fireEvent.press(chip);
    expect(screen.getByTestId('market-search-field').props.value).toBe('SRI');
    await waitFor(() => expect(market.state.searchText).toBe('SRI'));
  });
});

describe('Filter', () => {
  it.each<[string, number]>([
    ['1000', 1000],
    ['1500.5', 1500.5],
    ['1,5', -1],
    ['abc', -1],
    ['', -1],
  ])('reads the typed price %p as %p', (text, value) => {
    expect(readPrice(text)).toBe(value);
  });

  it('confirm sends the typed bounds as decimal texts and a comma sends none', async () => {
    await renderWith(<Filter fromPrice="" toPrice="" />);
    fireEvent.changeText(screen.getByTestId('filter-price-from'), '1000');
    fireEvent.changeText(screen.getByTestId('filter-price-to'), '1,5');
    fireEvent.press(screen.getByTestId('filter-confirm'));
    await waitFor(() => expect(recordedRequests('stock/StockMainList/')).toHaveLength(2));
    expect(recordedRequests('stock/StockMainList/').map((r) => r.query)).toEqual([
      { is_bonds: 'false', price_min: '1000.0' },
      { is_bonds: 'true', price_min: '1000.0' },
    ]);
    await waitFor(() => expect(market.state.isFiltered).toBe(true));
  });

  it('the type sub-page’s close drops its pending choice; the market sub-page’s keeps it', async () => {
    await renderWith(<Filter fromPrice="" toPrice="" />);
    fireEvent.press(screen.getByTestId('filter-item-type'));
    fireEvent.press(await screen.findByTestId('company-item-1'));
    await waitFor(() => expect(market.state.selectedActionTypeFilter.title).toBe('simple'));
    fireEvent.press(screen.getByTestId('filter-sheet-close'));
    await waitFor(() => expect(market.state.selectedActionTypeFilter.id).toBe(-1));

    fireEvent.press(await screen.findByTestId('filter-item-market'));
    fireEvent.press(await screen.findByTestId('company-item-0'));
    await waitFor(() => expect(market.state.selectedMarketFilter.title).toBe('stk'));
    fireEvent.press(screen.getByTestId('filter-sheet-close'));
    await new Promise((r) => setTimeout(r, 20));
    expect(market.state.selectedMarketFilter.title).toBe('stk');
    expect(market.state.selectedConfirmedMarketFilter.id).toBe(-1);
    expect(recordedRequests('stock/StockMainList/')).toHaveLength(0);
  });

  it('clear resets the sheet’s filters in its order and reloads both lists', async () => {
    act(() => market.add(new SelectMarketEvent(MarketState.marketFilterList[1]!, true)));
    await waitFor(() => expect(market.state.selectedConfirmedMarketFilter.title).toBe('sms'));
    await renderWith(<Filter fromPrice="10.0" toPrice="" />);
    expect(screen.getByTestId('filter-price-from').props.value).toBe('10.0');
    fireEvent.press(screen.getByTestId('filter-clear'));
    await waitFor(() => expect(recordedRequests('stock/StockMainList/')).toHaveLength(2));
    expect(market.state.selectedConfirmedMarketFilter.id).toBe(-1);
    expect(recordedRequests('stock/StockMainList/').map((r) => r.query.stk_or_sms)).toEqual([
      undefined,
      undefined,
    ]);
  });
});

describe('MarketScreen', () => {
  const scroll = (y: number) =>
    fireEvent.scroll(screen.getByTestId('stock-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 4000 },
        layoutMeasurement: { width: 390, height: 700 },
      },
    });

  it('loads the categories, follows the scroll and hides the filter button on the IPO tab', async () => {
    act(() => market.add(new GetStockListEvent()));
    await loaded();
    await renderWith(<MarketScreen />);
    expect(await screen.findByTestId('market-screen')).toBeTruthy();
    await waitFor(() => expect(recordedRequests('stock/StockCategoryList/')).toHaveLength(1));
    expect(screen.getByTestId('market-filter-buttons-row')).toBeTruthy();

    scroll(100);
    await waitFor(() => expect(screen.queryByTestId('market-filter-buttons-row')).toBeNull());
    expect(screen.getByTestId('market-scroll-up').parent?.parent?.props.pointerEvents ?? 'auto').toBe('auto');
    scroll(64);
    expect(screen.queryByTestId('market-filter-buttons-row')).toBeTruthy();
    scroll(10);
    // Scrolling that crosses no threshold leaves the page (and the list in it) as rendered.
    const header = screen.getByRole('header').props;
    const filters = screen.getByTestId('market-filter-buttons-row').props;
    [20, 30, 40].forEach(scroll);
    expect(screen.getByRole('header').props).toBe(header);
    expect(screen.getByTestId('market-filter-buttons-row').props).toBe(filters);

    fireEvent.press(screen.getAllByRole('tab')[1]!);
    // The tab lists the offerings.
    expect(await screen.findByTestId('ipo-spo-item-1')).toBeTruthy();
    expect(screen.getByTestId('market-filter-button').props.accessibilityState?.disabled).toBe(true);
  });
});

describe('quick filters', () => {
  it('a tapped option waits for confirm; confirm applies it and reloads without the search; clear-all resets it', async () => {
    act(() => market.add(new SearchEvent('Bank')));
    await waitFor(() => expect(market.state.searchText).toBe('Bank'));
    await renderWith(
      <>
        <MarketFilterButtonsRow showClearAll />
        <QuickFilterSheet kind="time" />
      </>,
    );
    expect(screen.getByTestId('quick-filter-chip-time')).toHaveTextContent(/all ?time/i);
    fireEvent.press(screen.getByTestId('company-item-2'));
    await waitFor(() => expect(market.state.selectedTimeFilter.title).toBe('w'));
    const before = recordedRequests('stock/StockMainList/').length;
    expect(market.state.selectedConfirmedTimeFilter.title).toBe('');

    fireEvent.press(screen.getByTestId('quick-filter-confirm'));
    await waitFor(() => expect(recordedRequests('stock/StockMainList/')).toHaveLength(before + 2));
    const reloads = recordedRequests('stock/StockMainList/').slice(before);
    expect(reloads.map((r) => r.query)).toEqual([
      { is_bonds: 'false', date: 'w' },
      { is_bonds: 'true', date: 'w' },
    ]);
    await waitFor(() => expect(screen.getByTestId('quick-filter-chip-time')).toHaveTextContent(/weekly/i));

    fireEvent.press(screen.getByTestId('quick-filter-clear-all'));
    await waitFor(() => expect(market.state.selectedConfirmedTimeFilter.id).toBe(0));
    expect(market.state.searchText).toBe('Bank');
  });
});
