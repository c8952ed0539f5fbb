import {
  GetMoreStockOrderDealList,
  GetStockOrderDealList,
} from '@/features/portfolio/presentation/bloc/application/application_event';
import { initialApplicationState } from '@/features/portfolio/presentation/bloc/application/application_state';
import type { PortfolioAnalyticsBloc } from '@/features/portfolio/presentation/bloc/portfolio_analytics/portfolio_analytics_bloc';
import {
  GetMoreStockListEvent,
  GetPortfolioStockListEvent,
} from '@/features/portfolio/presentation/bloc/portfolio_stocks/portfolio_stocks_event';
import { initialPortfolioStocksState } from '@/features/portfolio/presentation/bloc/portfolio_stocks/portfolio_stocks_state';
import {
  GetMoreStockTransactionsEvent,
  GetStockTransactionsEvent,
} from '@/features/portfolio/presentation/bloc/stock_transactions/stock_transactions_event';
import { initialStockTransactionsState } from '@/features/portfolio/presentation/bloc/stock_transactions/stock_transactions_state';

import { pageAtEnd, refreshOverview, scrollTopShown, type OverviewHolders } from './overview_widget';

/** Holders that only record what is added to them, in one shared log. */
function holders(states: { stocks?: object; deals?: object; orders?: object } = {}) {
  const log: [string, object][] = [];
  const holder = (name: string, state: object) => ({ state, add: (e: object) => log.push([name, e]) });
  const h = {
    stocks: holder('stocks', { ...initialPortfolioStocksState(), ...states.stocks }),
    deals: holder('deals', { ...initialStockTransactionsState(), ...states.deals }),
    orders: holder('orders', { ...initialApplicationState(), ...states.orders }),
  } as unknown as OverviewHolders;
  return { h, log };
}

describe('paging at the bottom of the column', () => {
  it.each([
    // tab, state changes, offset, max offset, event added
    [0, {}, 500, 500, GetMoreStockListEvent],
    [0, { stocks: { stockListIsPaging: true } }, 500, 500, null],
    [0, { stocks: { reachedMax: true } }, 500, 500, null],
    [1, { deals: { hasMoreToFetch: true } }, 499.4, 500, GetMoreStockTransactionsEvent],
    [1, { deals: { hasMoreToFetch: true } }, 498, 500, null],
    [1, { deals: { hasMoreToFetch: true, isTransactionsPaging: true } }, 500, 500, null],
    [1, { deals: { hasMoreToFetch: false, transactionsNext: 'x' } }, 500, 500, null],
    [2, { orders: { stockOrderDealListMore: true } }, 500.5, 500, GetMoreStockOrderDealList],
    [2, { orders: { stockOrderDealListMore: true, isStockOrderDealListPaging: true } }, 500, 500, null],
    [2, { orders: { stockOrderDealListMore: true } }, 0, 0, null],
  ])('tab %d with %j at %d of %d', (tab, states, offset, max, expected) => {
    const { h, log } = holders(states);
    pageAtEnd(tab, h, offset, max);
    if (expected === null) expect(log).toEqual([]);
    else expect(log.map(([, e]) => e)).toEqual([new expected()]);
  });
});

describe('the scroll-to-top button', () => {
  it.each([
    [false, 195, true],
    [true, 194, true],
    [false, 194, false],
    [true, 193, false],
  ])('shown %s, scrolled to %d: %s', (shown, offset, expected) => {
    expect(scrollTopShown(shown, offset)).toBe(expected);
  });
});

it('pull-to-refresh adds exactly seven events, in order', () => {
  const { h, log } = holders();
  const analytics = { refresh: () => ['a', 'b', 'c', 'd'].forEach((e) => log.push(['analytics', { e }])) };
  refreshOverview(h, analytics as unknown as PortfolioAnalyticsBloc);
  expect(log.map(([name]) => name)).toEqual([
    'stocks',
    'orders',
    'analytics',
    'analytics',
    'analytics',
    'analytics',
    'deals',
  ]);
  expect(log[0]![1]).toBeInstanceOf(GetPortfolioStockListEvent);
  expect(log[1]![1]).toBeInstanceOf(GetStockOrderDealList);
  expect(log[6]![1]).toBeInstanceOf(GetStockTransactionsEvent);
});
