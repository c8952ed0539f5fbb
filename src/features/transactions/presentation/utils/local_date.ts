/**
 * Calendar dates in local time. Nothing here goes through UTC: in Tashkent
 * (UTC+5) local midnight of 1 January is 31 December in UTC.
 */

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "yyyy-MM-dd" of the local calendar date. */
export function formatDay(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "yyyy-MM-dd HH:mm:ss.SSS" in local time: how a chosen date travels between the sheet and the state. */
export function formatLocalDateTime(date: Date): string {
  return (
    `${formatDay(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?$/;

/**
 * Reads "yyyy-MM-dd", optionally followed by a time, as a local date-time;
 * null when the text is not such a date. Parsed by hand: engines read
 * "yyyy-MM-dd HH:mm:ss" differently.
 */
export function parseLocalDateTime(text: string): Date | null {
  const match = DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0'] = match;
  const date = new Date(
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h),
    Number(mi),
    Number(s),
    Number(frac.padEnd(3, '0').slice(0, 3)),
  );
  // Years below 100 would otherwise land in the 1900s.
  date.setFullYear(Number(y));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The same text again as "yyyy-MM-dd"; null when it is not readable. */
export function toDayText(text: string): string | null {
  const date = parseLocalDateTime(text);
  return date ? formatDay(date) : null;
}
