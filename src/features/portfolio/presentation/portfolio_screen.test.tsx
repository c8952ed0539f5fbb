import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { answersSettled } from '../../../../jest/msw_server';
import { resetSandbox } from '@sandbox/reset';
import { SEEDED_ACCESS } from '@sandbox/sessions';

import { Bloc } from '@/core/bloc/bloc';
import { BlocProvider, MultiBlocProvider } from '@/core/bloc/bloc_react';
import { ProfileBloc } from '@/features/profile/presentation/bloc/profile/profile_bloc';
import { setupLocator } from '@/injection_container';
import { openFreshStore } from '@/test_support/fresh_store';

import { IpoBloc } from './bloc/ipo/ipo_bloc';
import { PortfolioAnalyticsBloc } from './bloc/portfolio_analytics/portfolio_analytics_bloc';
import { PortfolioStocksBloc } from './bloc/portfolio_stocks/portfolio_stocks_bloc';
import { PortfolioScreen } from './portfolio_screen';

const mockPush = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ push: mockPush }),
}));

beforeEach(async () => {
  resetSandbox();
  mockPush.mockReset();
  await openFreshStore({ token: `Bearer ${SEEDED_ACCESS}`, accountId: 101, deviceId: 'dev-1' });
  await setupLocator();
});

afterEach(() => jest.restoreAllMocks());

function renderScreen() {
  const created: object[] = [];
  const keep = <B extends object>(bloc: B): B => (created.push(bloc), bloc);
  render(
    <MultiBlocProvider
      providers={[
        (c) => (
          <BlocProvider type={IpoBloc} create={() => keep(new IpoBloc())}>
            {c}
          </BlocProvider>
        ),
        (c) => (
          <BlocProvider type={PortfolioStocksBloc} create={() => keep(new PortfolioStocksBloc())}>
            {c}
          </BlocProvider>
        ),
        (c) => (
          <BlocProvider type={PortfolioAnalyticsBloc} create={() => keep(new PortfolioAnalyticsBloc())}>
            {c}
          </BlocProvider>
        ),
        (c) => (
          <BlocProvider type={ProfileBloc} create={() => new ProfileBloc()}>
            {c}
          </BlocProvider>
        ),
      ]}
    >
      <PortfolioScreen />
    </MultiBlocProvider>,
  );
  return created;
}

it('starts the loads in order: IPO holder, holdings, analytics, pending orders, deals and their stocks', async () => {
  const added: string[] = [];
  const add = Bloc.prototype.add;
  jest.spyOn(Bloc.prototype, 'add').mockImplementation(function (this: Bloc<object, unknown>, event: object) {
    added.push(`${this.constructor.name}.${event.constructor.name}`);
    return add.call(this, event);
  });
  const created = renderScreen();
  expect(created[0]).toBeInstanceOf(IpoBloc);
  expect(added.slice(0, 9)).toEqual([
    'PortfolioStocksBloc.GetPortfolioStockListEvent',
    'PortfolioStocksBloc.GetPortfolioBondListEvent',
    'PortfolioAnalyticsBloc.GetPortfolioAnalyticsEvent',
    'PortfolioAnalyticsBloc.GetHoldingsGraphEvent',
    'PortfolioAnalyticsBloc.GetAllTimeProfitGraphEvent',
    'PortfolioAnalyticsBloc.GetAllocationGraphEvent',
    'ApplicationBloc.GetStockOrderDealList',
    'StockTransactionsBloc.GetStockTransactionsEvent',
    'StockTransactionsBloc.GetStockListEvent',
  ]);
  await answersSettled();
});

it('switching the stock tabs keeps the graphs and holdings filters on the holdings tab only', async () => {
  renderScreen();
  expect(screen.getByTestId('portfolio-graphs')).toBeTruthy();
  expect(screen.getByTestId('holdings-filter-status')).toBeTruthy();
  fireEvent.press(screen.getByTestId('stock-tab-1'));
  expect(screen.queryByTestId('portfolio-graphs')).toBeNull();
  expect(screen.queryByTestId('holdings-filter-status')).toBeNull();
  expect(await screen.findByTestId('transactions-list')).toBeTruthy();
  fireEvent.press(screen.getByTestId('stock-tab-2'));
  expect(await screen.findByTestId('pending-orders')).toBeTruthy();
  fireEvent.press(screen.getByTestId('stock-tab-0'));
  expect(screen.getByTestId('portfolio-graphs')).toBeTruthy();
  expect(screen.getByTestId('holdings-filter-status')).toBeTruthy();
});

it('the second top tab shows the IPOs of the user; back on the first the overview starts on the holdings', async () => {
  renderScreen();
  fireEvent.press(screen.getByTestId('stock-tab-2'));
  fireEvent.press(screen.getAllByRole('tab')[1]!);
  expect(await screen.findByTestId('my-ipo-list')).toBeTruthy();
  expect(screen.queryByTestId('overview')).toBeNull();
  fireEvent.press(screen.getAllByRole('tab')[0]!);
  expect(screen.getByTestId('portfolio-graphs')).toBeTruthy();
});

it('the bookmark opens the favourites; without an avatar the profile button is the user icon', async () => {
  renderScreen();
  expect(screen.getByTestId('portfolio-profile')).toBeTruthy();
  expect(screen.queryByTestId('portfolio-avatar')).toBeNull();
  fireEvent.press(screen.getByTestId('portfolio-favourites'));
  expect(mockPush).toHaveBeenCalledWith('Favourites');
  await waitFor(() => expect(screen.getByTestId('on-your-portfolio')).toBeTruthy());
});
