/*
 * Pins down the two text helpers of a holding row, then renders the row and looks for its texts,
 * arrow and colour. Navigation is replaced by a spy, so a tap can be read as a call and needs no
 * navigator around the row.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { LogoEntity } from '@/features/common/domain/entities/logo_entity';
import {
  PortfolioStockEntity,
  StockkEntity,
} from '@/features/portfolio/domain/entities/portfolio_stock_entity';

import { changeText, quantityText, StockItemPortfolio } from './stock_item_portfolio';

/**
 * The "mock" prefix matters: jest lifts jest.mock above this line and lets its factory use only
 * outside variables named that way. The spy is read when the hook runs, by which time it is set.
 */
const mockPush = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ push: mockPush }),
}));

const stock = new StockkEntity(
  42,
  'UZB',
  'Uzbek Bank',
  'UZBK',
  new LogoEntity('', '', '', 'http://x/logo.svg'),
);

it.each([
  [0, '0.0% (24h)'],
  [-1, '-1.0% (24h)'],
  [2.75, '2.75% (24h)'],
])('writes a change of %d as %s', (rate, text) => {
  expect(changeText(rate)).toBe(text);
});

it('writes a missing quantity as -1', () => {
  expect(quantityText(-1, 'pc')).toBe('-1 pc.');
});

describe('StockItemPortfolio', () => {
  it.each([
    // rate, arrow shown, colour
    [0, null, '#49B97D'],
    [-0.5, 'assets/icons/chevron_down.svg', '#FF493D'],
    [3, 'assets/icons/chevron_up.svg', '#49B97D'],
  ])('shows a change of %d with its arrow and colour', (rate, arrow, color) => {
    render(<StockItemPortfolio stock={new PortfolioStockEntity(1, 12, rate, 0, 1234.5, stock)} isLast />);
    const text = screen.getByText(changeText(rate));
    expect(text).toHaveStyle({ color });
    for (const icon of ['assets/icons/chevron_up.svg', 'assets/icons/chevron_down.svg']) {
      // Both arrows are checked on each pass, so a change of 0, whose arrow is null, must show
      // neither.
      expect(screen.queryByTestId(icon) !== null).toBe(icon === arrow);
    }
  });

  it('shows quantity, badge, title and the grouped price, and opens the stock page', () => {
    render(
      <StockItemPortfolio stock={new PortfolioStockEntity(1, 1200, 1, 0, 1234567.5, stock)} isLast={false} />,
    );
    expect(screen.getByText('1200 pc.')).toBeTruthy();
    expect(screen.getByText('UZB')).toBeTruthy();
    expect(screen.getByText('Uzbek Bank')).toBeTruthy();
    // The pattern is open at its end because the row writes the currency after the number.
    expect(screen.getByText(/^1 234 567\.5/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('holding-42'));
    expect(mockPush).toHaveBeenCalledWith('StockSingle', { stockId: 42, fromSearch: false });
  });

  it('shows no badge for an empty short title', () => {
    // With no logo given, the entity's own default has to be enough for the row to render.
    const plain = new StockkEntity(3, '', 'Plain Co');
    render(<StockItemPortfolio stock={new PortfolioStockEntity(1, 1, 1, 0, 1, plain)} isLast />);
    expect(screen.getByText('Plain Co')).toBeTruthy();
    expect(screen.queryByText('UZB')).toBeNull();
  });
});
