import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AccountSheetLayout } from './account_sheet_layout';

const fill = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(`${testID}-box`).props.style).backgroundColor;

describe('AccountSheetLayout', () => {
  it.each<[string, boolean, string]>([
    // The standard yellow and the app's dark colour, as the animated fill writes them.
    ['the sign-in sheet', false, 'rgba(250, 231, 77, 1)'],
    ['the open-account sheet', true, 'rgba(31, 31, 36, 1)'],
  ])('draws the right button of %s in its colour', (_, darkRight, colour) => {
    render(
      <AccountSheetLayout
        title="title"
        body="body"
        leftText="left"
        rightText="right"
        onLeft={() => undefined}
        onRight={() => undefined}
        testID="sheet"
        leftTestID="left"
        rightTestID="right"
        darkRight={darkRight}
      />,
    );
    expect(fill('right')).toBe(colour);
  });
});
