/*
 * Checks the wheel model against a fixed "now": the limits of the lists, the way a turn pulls the
 * other parts back into range, month lengths and the starting date.
 */
import {
  dayCount,
  initialSelection,
  maxDateFrom,
  monthCount,
  MONTHS,
  turnDay,
  turnMonth,
  turnYear,
  yearsUpTo,
} from './date_wheel_model';

/**
 * Months count from zero, so this is 1 March 2026. Going back 5844 days (16 × 365 plus four leap
 * days) lands on 1 March 2010, and the mid-morning hour keeps a clock change from altering the
 * day.
 */
const NOW = new Date(2026, 2, 1, 10, 0, 0);
const MAX = maxDateFrom(NOW);

describe('the birth-date wheels', () => {
  it('offer dates up to now minus 5844 days', () => {
    expect([MAX.getFullYear(), MAX.getMonth() + 1, MAX.getDate()]).toEqual([2010, 3, 1]);
    expect(yearsUpTo(MAX).at(0)).toBe(1900);
    expect(yearsUpTo(MAX).at(-1)).toBe(2010);
    expect(MONTHS[monthCount({ year: 2010, month: 1, day: 1 }, MAX) - 1]).toBe('Mart');
    expect(monthCount({ year: 2009, month: 1, day: 1 }, MAX)).toBe(12);
    expect(dayCount({ year: 2010, month: 3, day: 1 }, MAX)).toBe(1);
  });

  it('move the month and the day back into range when the year or month reaches the latest date', () => {
    const november = { year: 2005, month: 11, day: 25 };
    // The month is limited first, 11 to 3, and then the day, 25 to 1, because March 2010 ends at
    // the limit.
    expect(turnYear(november, 2010 - 1900, MAX)).toEqual({ year: 2010, month: 3, day: 1 });
    const february = { year: 2010, month: 2, day: 25 };
    // Position 2 is March, as positions count from zero.
    expect(turnMonth(february, 2, MAX)).toEqual({ year: 2010, month: 3, day: 1 });
  });

  it.each<[string, number, number, number]>([
    ['February of a leap year', 2000, 2, 29],
    ['February of 1900', 1900, 2, 28],
    ['April', 1999, 4, 30],
  ])('clamp the day to the length of %s', (_name, year, month, days) => {
    expect(turnMonth({ year, month: 1, day: 31 }, month - 1, MAX)).toEqual({ year, month, day: days });
    // Position 40 asks for day 41, well past the end of the month.
    expect(turnDay({ year, month, day: 1 }, 40, MAX).day).toBe(days);
  });

  it('start on the given date, or today, moved into the range', () => {
    expect(initialSelection(new Date(1990, 4, 12), NOW, MAX)).toEqual({ year: 1990, month: 5, day: 12 });
    // Today is 2026-03-01; only its year exceeds the limit, so it becomes 2010.
    expect(initialSelection(null, NOW, MAX)).toEqual({ year: 2010, month: 3, day: 1 });
    expect(initialSelection(new Date(1850, 0, 5), NOW, MAX)).toEqual({ year: 1900, month: 1, day: 5 });
  });
});
