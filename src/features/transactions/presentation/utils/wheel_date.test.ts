/*
 * Checks the wheel's column limits, the change of a single date part and the comparison by day,
 * all against a fixed "now" so that the results do not depend on the day of the run.
 */
import { clampDate, isLaterDay, WHEEL_MIN_DATE, wheelColumns, withPart } from './wheel_date';

const MIN = WHEEL_MIN_DATE();
/**
 * The time of day matters: a date past the limit is clamped to this very moment, 15:30 included,
 * not to midnight.
 */
const NOW = new Date(2026, 11, 26, 15, 30);

describe('the date wheel', () => {
  it('offers 1950 to the current year, and stops the months and days at today', () => {
    const columns = wheelColumns(new Date(2026, 11, 1), MIN, NOW);
    expect(columns.years[0]).toBe(1950);
    expect(columns.years.at(-1)).toBe(2026);
    expect(columns.months.at(-1)).toBe(11);
    expect(columns.days.at(-1)).toBe(26);
    expect(wheelColumns(new Date(2025, 1, 1), MIN, NOW).days.at(-1)).toBe(28);
    expect(wheelColumns(new Date(2024, 1, 1), MIN, NOW).days.at(-1)).toBe(29);
  });

  // Months count from 0, so 1 is February and 11 December.
  it.each<[string, Date, Parameters<typeof withPart>[1], number, Date]>([
    ['31 March to February', new Date(2025, 2, 31), 'month', 1, new Date(2025, 1, 28)],
    ['29 February 2024 to 2023', new Date(2024, 1, 29), 'year', 2023, new Date(2023, 1, 28)],
    ['a day past today', new Date(2026, 11, 1), 'day', 31, NOW],
    ['a month past this one', new Date(2026, 10, 30), 'month', 11, NOW],
    ['a year before 1950', new Date(1950, 5, 1), 'year', 1949, MIN],
  ])('%s', (_, value, part, n, expected) => {
    const got = withPart(value, part, n, MIN, NOW > expected ? NOW : expected);
    expect(got.getTime()).toBe(clampDate(expected, MIN, NOW).getTime());
  });

  it('compares calendar days, not moments', () => {
    // 23:00 against 01:00 on one day is not later.
    expect(isLaterDay(new Date(2024, 0, 5, 23), new Date(2024, 0, 5, 1))).toBe(false);
    expect(isLaterDay(new Date(2024, 0, 6), new Date(2024, 0, 5, 23))).toBe(true);
  });
});
