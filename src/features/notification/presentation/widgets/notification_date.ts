/** Notification dates are read and shown in Tashkent time (UTC+5 all year, no daylight saving). */
const TASHKENT_OFFSET_MS = 5 * 60 * 60 * 1000;

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(\.\d+)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** The offset of a zone designator in minutes east of UTC. */
function offsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
}

/**
 * Reads an ISO-8601 date and time as an instant: a time written with an
 * offset is that instant, one without is Tashkent time, whatever the device's zone.
 */
function parse(value: string): number | null {
  const match = ISO_DATE_TIME.exec(value.trim());
  if (!match) return null;
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '', zone] = match;
  const wall = Date.UTC(
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hour),
    Number(minute),
    Number(second),
    Math.floor(Number(fraction || '0') * 1000),
  );
  const check = new Date(wall);
  // 2024-02-31 and 25:00 are not dates.
  if (check.getUTCDate() !== Number(day) || check.getUTCHours() !== Number(hour)) return null;
  return zone ? wall - offsetMinutes(zone) * 60_000 : wall - TASHKENT_OFFSET_MS;
}

const two = (n: number) => String(n).padStart(2, '0');

function tashkentDate(instant: number): string {
  const local = new Date(instant + TASHKENT_OFFSET_MS);
  return `${two(local.getUTCDate())}.${two(local.getUTCMonth() + 1)}.${local.getUTCFullYear()}`;
}

/** "dd.MM.yyyy" of a notification's `sentAt` in Tashkent; an unreadable value shows today's date there. */
export function notificationDate(sentAt: string, now: Date = new Date()): string {
  return tashkentDate(parse(sentAt) ?? now.getTime());
}
