import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { InfoCardEntity } from '@/features/portfolio/domain/entities/info_card_entity';

import { headerHeight, headerProgress } from './ipo_single_title';
import { PortfolioInfoCard } from './portfolio_info_card';

describe('headerProgress', () => {
  it.each([
    [0, 0, 0],
    [-20, 0, 0],
    [60, 0.5, 0],
    [90, 0.75, 0.5],
    [120, 1, 1],
    [400, 1, 1],
  ])('at offset %p: c %p, t %p', (offset, c, t) => {
    expect(headerProgress(offset)).toEqual({ c, t });
  });

  it('is 120 high, plus the bottom part and 24', () => {
    expect(headerHeight()).toBe(120);
    expect(headerHeight(40)).toBe(184);
  });
});

describe('PortfolioInfoCard', () => {
  it.each([
    [1, 0],
    [3, 2],
  ])('%p rows have %p dividers', (rows, dividers) => {
    render(
      <PortfolioInfoCard
        rows={Array.from({ length: rows }, (_, i) => new InfoCardEntity(`l${i}`, `v${i}`))}
      />,
    );
    expect(screen.queryAllByTestId('info-card-divider')).toHaveLength(dividers);
  });
});
