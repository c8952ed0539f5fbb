/*
 * Checks the amount rules from typing to total: keys go one by one through the real field
 * formatters, and the total, pay-button and card-position rules are also called directly.
 */
import { applyFormatters, collapsed } from '@/core/utils/text_input_formatter';

import { AMOUNT_FORMATTERS, canPay, clampCardIndex, parseAmount, topUpTotalText } from './top_up_rules';

/** The field's text after typing `keys` one by one at its end. */
const typed = (keys: string) =>
  [...keys].reduce(
    (text, key) => applyFormatters(AMOUNT_FORMATTERS, collapsed(text), collapsed(text + key)).text,
    '',
  );

describe('the amount field', () => {
  // In "100 0.5" the blank and the point are dropped, leaving 10005, which is regrouped as "10
  // 005". The 19-digit row stops after 15 digits.
  it.each([
    ['1000', '1 000'],
    ['100 0.5', '10 005'],
    ['a bc5 000', '5 000'],
    ['-1-000', '1 000'],
    ['1e5', '15'],
    ['1234567890123456789', '123 456 789 012 345'],
  ])('typing %j holds %j', (keys, held) => {
    expect(typed(keys)).toBe(held);
  });

  // Fifteen nines times 101 is 100999999999999899 hundredths, beyond what a JavaScript number
  // holds exactly, so this passes only with bigint arithmetic.
  it('totals exactly the longest amount it holds', () => {
    expect(topUpTotalText(typed('99999999999999999999'))).toBe('1009999999999998.99 UZS');
  });
});

describe('top-up rules', () => {
  it.each([
    ['1000', '1010.0 UZS'],
    ['1 234', '1246.34 UZS'],
    ['1 006', '1016.06 UZS'],
    ['999', '1008.99 UZS'],
    ['', '0.0 UZS'],
    ['10.5', '0.0 UZS'],
    ['12 345 678 901', '12469135690.01 UZS'],
  ])('"%s" totals %s', (amount, total) => {
    expect(topUpTotalText(amount)).toBe(total);
  });

  // 9007199254740991 is the largest safe integer; 9007199254740993 counts as 0 and so falls below
  // the minimum.
  it.each<[string, number, boolean]>([
    ['', 1, false],
    ['999', 1, false],
    ['1 000', 1, true],
    ['1 000', 0, false],
    ['1000.5', 2, false],
    ['abc', 2, false],
    ['99999999999999999999', 1, false],
    ['9007199254740993', 1, false],
    ['9007199254740991', 1, true],
  ])('amount "%s" with %i cards: pay %p', (amount, cards, enabled) => {
    expect(canPay(amount, cards)).toBe(enabled);
  });

  it('reads amounts without losing digits', () => {
    expect(parseAmount('9 007 199 254 740 991')).toBe(9007199254740991n);
    expect(parseAmount('9007199254740993')).toBe(0n);
  });

  it.each([
    [0, 3, 0],
    [2, 3, 2],
    [2, 1, 0],
    [5, 0, 0],
  ])('card %i of %i cards is shown as %i', (index, count, shown) => {
    expect(clampCardIndex(index, count)).toBe(shown);
  });
});
