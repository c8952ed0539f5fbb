/*
 * Renders StockNews over a real MarketBloc and checks its empty text and the opening of an item.
 * Each test begins with a reset sandbox, a fresh store and a new bloc, which is closed again
 * afterwards. Navigation is replaced by spies, so only the dispatched action is examined.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';

import { api } from '@sandbox/api';
import { recordedRequests } from '@sandbox/control';
import { resetSandbox } from '@sandbox/reset';

import { server } from '../../../../../../jest/msw_server';
import { BlocProvider } from '@/core/bloc/bloc_react';
import { navigationRef } from '@/core/navigation/navigation_ref';
import { LoadStatus } from '@/core/utils/load_status';
import { MarketBloc } from '@/features/market/presentation/bloc/market_bloc';
import { GetNewsListStockEvent } from '@/features/market/presentation/bloc/market_event';
import { setupLocator } from '@/injection_container';
import { openFreshStore } from '@/test_support/fresh_store';

import { StockNews } from './stock_news';

let market: MarketBloc;

beforeEach(async () => {
  resetSandbox();
  await openFreshStore({});
  await setupLocator();
  market = new MarketBloc();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await market.close();
});

function renderNews(stockId: number) {
  render(
    <BlocProvider type={MarketBloc} value={market}>
      <StockNews stockId={stockId} />
    </BlocProvider>,
  );
  // The component asks for nothing on mount, so the test adds the load event that fills the list.
  act(() => market.add(new GetNewsListStockEvent(stockId)));
}

it('says there is no news for a stock that no item mentions', async () => {
  server.use(http.get(api('NewsList/'), () => HttpResponse.json({ count: 0, next: null, results: [] })));
  renderNews(1);
  // The empty text depends only on the list's length, so checking before the answer arrives could
  // pass without proving anything.
  await waitFor(() => expect(market.state.newsListStatus).toBe(LoadStatus.success));
  expect(screen.getByTestId('stock-news-empty')).toHaveTextContent('noNews');
});

it('lists the news of the stock and opens one with its slug and stocks', async () => {
  // No navigation container is mounted here, and openNews returns without dispatching unless the
  // ref says it is ready.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
  renderNews(1);
  await waitFor(() => expect(market.state.newsList.length).toBeGreaterThan(0));
  expect(recordedRequests('NewsList/').at(-1)?.query.stock).toBe('1');
  const first = market.state.newsList[0]!;
  fireEvent.press(await screen.findByTestId(`stock-news-${first.slug}`));
  expect(dispatch).toHaveBeenCalledWith(
    expect.objectContaining({
      type: 'PUSH',
      payload: { name: 'NewsSingle', params: { slug: first.slug, stocks: first.stocks } },
    }),
  );
});
