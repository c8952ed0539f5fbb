import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { delay, http, HttpResponse } from 'msw';

import { api } from '@sandbox/api';
import { addScenario, recordedRequests } from '@sandbox/control';
import { resetSandbox } from '@sandbox/reset';
import { SEEDED_ACCESS } from '@sandbox/sessions';

import { answersSettled, server } from '../../../../../../jest/msw_server';
import { BlocProvider } from '@/core/bloc/bloc_react';
import { LoadStatus } from '@/core/utils/load_status';
import { MarketBloc } from '@/features/market/presentation/bloc/market_bloc';
import { GetFavoriteStockListEvent } from '@/features/market/presentation/bloc/market_event';
import { setupLocator } from '@/injection_container';
import { openFreshStore } from '@/test_support/fresh_store';

import { FavouritesScreen } from './favourites_screen';

let market: MarketBloc;
const navigation = { goBack: jest.fn(), push: jest.fn() };

beforeEach(async () => {
  resetSandbox();
  navigation.goBack.mockReset();
  navigation.push.mockReset();
  await openFreshStore({ token: `Bearer ${SEEDED_ACCESS}`, accountId: 101, deviceId: 'dev-1' });
  await setupLocator();
  market = new MarketBloc();
});

afterEach(async () => {
  await market.close();
});

function renderScreen() {
  const Screen = FavouritesScreen as unknown as React.ComponentType<{ navigation: unknown; route: unknown }>;
  render(
    <BlocProvider type={MarketBloc} value={market}>
      <Screen navigation={navigation} route={{ key: 'f', name: 'Favourites' }} />
    </BlocProvider>,
  );
}

const searches = () => recordedRequests('stock/UserFavoriteStockList/').map((r) => r.query.search);
const loaded = () => waitFor(() => expect(market.state.favoriteStockListStatus).toBe(LoadStatus.success));

it('opens on the full list whatever was searched before', async () => {
  market.add(new GetFavoriteStockListEvent('bank'));
  await loaded();
  renderScreen();
  await waitFor(() => expect(market.state.favoritesSearchText).toBe(''));
  await loaded();
  expect(await screen.findByTestId('favorite-2')).toBeTruthy();
  expect(searches()).toEqual(['bank', '']);
});

it('pages past the first page, asking for each next page once', async () => {
  const favourite = (id: number) => ({
    id: id * 100,
    stock: { id, title: `Stock ${id}`, abbreviated_title: `S${id}` },
  });
  const answer = (page: string | null) =>
    page === '2'
      ? { count: 4, next: null, results: [favourite(40)] }
      : {
          count: 4,
          next: `${api('stock/UserFavoriteStockList/')}?search=&page=2`,
          results: [1, 2, 3].map(favourite),
        };
  const asked: (string | null)[] = [];
  server.use(
    http.get(api('stock/UserFavoriteStockList/'), async ({ request }) => {
      const page = new URL(request.url).searchParams.get('page');
      asked.push(page);
      if (page === '2') await delay(100);
      return HttpResponse.json(answer(page));
    }),
  );
  renderScreen();
  await waitFor(() => expect(market.state.favoriteStockList).toHaveLength(4));
  expect(await screen.findByTestId('favorite-40')).toBeTruthy();
  expect(market.state.favoriteStockFetchMore).toBe(false);
  expect(asked).toEqual([null, '2']);
});

it('adds one request per typed change, without waiting', async () => {
  renderScreen();
  await loaded();
  const field = screen.getByTestId('favourites-search');
  fireEvent.changeText(field, 'T');
  fireEvent.changeText(field, 'Ta');
  fireEvent.changeText(field, 'Tas');
  await waitFor(() => expect(searches().slice(-3)).toEqual(['T', 'Ta', 'Tas']));
});

it('a swipe removes the favourite at once, and a refused removal brings it back', async () => {
  renderScreen();
  await loaded();
  const row = await screen.findByTestId('favorite-row-5');
  addScenario({ path: 'stock/AddRemoveFavoriteStock/', kind: 'delay', ms: 150, times: 1 });
  fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'toggleFavorite' } });
  await waitFor(() => expect(screen.queryByTestId('favorite-row-5')).toBeNull());
  expect(market.state.favoriteStockList.map((f) => f.stock.id)).not.toContain(5);
  await waitFor(() => expect(recordedRequests('stock/AddRemoveFavoriteStock/')).toHaveLength(1));

  addScenario({ path: 'stock/AddRemoveFavoriteStock/', kind: 'status', status: 400, body: { errors: [] } });
  const listed: boolean[] = [];
  const sub = market.stream.subscribe((s) => listed.push(s.favoriteStockList.some((f) => f.stock.id === 9)));
  const other = await screen.findByTestId('favorite-row-9');
  fireEvent(other, 'accessibilityAction', { nativeEvent: { actionName: 'toggleFavorite' } });
  await waitFor(() => expect(recordedRequests('stock/AddRemoveFavoriteStock/')).toHaveLength(2));
  await waitFor(() => expect(listed.at(-1)).toBe(true));
  sub.unsubscribe();
  // Gone at once, then back in its place when the back end refused.
  expect(listed[0]).toBe(false);
  expect(market.state.favoriteStockList[1]!.stock.id).toBe(9);
  expect(await screen.findByTestId('favorite-row-9')).toBeTruthy();
  expect(screen.queryByTestId('favorite-row-5')).toBeNull();
});

it('the plus opens the search that adds favourites; the back icon closes the page', async () => {
  renderScreen();
  await answersSettled();
  fireEvent.press(screen.getByTestId('favourites-add'));
  expect(navigation.push).toHaveBeenCalledWith('MarketSearchFromFavoriteScreen');
  fireEvent.press(screen.getByTestId('favourites-back'));
  expect(navigation.goBack).toHaveBeenCalled();
});
