import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { recordedRequests } from '@sandbox/control';
import { resetSandbox } from '@sandbox/reset';

import { BlocProvider } from '@/core/bloc/bloc_react';
import { haptics } from '@/core/platform/haptics';
import { LoadStatus } from '@/core/utils/load_status';
import { StockSingleEntity } from '@/features/market/domain/entities/stock_single_entity';
import { MarketBloc } from '@/features/market/presentation/bloc/market_bloc';
import { GetGraphListEvent, GetStockSingleEvent } from '@/features/market/presentation/bloc/market_event';
import { setupLocator } from '@/injection_container';
import { openFreshStore } from '@/test_support/fresh_store';

import { AboutStock } from './about_stock';
import { StockGraphic } from './stock_graphic';

let market: MarketBloc;

beforeEach(async () => {
  resetSandbox();
  await openFreshStore({});
  await setupLocator();
  market = new MarketBloc();
});

afterEach(async () => {
  jest.useRealTimers();
  await market.close();
});

async function openChart() {
  render(
    <BlocProvider type={MarketBloc} value={market}>
      <StockGraphic logoUrl="" abbreviatedTitle="SQB" stkOrSms="stk" />
    </BlocProvider>,
  );
  expect(screen.getByTestId('graph-shimmer')).toBeTruthy();
  act(() => {
    market.add(new GetStockSingleEvent(1));
    market.add(new GetGraphListEvent(1));
  });
  await waitFor(() => expect(market.state.graphStatus).toBe(LoadStatus.success));
  await waitFor(() => expect(market.state.stockSingleStatus).toBe(LoadStatus.success));
}

const graphAsks = () => recordedRequests('stock/StockGraph/').map((r) => r.query.date);

async function measuredChart(testID: string) {
  const chart = await screen.findByTestId(testID);
  act(() => chart.props.onLayout({ nativeEvent: { layout: { width: 350, height: 240 } } }));
  return chart;
}

describe('StockGraphic', () => {
  it('asks for the chosen period, "y" for all time, and nothing for the chip already chosen', async () => {
    await openChart();
    expect(graphAsks()).toEqual(['d']);
    fireEvent.press(screen.getByText('day'));
    fireEvent.press(screen.getByText('allTime'));
    await waitFor(() => expect(graphAsks()).toEqual(['d', 'y']));
    await waitFor(() => expect(market.state.graphStatus).toBe(LoadStatus.success));
    fireEvent.press(screen.getByText('allTime'));
    fireEvent.press(screen.getByText('allTime'));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(graphAsks()).toEqual(['d', 'y']);
  });

  it('switches to candles and back without a request, keeping the period', async () => {
    await openChart();
    await measuredChart('price-area');
    fireEvent.press(screen.getByTestId('chart-kind'));
    await measuredChart('price-candle');
    expect((await screen.findAllByTestId('chart-candle')).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('chart-kind'));
    await measuredChart('price-area');
    expect(graphAsks()).toEqual(['d']);
    expect(market.state.selectedDateIndex).toBe(0);
  });

  it('shows the trackball box with six decimals on a long press, with a haptic tick', async () => {
    const tick = jest.spyOn(haptics, 'lightImpact');
    await openChart();
    await measuredChart('price-area');
    act(() =>
      fireGestureHandler(getByGestureTestId('price-area-press'), [
        { state: State.BEGAN, x: 200, y: 100 },
        { state: State.ACTIVE, x: 200, y: 100 },
        { x: 300, y: 100 },
      ]),
    );
    const box = await screen.findByTestId('trackball-box');
    expect(within(box).getByText(/^\d+\.\d{6}$/)).toBeTruthy();
    expect(tick).toHaveBeenCalled();
  });

  it('keeps the placeholder, facts included, after a failed chart request', async () => {
    const { addScenario } = await import('@sandbox/control');
    addScenario({ path: 'stock/StockGraph/', kind: 'status', status: 500 });
    render(
      <BlocProvider type={MarketBloc} value={market}>
        <StockGraphic logoUrl="" abbreviatedTitle="" stkOrSms="" />
      </BlocProvider>,
    );
    act(() => market.add(new GetGraphListEvent(1)));
    await waitFor(() => expect(market.state.graphStatus).toBe(LoadStatus.failure));
    expect(screen.getByTestId('graph-shimmer')).toBeTruthy();
    expect(screen.queryByTestId('about-stock')).toBeNull();
  });
});

describe('AboutStock', () => {
  it('shows only the rates, the share count and the contact block for a stock without data', () => {
    render(<AboutStock stock={StockSingleEntity.empty} logoUrl="" abbreviatedTitle="SQB" stkOrSms="stk" />);
    expect(screen.getAllByText('0.0%')).toHaveLength(4);
    expect(screen.queryByTestId('rate-up')).toBeNull();
    expect(screen.queryByTestId('rate-down')).toBeNull();
    expect(screen.getByText('numberOfSharesIssued:')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('contact_information:')).toBeTruthy();
    expect(screen.getByText('SQB : stk')).toBeTruthy();
    for (const key of ['ticker:', 'issuer:', 'contacts:', 'nominalPrice:', 'official_website:']) {
      expect(screen.queryByText(key)).toBeNull();
    }
  });

  it('shows each row that has a value, with chevrons by the sign of the rate', () => {
    const stock = new StockSingleEntity({
      ticker: 'SQBN',
      parValue: '1000',
      website: 'https://sqb.example',
      twentyFourHourRate: 1.5,
      sevenDayRate: -2,
    });
    render(<AboutStock stock={stock} logoUrl="" abbreviatedTitle="" stkOrSms="" />);
    expect(screen.getByText('SQBN')).toBeTruthy();
    expect(screen.getByText('https://sqb.example')).toBeTruthy();
    expect(screen.getByTestId('rate-up')).toBeTruthy();
    expect(screen.getByText('-2.0%')).toBeTruthy();
    expect(screen.getByTestId('rate-down')).toBeTruthy();
  });
});
