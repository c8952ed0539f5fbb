import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { addScenario } from '@sandbox/control';
import { resetSandbox } from '@sandbox/reset';

import { BlocProvider } from '@/core/bloc/bloc_react';
import { LoadStatus } from '@/core/utils/load_status';
import { MarketBloc } from '@/features/market/presentation/bloc/market_bloc';
import {
  GetStockAnaliticsEvent,
  GetStockSingleEvent,
} from '@/features/market/presentation/bloc/market_event';
import { setupLocator } from '@/injection_container';
import { openFreshStore } from '@/test_support/fresh_store';

import { comparisonValue } from './analitics/analitics_model';
import { launchReport } from './analitics/reports';
import { StockAnalitics } from './stock_analitics';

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

async function openTab(stockId: number) {
  render(
    <BlocProvider type={MarketBloc} value={market}>
      <StockAnalitics />
    </BlocProvider>,
  );
  expect(screen.getByTestId('graph-shimmer')).toBeTruthy();
  act(() => {
    market.add(new GetStockSingleEvent(stockId));
    market.add(new GetStockAnaliticsEvent(stockId));
  });
  await screen.findByTestId('stock-analitics');
  await waitFor(() => expect(market.state.stockSingleStatus).toBe(LoadStatus.success));
}

describe('StockAnalitics', () => {
  it('stays one placeholder while the analytics fail, with no section and no report card', async () => {
    addScenario({ path: 'stock/StockOrgAnalitics/', kind: 'status', status: 500 });
    render(
      <BlocProvider type={MarketBloc} value={market}>
        <StockAnalitics />
      </BlocProvider>,
    );
    act(() => market.add(new GetStockAnaliticsEvent(1)));
    await waitFor(() => expect(market.state.analiticListStatus).toBe(LoadStatus.failure));
    expect(screen.getAllByTestId('graph-shimmer')).toHaveLength(1);
    expect(screen.queryByTestId('balance-sheet')).toBeNull();
    expect(screen.queryByTestId('reports')).toBeNull();
  });

  it('shows every section in order, the value row in the server order', async () => {
    await openTab(1);
    for (const id of [
      'eps-chart',
      'balance-sheet',
      'performance-indicators',
      'income-statement',
      'comparision',
      'reports',
    ]) {
      expect(await screen.findByTestId(id)).toBeTruthy();
    }
    const years = market.state.analiticList.annual.map((a) => String(a.reportingYear));
    const captions = within(screen.getByTestId('balance-sheet'))
      .getAllByTestId('balance-sheet-column')
      .map((c) => within(c).getByText(/^\d{4}$/).props.children as string);
    expect(captions).toEqual(years);
    const last = market.state.analiticList.annual.at(-1)!;
    expect(within(screen.getByTestId('comparision')).getByText(comparisonValue(last.eps))).toBeTruthy();
  });

  it('keeps the quarterly tab when the income statement switches to net profit', async () => {
    await openTab(1);
    const income = screen.getByTestId('income-statement');
    fireEvent.press(within(income).getByText('quarterly'));
    await within(income).findByTestId('income-quarterly-chart');
    fireEvent.press(within(income).getByText('netProfit'));
    expect(within(income).getByTestId('income-quarterly-chart')).toBeTruthy();
    expect(within(income).queryByTestId('income-annual-chart')).toBeNull();
    expect(within(income).getByRole('button', { name: 'netProfit', selected: true })).toBeTruthy();
  });

  it('shows the chart of the chosen indicator, the legend unchanged', async () => {
    await openTab(1);
    const section = screen.getByTestId('performance-indicators');
    await within(section).findByTestId('indicator-chart-roa');
    fireEvent.press(within(section).getByText('PE'));
    await within(section).findByTestId('indicator-chart-pe');
    expect(within(section).queryByTestId('indicator-chart-roa')).toBeNull();
    expect(within(section).getByText('ROA (TTM)')).toBeTruthy();
    expect(within(section).getByText('YoY (%)')).toBeTruthy();
  });

  it('opens the web report and not the link without a scheme', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openTab(2);
    fireEvent.press(screen.getByTestId('report-quarterly'));
    fireEvent.press(screen.getByTestId('report-annual'));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(open).toHaveBeenCalledWith(market.state.stockSingle.annualReports);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('not a web address'));
    warn.mockRestore();
  });
});

describe('launchReport', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it.each([
    ['https://scb.example.uz/reports/annual', true],
    ['  http://scb.example.uz/r?q=1  ', true],
    ['', false],
    ['www.scb.example.uz/reports', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['https://', false],
    ['https://bad host/x', false],
  ])('%p is opened: %p', async (link, opened) => {
    const open = jest.fn().mockResolvedValue(undefined);
    await expect(launchReport(link, open)).resolves.toBe(opened);
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
    expect(warn).toHaveBeenCalledTimes(opened ? 0 : 1);
  });

  it('a launch the platform refuses ends quietly', async () => {
    const open = jest.fn().mockRejectedValue(new Error('no handler'));
    await expect(launchReport('https://scb.example.uz/r', open)).resolves.toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no handler'));
  });
});
