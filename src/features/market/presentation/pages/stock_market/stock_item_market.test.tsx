/*
 * Renders the plain market row with made-up stocks and reads back what it shows: arrow, colour,
 * texts, default picture and tap. One test renders the same row again with new rates, so that a
 * leftover arrow would be noticed. Rows are found by test ids built from the stock's id, here 7.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { LogoEntity } from '@/features/common/domain/entities/logo_entity';
import { StockEntity } from '@/features/common/domain/entities/stock_entity';

import { BUY_GREEN, SELL_RED, StockItemMarket } from './stock_item_market';

/**
 * The given fields are spread last, so a test names only what it is about; without any, the stock
 * has a rate of 0 and an empty logo.
 */
const stock = (fields: Partial<StockEntity> = {}) =>
  new StockEntity({
    id: 7,
    title: 'JSC "Fergana Commercial Bank"',
    abbreviatedTitle: 'FCB',
    stkOrSms: 'sms',
    basePrice: 54756,
    changeRate: 0,
    logo: LogoEntity.empty,
    ...fields,
  });

describe('StockItemMarket', () => {
  it.each<[number, string | null, string | undefined, string]>([
    [3.87, 'rate-up', BUY_GREEN, '3.87% (24h)'],
    [-3.87, 'rate-down', SELL_RED, '-3.87% (24h)'],
    [0, null, undefined, '0.0% (24h)'],
  ])('a change of %p shows the arrow %p in its colour', (changeRate, arrow, color, text) => {
    render(<StockItemMarket stock={stock({ changeRate })} onTap={jest.fn()} />);
    expect(screen.getByText(text)).toBeTruthy();
    // Both ids are looked up in each case, so an arrow of the wrong direction fails the test too;
    // at 0 neither may be there.
    for (const id of ['rate-up', 'rate-down']) {
      const shown = screen.queryByTestId(id);
      if (id === arrow) expect(shown?.props.color).toBe(color);
      else expect(shown).toBeNull();
    }
  });

  it('a row given a stock that moved the other way turns its one arrow', () => {
    const { rerender } = render(<StockItemMarket stock={stock({ changeRate: 3.87 })} onTap={jest.fn()} />);
    // The row stays mounted, so the picture already drawn gets the new address, colour and test
    // id.
    rerender(<StockItemMarket stock={stock({ changeRate: -1.5 })} onTap={jest.fn()} />);
    expect(screen.getByTestId('rate-down').props.color).toBe(SELL_RED);
    expect(screen.queryByTestId('rate-up')).toBeNull();
    expect(screen.getByText('-1.5% (24h)')).toBeTruthy();
    rerender(<StockItemMarket stock={stock({ changeRate: 0 })} onTap={jest.fn()} />);
    expect(screen.queryByTestId('rate-down')).toBeNull();
    expect(screen.queryByTestId('rate-up')).toBeNull();
  });

  it('shows the ticker, the title, the price and the default picture for a stock without a logo', () => {
    render(<StockItemMarket stock={stock()} onTap={jest.fn()} />);
    expect(screen.getByText('FCB: sms')).toBeTruthy();
    expect(screen.getByText('JSC "Fergana Commercial Bank"')).toBeTruthy();
    // Only the currency at the end is matched; how the digits are grouped is left to the
    // formatter.
    expect(screen.getByText(/UZS$/)).toBeTruthy();
    expect(screen.getByTestId('stock-image-default')).toBeTruthy();
    expect(screen.queryByTestId('row-bookmark')).toBeNull();
  });

  it('a tap on the row opens the stock', () => {
    const onTap = jest.fn();
    render(<StockItemMarket stock={stock()} onTap={onTap} />);
    fireEvent.press(screen.getByTestId('stock-row-7'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
