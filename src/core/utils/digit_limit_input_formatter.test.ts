import { DigitLimitInputFormatter } from './digit_limit_input_formatter';
import { collapsed } from './text_input_formatter';

describe('DigitLimitInputFormatter', () => {
  const price = new DigitLimitInputFormatter({ maxDigits: 15, maxFractionDigits: 3 });
  const amount = new DigitLimitInputFormatter({ maxDigits: 15, digitsOnly: true });

  it.each<[string, DigitLimitInputFormatter, string, string, string]>([
    ['a price of 15 digits', price, '12 345 678 901,23', '12 345 678 901,234', '12 345 678 901,234'],
    ['a 16th digit of a price', price, '123456789012,345', '1234567890123,345', '123456789012,345'],
    ['a fourth decimal', price, '12,345', '12,3456', '12,345'],
    ['a fourth decimal after a point', price, '12.345', '12.3456', '12.345'],
    ['letters in a price (read as 0, not refused)', price, '12', '12a', '12a'],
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
