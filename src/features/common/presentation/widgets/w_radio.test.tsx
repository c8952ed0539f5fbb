import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { WRadio } from './w_radio';

// The ring is drawn inside a row that is the radio, so screen readers never see it.
const HIDDEN = { includeHiddenElements: true };
const circle = () => StyleSheet.flatten(screen.getByTestId('radio-circle', HIDDEN).props.style);

it.each([
  ['selected, even with a fill colour', 'en', '#123456', { borderWidth: 6, colour: /243, 220, 31|#F3DC1F/i }],
  ['not selected', 'ru', '#123456', { borderWidth: 1, colour: /195, 195, 196|#C3C3C4/i }],
])('%s', (_, groupValue, fillColor, expected) => {
  render(
    <WRadio value="en" groupValue={groupValue} onChanged={() => {}} fillColor={fillColor} testID="radio" />,
  );
  expect(circle().borderWidth).toBe(expected.borderWidth);
  expect(String(circle().borderColor)).toMatch(expected.colour);
});

it('a tap reports its value, also when it is selected already', () => {
  const onChanged = jest.fn();
  render(<WRadio value="en" groupValue="en" onChanged={onChanged} testID="radio" />);
  fireEvent.press(screen.getByTestId('radio', HIDDEN));
  expect(onChanged).toHaveBeenCalledWith('en');
});

it('is no control of its own: the row around it is the radio', () => {
  render(<WRadio value="en" groupValue="en" onChanged={() => {}} testID="radio" />);
  expect(screen.queryByRole('radio')).toBeNull();
  expect(screen.queryByTestId('radio')).toBeNull();
});
