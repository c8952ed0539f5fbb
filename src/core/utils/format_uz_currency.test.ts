import { Decimal } from 'decimal.js';

import { formatUzCurrency, plainDecimalText } from './format_uz_currency';

const NB = '\u00A0';

/** The library's own rounding, as the amounts were written before. */
function reference(value: Decimal, sign: '' | 'UZS'): string {
  const fixed = value.toDecimalPlaces(2, Decimal.ROUND_HALF_UP).abs().toFixed(2);
  const [whole, fraction] = fixed.split('.') as [string, string];
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, NB);
  const negative = value.isNegative() && !value.toDecimalPlaces(2).isZero();
  return `${negative ? '-' : ''}${grouped},${fraction}${NB}${sign}`;
}

describe('plainDecimalText', () => {
  it.each([
    ['1.5e3', '1500'],
    ['-1.25E-2', '-0.0125'],
    ['+.25', '0.25'],
    ['7.', '7'],
    ['007.500', '7.5'],
    ['0', '0'],
    ['1e-5', '0.00001'],
    ['', null],
    ['.', null],
    ['abc', null],
    ['1,5', null],
    ['Infinity', null],
    ['0x10', null],
    ['1 000', null],
  ])('%j is %j', (text, plain) => {
    expect(plainDecimalText(text)).toBe(plain);
  });
});

describe('formatUzCurrency', () => {
  it.each([
    '0',
    '0.005',
    '-0.005',
    '-0.004',
    '0.995',
    '999.995',
    '999999.999',
    '1234567.891',
    '-12.345',
    '12500',
    '0.0049999',
    '1e21',
    '123456789012345678901234.5',
  ])('writes %s as the decimal library rounds it', (text) => {
    const value = new Decimal(text);
    expect(formatUzCurrency(value, 'UZS')).toBe(reference(value, 'UZS'));
    expect(formatUzCurrency(text, '')).toBe(reference(value, ''));
    expect(formatUzCurrency(Number(text), 'UZS')).toBe(reference(new Decimal(Number(text)), 'UZS'));
  });

  it.each([
    ['', `0,00${NB}UZS`],
    ['abc', `0,00${NB}UZS`],
    ['NaN', `0,00${NB}UZS`],
  ])('writes the text %j that is no number as 0', (text, shown) => {
    expect(formatUzCurrency(text, 'UZS')).toBe(shown);
  });

  it('writes a number that is not finite as 0', () => {
    expect(formatUzCurrency(Number.NaN, '')).toBe(`0,00${NB}`);
    expect(formatUzCurrency(Infinity, 'UZS')).toBe(`0,00${NB}UZS`);
    expect(formatUzCurrency(new Decimal(Infinity), 'UZS')).toBe(`0,00${NB}UZS`);
  });
});
