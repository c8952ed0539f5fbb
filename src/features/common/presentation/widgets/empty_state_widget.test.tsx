import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { EmptyStateWidget } from './empty_state_widget';
import { NoDataWidget } from './no_data_widget';
import { WDivider } from './w_divider';

it.each([
  ['assets/icons/error.svg', 'empty-state-svg'],
  ['assets/images/no_internet.png', 'empty-state-png'],
  ['', null],
])('EmptyStateWidget with %p shows %p', (imagePath, picture) => {
  render(<EmptyStateWidget imagePath={imagePath} title="Nothing here" subtitle="Come back later" />);
  expect(screen.queryByTestId('empty-state-svg') !== null).toBe(picture === 'empty-state-svg');
  expect(screen.queryByTestId('empty-state-png') !== null).toBe(picture === 'empty-state-png');
  expect(screen.getByText('Nothing here')).toBeTruthy();
  expect(screen.getByText('Come back later')).toBeTruthy();
});

it('NoDataWidget: error icon, title in the dark primary colour, subtitle in the hint grey', () => {
  render(<NoDataWidget title="Failed" subtitle="Try again" />);
  expect(screen.getByTestId('assets/icons/error.svg')).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByText('Failed').props.style).color).toBe('#1C172D');
  expect(StyleSheet.flatten(screen.getByText('Try again').props.style).color).toBe('#888789');
});

it('WDivider with its defaults is a 1-high line in 0xFFF2F2F2 across the whole width', () => {
  render(<WDivider />);
  expect(StyleSheet.flatten(screen.getByTestId('w-divider').props.style)).toMatchObject({ height: 1 });
  expect(StyleSheet.flatten(screen.getByTestId('w-divider-line').props.style)).toMatchObject({
    height: 1,
    marginStart: 0,
    backgroundColor: '#F2F2F2',
  });
});
