import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { PurchaseCounter } from './purchase_counter';

const counts: number[] = [];

function Holder() {
  const [count, setCount] = useState(0);
  const change = (next: number) => {
    counts.push(next);
    setCount(next);
  };
  return <PurchaseCounter count={count} onChange={change} quickPicks={[100, 0, 500]} />;
}

/** Types at the end of the field, one key at a time, as a person does. */
function typeKeys(keys: string) {
  for (const key of keys) {
    const field = screen.getByTestId('purchase-counter-field');
    fireEvent.changeText(field, `${field.props.value as string}${key}`);
  }
}

describe('PurchaseCounter', () => {
  it.each<[string, string, number]>([
    ['1001', '1 001', 1001],
    ['7', '7', 7],
    ['00', '0 ', 0],
    ['0250', '250', 250],
  ])('typing %j after the shown zero gives %j without a leading zero', (keys, shown, count) => {
    counts.length = 0;
    render(<Holder />);
    expect(screen.getByTestId('purchase-counter-field').props.value).toBe('0 ');
    typeKeys(keys);
    expect(screen.getByTestId('purchase-counter-field').props.value).toBe(shown);
    expect(counts.at(-1)).toBe(count);
  });
});
