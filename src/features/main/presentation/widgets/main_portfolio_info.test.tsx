/*
 * Checks what the portfolio card shows for loaded, unloaded and failed figures, and that hiding
 * the amounts outlasts the card itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { StorageRepository } from '@/core/data/singletons/storage_repository';
import { LoadStatus } from '@/core/utils/load_status';
import { openFreshStore } from '@/test_support/fresh_store';

import { MainPortfolioInfo, type PortfolioFigures } from './main_portfolio_info';

const figures: PortfolioFigures = {
  status: LoadStatus.success,
  portfolioAmount: 1234567.891,
  income: 2500,
  todayChange: -1.25,
};

// A fresh store holds no saved eye choice, so each test starts with the amounts visible.
beforeEach(() => openFreshStore());

describe('MainPortfolioInfo', () => {
  it('shows the amounts and hides them behind the eye, keeping the choice for the next card', async () => {
    const first = render(<MainPortfolioInfo figures={figures} />);
    expect(screen.getByTestId('portfolio-amount').props.children).toBe('1 234 567.891');
    expect(screen.getByText('+2 500.0')).toBeTruthy();
    expect(screen.getByText('-1.25% (24h)')).toBeTruthy();
    expect(screen.getByTestId('income-up')).toBeTruthy();

    fireEvent.press(screen.getByTestId('portfolio-eye'));
    expect(screen.getByTestId('portfolio-amount').props.children).toBe('••••••');
    expect(screen.getByText('*******')).toBeTruthy();
    // The fallback passed here is true, so reading false proves that the press really wrote the
    // value.
    expect(StorageRepository.getBool('isEyeOpen', true)).toBe(false);
    first.unmount();

    // The first card is unmounted and its state is gone, so the mask can only come from the store.
    render(<MainPortfolioInfo figures={figures} />);
    expect(screen.getByTestId('portfolio-amount').props.children).toBe('••••••');
  });

  // Zero counts as up but negative zero as down, so the sign bit decides, which a plain `income <
  // 0` would miss.
  it.each([
    [0, 'income-up'],
    [-0, 'income-down'],
    [-10, 'income-down'],
  ])('an income of %p shows %p', (income, chevron) => {
    render(<MainPortfolioInfo figures={{ ...figures, income }} />);
    expect(screen.getByTestId(chevron)).toBeTruthy();
  });

  it.each([
    [LoadStatus.initial, '0'],
    // A failed load is no balance of zero.
    [LoadStatus.failure, '—'],
  ])('while the analytics are %p it shows %p UZS', (status, amount) => {
    render(<MainPortfolioInfo figures={{ ...figures, status }} />);
    expect(screen.getByTestId('portfolio-amount-unknown')).toHaveTextContent(amount);
    expect(screen.getByText('UZS')).toBeTruthy();
    expect(screen.queryByTestId('portfolio-eye')).toBeNull();
  });
});
