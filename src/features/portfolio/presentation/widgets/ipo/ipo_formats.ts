import type { Decimal } from 'decimal.js';

import { decimalText } from '@/core/utils/decimal_text';
import { formatUzCurrency } from '@/core/utils/format_uz_currency';

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

const two = (n: number) => String(n).padStart(2, '0');

/**
 * A date and time of the back end as "dd.MM.yyyy", as written (a time with an
 * offset is read on the back end's UTC clock, not turned into local time).
 * A text that is no date gives the empty text.
 */
export function ipoDateText(text: string): string {
  const m = DATE_TIME.exec(text.replace(/T/g, ' ').trim());
  if (!m) return '';
  const [, y, mo, d, h = '0', mi = '0', s = '0', zone] = m;
  let date = new Date(Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)));
  // No day overflows into the next (2024-02-30 is no date), no hour beyond 23.
  if (
    date.getUTCFullYear() !== Number(y) ||
    date.getUTCMonth() !== Number(mo) - 1 ||
    date.getUTCDate() !== Number(d) ||
    Number(h) > 23 ||
    Number(mi) > 59 ||
    Number(s) > 59
  )
    return '';
  if (zone && zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const minutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
    date = new Date(date.getTime() - minutes * 60_000);
  }
  return `${two(date.getUTCDate())}.${two(date.getUTCMonth() + 1)}.${date.getUTCFullYear()}`;
}

/** Today on this device, "dd.MM.yyyy". */
function todayText(): string {
  const now = new Date();
  return `${two(now.getDate())}.${two(now.getMonth() + 1)}.${now.getFullYear()}`;
}

/** An offering's term: its start and end dates joined by " - "; a date that cannot be read shows today. */
export const ipoTermText = (startDate: string, endDate: string): string =>
  `${ipoDateText(startDate) || todayText()} - ${ipoDateText(endDate) || todayText()}`;

/** An offering's price: two decimals, thousands grouped by no-break spaces, a decimal comma (15 000,00). */
export const ipoPriceText = (price: number): string => formatUzCurrency(price, '').trimEnd();

/** An amount as the `uz` currency text: 1 234 567,50 UZS, with no-break spaces. */
export const uzsText = (value: Decimal | number): string => formatUzCurrency(value, 'UZS');

/** A percent as a decimal with at least one digit after the point: 1 → "1.0", 1.5 → "1.5". */
export const percentText = (percent: number): string => decimalText(percent);
