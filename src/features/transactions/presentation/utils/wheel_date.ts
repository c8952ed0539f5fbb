/** The calendar arithmetic of the date wheel, in local time. */

/** The earliest date the wheel offers: 1 January 1950, 00:00 local time. */
export const WHEEL_MIN_DATE = () => new Date(1950, 0, 1);

export const daysInMonth = (year: number, month: number): number => new Date(year, month + 1, 0).getDate();

export function clampDate(date: Date, min: Date, max: Date): Date {
  if (date.getTime() < min.getTime()) return new Date(min);
  if (date.getTime() > max.getTime()) return new Date(max);
  return date;
}

const range = (from: number, to: number) =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

/** The choices of each column around `value`: months and days stop at the limits. */
export function wheelColumns(value: Date, min: Date, max: Date) {
  const year = value.getFullYear();
  const month = value.getMonth();
  const firstMonth = year === min.getFullYear() ? min.getMonth() : 0;
  const lastMonth = year === max.getFullYear() ? max.getMonth() : 11;
  const inFirstMonth = year === min.getFullYear() && month === min.getMonth();
  const inLastMonth = year === max.getFullYear() && month === max.getMonth();
  return {
    years: range(min.getFullYear(), max.getFullYear()),
    months: range(firstMonth, lastMonth),
    days: range(inFirstMonth ? min.getDate() : 1, inLastMonth ? max.getDate() : daysInMonth(year, month)),
  };
}

export type WheelPart = 'day' | 'month' | 'year';

/**
 * The date with one part changed, at 00:00: the day is cut to the length of
 * the month (31 March → February gives the 28th or 29th), then the whole date
 * is kept within the limits.
 */
export function withPart(value: Date, part: WheelPart, n: number, min: Date, max: Date): Date {
  let year = value.getFullYear();
  let month = value.getMonth();
  let day = value.getDate();
  if (part === 'year') year = n;
  if (part === 'month') month = n;
  if (part === 'day') day = n;
  day = Math.min(day, daysInMonth(year, month));
  return clampDate(new Date(year, month, day), min, max);
}

/** Whether the start falls on a later calendar day than the end. */
export function isLaterDay(start: Date, end: Date): boolean {
  const day = (d: Date) => d.getFullYear() * 10000 + d.getMonth() * 100 + d.getDate();
  return day(start) > day(end);
}
