/** Reads an ISO-8601 date and time; the date is taken as written, in UTC. */
function parse(value: string): Date | null {
  if (!/^\d{4}-\d{2}-\d{2}/.test(value)) return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "dd.MM.yyyy" of a notification's `sentAt`; an unreadable value shows today's date. */
export function notificationDate(sentAt: string, now: Date = new Date()): string {
  const parsed = parse(sentAt);
  if (!parsed) return `${two(now.getDate())}.${two(now.getMonth() + 1)}.${now.getFullYear()}`;
  return `${two(parsed.getUTCDate())}.${two(parsed.getUTCMonth() + 1)}.${parsed.getUTCFullYear()}`;
}
