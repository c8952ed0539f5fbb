import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { resetSandbox } from '@sandbox/reset';

import { BlocProvider } from '@/core/bloc/bloc_react';
import { LoadStatus } from '@/core/utils/load_status';
import { CupEntity } from '@/features/market/domain/entities/cup_entity';
import { MarketBloc } from '@/features/market/presentation/bloc/market_bloc';
import type { MarketState } from '@/features/market/presentation/bloc/market_state';
import { setupLocator } from '@/injection_container';
import { openFreshStore } from '@/test_support/fresh_store';

import { cupRenderProbe, depthBarWidth, sideTotal } from './cup_levels';
import { StockCup } from './stock_cup';

class SeededMarket extends MarketBloc {
  seed(changes: Partial<MarketState>): void {
    this.emit(this.state.copyWith(changes));
  }
}

let market: SeededMarket;

beforeEach(async () => {
  resetSandbox();
  await openFreshStore({});
  await setupLocator();
  market = new SeededMarket();
});

afterEach(async () => {
  cupRenderProbe.count = null;
  await market.close();
});

const level = (fields: Partial<CupEntity> = {}) =>
  new CupEntity({ price: '1000', quantity: 10, changeRate: '1', overallCount: 50, orderCount: 2, ...fields });

function renderCup(measure = true) {
  render(
    <BlocProvider type={MarketBloc} value={market}>
      <StockCup />
    </BlocProvider>,
  );
  if (!measure) return;
  // Columns measure themselves; give them a width.
  for (const side of ['bid', 'ask']) {
    act(() => {
      screen
        .getByTestId(`cup-${side}`)
        .props.onLayout({ nativeEvent: { layout: { width: 160, height: 0 } } });
    });
  }
}

describe('depth bar', () => {
  it.each([
    ['-2.5', 300, 50],
    ['2.5', 300, 50],
    ['no number', 300, 0],
    ['', 300, 0],
    ['20', 160, 160],
  ])('change rate %j in a %d-wide column is %d wide', (rate, width, expected) => {
    expect(depthBarWidth(rate, width)).toBe(expected);
  });
});

describe('StockCup', () => {
  it('shows the header and two "0" badges for an empty book', () => {
    market.seed({ cupListStatus: LoadStatus.success, cupBuyList: [], cupSellList: [] });
    renderCup();
    expect(screen.getByTestId('cup-total-bid')).toHaveTextContent('0');
    expect(screen.getByTestId('cup-total-ask')).toHaveTextContent('0');
    expect(screen.queryByTestId('cup-bid-0')).toBeNull();
  });

  it('badges the first row of each side, not the sum, and writes grouped quantities', () => {
    market.seed({
      cupListStatus: LoadStatus.success,
      cupSellList: [level({ overallCount: 1234567, quantity: 1234567 }), level({ overallCount: 9 })],
      cupBuyList: [level({ overallCount: 7 })],
    });
    renderCup();
    expect(sideTotal(market.state.cupSellList)).toBe('1 234 567');
    expect(screen.getByTestId('cup-total-bid')).toHaveTextContent('1 234 567');
    expect(screen.getByTestId('cup-total-ask')).toHaveTextContent('7');
    expect(screen.getByTestId('cup-bid-0')).toHaveTextContent(/1 234 567 pc\./);
  });

  it('keeps only the bar of a level with no quantity, and a bar of 50 for -2.5', () => {
    market.seed({
      cupListStatus: LoadStatus.success,
      cupSellList: [level({ quantity: 0, changeRate: '-2.5' })],
      cupBuyList: [level({ changeRate: 'x' })],
    });
    renderCup();
    expect(within(screen.getByTestId('cup-bid-0')).queryByText(/pc\./)).toBeNull();
    expect(screen.getByTestId('cup-bid-0-bar')).toHaveStyle({ width: 50, right: 0 });
    expect(screen.queryByTestId('cup-ask-0-bar')).toBeNull();
  });

  it.each([
    [LoadStatus.inProgress, 'cup-loading'],
    [LoadStatus.failure, null],
  ])('with status %s shows no totals', (status, testID) => {
    market.seed({ cupListStatus: status, cupSellList: [level()] });
    renderCup(false);
    expect(screen.queryByTestId('cup-total-bid')).toBeNull();
    if (testID) expect(screen.getByTestId(testID)).toBeTruthy();
    else expect(screen.getByText('error')).toBeTruthy();
  });

  it('re-renders only the levels whose numbers changed', () => {
    const side = Array.from({ length: 10 }, (_, i) => level({ price: String(1000 + i) }));
    market.seed({ cupListStatus: LoadStatus.success, cupSellList: side, cupBuyList: side });
    renderCup();
    const rendered: string[] = [];
    cupRenderProbe.count = (id) => rendered.push(id);
    // A refresh: new objects for every level, new numbers in three of them.
    const next = (list: readonly CupEntity[], changed: number[]) =>
      list.map((l, i) => new CupEntity({ ...l, quantity: changed.includes(i) ? 99 : l.quantity }));
    act(() => market.seed({ cupSellList: next(side, [0, 4]), cupBuyList: next(side, [7]) }));
    expect(rendered.sort()).toEqual(['cup-ask-7', 'cup-bid-0', 'cup-bid-4']);
  });
});
