import { canPay, clampCardIndex, parseAmount, topUpTotalText } from './top_up_rules';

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
