import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { WCheckBox } from './w_checkbox';

it.each([
  [true, false, 'w-checkbox-check', false],
  [true, true, 'w-checkbox-minus', false],
  [false, true, 'w-checkbox-minus', true],
  [false, false, null, true],
])('value %p, partial %p: mark %p, a tap reports %p', (value, isPartial, mark, reported) => {
  const onChanged = jest.fn();
  render(<WCheckBox value={value} isPartial={isPartial} onChanged={onChanged} testID="box" />);
  for (const id of ['w-checkbox-check', 'w-checkbox-minus']) {
    expect(screen.queryByTestId(id) !== null).toBe(id === mark);
  }
  fireEvent.press(screen.getByTestId('box'));
  expect(onChanged).toHaveBeenCalledWith(reported);
});
