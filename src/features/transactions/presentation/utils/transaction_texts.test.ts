/*
 * Pins down the texts and colours that history rows and detail sheets derive from raw amounts,
 * card numbers, statuses and dates. Tables list the input beside each expected output, so a
 * changed rule shows up as a single failing row.
 */
import {
  cardBrandIcon,
  dayOf,
  doubleText,
  moneyStatusColor,
  rowCardMask,
  rowDate,
  sheetCardMask,
  STATUS_AMBER,
  STATUS_GREEN,
  STATUS_ORANGE,
  STATUS_RED,
} from './transaction_texts';

describe('history texts', () => {
  it.each([
    [1500, '1500.0'],
    [1500.5, '1500.5'],
    [0, '0.0'],
    [1234567.25, '1234567.25'],
  ])('the double %p reads "%s"', (value, text) => {
    expect(doubleText(value)).toBe(text);
  });

  // Digits-only numbers give their last four, so 13 digits end in 6789 and not in a lone 9. With
  // spaces the text is cut after 12 characters instead, which leaves "78 9012".
  it.each<[string, string, string]>([
    ['986012******4417', '**** 4417', '**** **** **** 4417'],
    ['8600123456789012', '**** 9012', '**** **** **** 9012'],
    ['9860123456789', '**** 6789', '**** **** **** 6789'],
    ['8600 1234 5678 9012', '**** 78 9012', '**** **** **** 78 9012'],
    ['860012345678', '', '860012345678'],
    ['', '', ''],
  ])('the card "%s" shows "%s" on a row and "%s" in a sheet', (card, row, sheet) => {
    expect(rowCardMask(card)).toBe(row);
    expect(sheetCardMask(card)).toBe(sheet);
  });

  // A bare date is exactly 10 characters long and gives nothing; only longer text is cut to its
  // date.
  it.each([
    ['2026-12-09T10:12:00+05:00', '2026-12-09'],
    ['2026-12-09', ''],
    ['', ''],
  ])('the row date of "%s" is "%s"', (date, shown) => {
    expect(rowDate(date)).toBe(shown);
  });

  it.each([
    ['Humo', 'humo'],
    ['HUMO', 'uzcard'],
    ['', 'uzcard'],
    ['Visa', 'uzcard'],
  ])('the card type "%s" shows the %s icon', (type, icon) => {
    expect(cardBrandIcon(type)).toBe(icon);
  });

  it.each<[string, string, string]>([
    ['success', STATUS_GREEN, STATUS_GREEN],
    ['pending', STATUS_AMBER, STATUS_ORANGE],
    ['failed', STATUS_RED, STATUS_RED],
    ['', STATUS_RED, STATUS_RED],
  ])('the status "%s" is %s in rows and %s in the top-up sheet', (status, row, topUpSheet) => {
    expect(moneyStatusColor(status)).toBe(row);
    expect(moneyStatusColor(status, STATUS_ORANGE)).toBe(topUpSheet);
  });

  // 30 February rolls over to 2 March, and the changed day number is what makes dayOf fall back to
  // today.
  it('shows a draw date as dd.MM.yyyy, and today when it does not read', () => {
    const today = new Date(2026, 11, 26);
    expect(dayOf('2026-03-05', today)).toBe('05.03.2026');
    expect(dayOf('2026-02-30', today)).toBe('26.12.2026');
    expect(dayOf('soon', today)).toBe('26.12.2026');
  });
});
