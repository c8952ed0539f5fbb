import { decimalText } from './decimal_text';

it.each([
  [2, '2.0'],
  [0, '0.0'],
  [-1, '-1.0'],
  [12.5, '12.5'],
  [0.153, '0.153'],
  [-2.5, '-2.5'],
  [1e21, '1e+21'],
  [1e-7, '1e-7'],
  [123456789012, '123456789012.0'],
])('writes %d as %s', (value, text) => {
  expect(decimalText(value)).toBe(text);
});
