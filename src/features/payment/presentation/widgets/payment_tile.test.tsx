/*
 * Checks how card numbers are masked, which logo a card type gets, and that a tap reports the
 * tile's own index.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { PaymentTile, shownCardNumber } from './payment_tile';

// Masking starts at 13 digits, so the 12-digit number stays whole, as does one that already
// contains asterisks.
it.each([
  ['8600 12** **** 3456', '8600 12** **** 3456'],
  ['8600123456783456', '**** 3456'],
  ['9860123456789', '**** 6789'],
  ['860012345678', '860012345678'],
])('the card number "%s" shows as "%s"', (number, shown) => {
  expect(shownCardNumber(number)).toBe(shown);
});

// The type is matched with its exact case: "humo" gets the uzcard logo.
it.each([
  ['Humo', 'assets/icons/humo.svg'],
  ['humo', 'assets/icons/uzcard.svg'],
  ['', 'assets/icons/uzcard.svg'],
])('the card type "%s" shows %s, and a tap on the text chooses the card', (type, icon) => {
  const onTap = jest.fn();
  render(
    <PaymentTile
      cardNumber="8600 12** **** 3456"
      cardType={type}
      index={2}
      selectedIndex={0}
      onTap={onTap}
    />,
  );
  expect(screen.getByTestId(icon)).toBeTruthy();
  fireEvent.press(screen.getByText('8600 12** **** 3456'));
  expect(onTap).toHaveBeenCalledWith(2);
});
