/*
 * Renders three small display widgets and checks what reaches the screen: which picture an asset
 * path selects, how title and subtitle differ, and where a divider line starts. Each case renders
 * afresh and reads the result through test ids, texts and flattened styles.
 */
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
  // Both ids are checked in each row, so a picture of the wrong kind fails as well as a missing
  // one. The query form returns null for an absent element, where the get form would throw.
  expect(screen.queryByTestId('empty-state-svg') !== null).toBe(picture === 'empty-state-svg');
  expect(screen.queryByTestId('empty-state-png') !== null).toBe(picture === 'empty-state-png');
  expect(screen.getByText('Nothing here')).toBeTruthy();
  expect(screen.getByText('Come back later')).toBeTruthy();
});

it('NoDataWidget: the error icon, the title, and the subtitle set apart from it', () => {
  render(<NoDataWidget title="Failed" subtitle="Try again" />);
  expect(screen.getByTestId('assets/icons/error.svg')).toBeTruthy();
  const colour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
  expect(colour('Failed')).toBeDefined();
  // Comparing the two colours with each other, not with fixed values, lets the theme change
  // without breaking the test.
  expect(colour('Try again')).not.toBe(colour('Failed'));
});

it.each([
  [undefined, 0],
  [68, 68],
])('WDivider with indent %p is a 1-high line starting %p from the edge', (indent, start) => {
  render(<WDivider indent={indent} />);
  expect(StyleSheet.flatten(screen.getByTestId('w-divider').props.style)).toMatchObject({ height: 1 });
  expect(StyleSheet.flatten(screen.getByTestId('w-divider-line').props.style)).toMatchObject({
    height: 1,
    marginStart: start,
  });
});
