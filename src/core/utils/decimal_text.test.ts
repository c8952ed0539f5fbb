import { decimalText } from './decimal_text';

describe('decimalText', () => {
  it.each<[number, string]>([
    [1000, '1000.0'],
    [2, '2.0'],
    [0, '0.0'],
    [1500.5, '1500.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-12.25, '-12.25'],
    [1e21, '1000000000000000000000.0'],
  ])('%p → %p', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});
