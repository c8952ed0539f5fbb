import { DigitLimitInputFormatter } from './digit_limit_input_formatter';
import { collapsed } from './text_input_formatter';

describe('DigitLimitInputFormatter', () => {
  const price = new DigitLimitInputFormatter({ maxDigits: 15, maxFractionDigits: 3, decimal: true });
  const amount = new DigitLimitInputFormatter({ maxDigits: 15, digitsOnly: true });

  it.each<[string, DigitLimitInputFormatter, string, string, string]>([
    ['a price of 15 digits', price, '12 345 678 901,23', '12 345 678 901,234', '12 345 678 901,234'],
    ['a 16th digit of a price', price, '123456789012,345', '1234567890123,345', '123456789012,345'],
    ['a fourth decimal', price, '12,345', '12,3456', '12,345'],
    ['a fourth decimal after a point', price, '12.345', '12.3456', '12.345'],
    ['a letter in a price', price, '12', '12a', '12'],
    ['a pasted negative price', price, '', '-5', ''],
    ['a plus sign before a price', price, '12', '+12', '12'],
    ['an exponent', price, '12', '12e3', '12'],
    ['a second comma', price, '12,5', '12,5,', '12,5'],
    ['a point after a comma', price, '12,5', '12,5.3', '12,5'],
    ['a grouped price with no-break blanks', price, '', '12\u00A0500,00', '12\u00A0500,00'],
    ['a price that begins with its mark', price, '', ',5', ',5'],
    ['emptying a price', price, '12', '', ''],
    ['an amount of 15 digits', amount, '12 345 678 901 23', '12 345 678 901 234', '12 345 678 901 234'],
    [
      'a 16th digit of an amount',
      amount,
      '123 456 789 012 345',
      '1 234 567 890 123 456',
      '123 456 789 012 345',
    ],
    ['a letter in an amount', amount, '100', '100a', '100'],
    ['a point in an amount', amount, '100', '100.5', '100'],
    ['a minus sign in an amount', amount, '', '-', ''],
    ['emptying an amount', amount, '5', '', ''],
  ])('%s', (_, formatter, oldText, typed, kept) => {
    expect(formatter.formatEditUpdate(collapsed(oldText), collapsed(typed)).text).toBe(kept);
  });
});
