import { amountText, formatUzCurrency, orderAmounts, parseUzNumber, toDecimal } from './money';
import { MyFunctions } from './my_functions';

const NB = '\u00A0';

describe('parseUzNumber', () => {
  it.each([
    ['12.5', '12.5'],
    ['12,5', '12.5'],
    [`12${NB}500,00`, '12500'],
    ['12 500,00', '12500'],
    [`12${NB}500,00${NB}`, '12500'],
    ['1000', '1000'],
    ['0,29', '0.29'],
    ['', '0'],
    ['abc', '0'],
    ['1,2,3', '0'],
    ['12.5.1', '0'],
    ['-', '0'],
    ['1e5', '0'],
  ])('%j reads as %s', (text, expected) => {
    expect(parseUzNumber(text).toString()).toBe(expected);
  });
});

describe('formatUzCurrency', () => {
  it.each([
    [12500, '', `12${NB}500,00${NB}`],
    [12500, 'UZS', `12${NB}500,00${NB}UZS`],
    [0, '', `0,00${NB}`],
    [1234567.891, 'UZS', `1${NB}234${NB}567,89${NB}UZS`],
    [0.005, '', `0,01${NB}`],
  ] as const)('%p with %j is %j', (value, sign, expected) => {
    expect(formatUzCurrency(value, sign)).toBe(expected);
  });

  it('reads back what it writes', () => {
    expect(parseUzNumber(formatUzCurrency(12500.5, '')).toNumber()).toBe(12500.5);
  });
});

describe('orderAmounts', () => {
  const shown = (quantity: number, price: string, fee: number, isSell: boolean) => {
    const { cost, commission, total } = orderAmounts(quantity, parseUzNumber(price), fee, isSell);
    return {
      cost: MyFunctions.getFormatCostToDouble(amountText(cost), false),
      commission: `${fee.toFixed(1)}% (${MyFunctions.getFormatCostToDouble(amountText(commission))})`,
      total: MyFunctions.getFormatCostToDouble(amountText(total), false),
    };
  };

  it.each([
    [10, '1000', 1, false, { cost: '10 000.0', commission: '1.0% (100.0 UZS)', total: '10 100.0' }],
    [10, '1000', 0.5, true, { cost: '10 000.0', commission: '0.5% (50.0 UZS)', total: '9 950.0' }],
    [10, '1000', 0, false, { cost: '10 000.0', commission: '0.0% (0  UZS)', total: '10 000.0' }],
  ])('%p × %s with fee %p (sell %p)', (quantity, price, fee, isSell, expected) => {
    expect(shown(quantity, price, fee, isSell)).toEqual(expected);
  });

  it('multiplies decimals exactly: 0.29 × 100 is 29', () => {
    // In floating point 0.29 * 100 is 28.999999999999996.
    expect(amountText(orderAmounts(100, parseUzNumber('0,29'), 0, false).cost)).toBe('29.0');
    expect(amountText(orderAmounts(100, toDecimal(0.29), 1, true).total)).toBe('28.71');
  });

  it('rounds nothing however long the product: 15 price digits × a large quantity, with a fee', () => {
    const { cost, total } = orderAmounts(1_000_001, parseUzNumber('999 999 999 999,999'), 1.5, false);
    expect(amountText(cost)).toBe('1000000999999998999.999');
    expect(amountText(total)).toBe('1015001014999998984.998985');
  });

  it('writes an unreadable price as a zero cost', () => {
    expect(amountText(orderAmounts(5, parseUzNumber('x'), 1, false).cost)).toBe('0');
  });
});
