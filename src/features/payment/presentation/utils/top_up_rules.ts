import { DigitLimitInputFormatter } from '@/core/utils/digit_limit_input_formatter';
import { ThousandsSeparatorInputFormatter } from '@/core/utils/thousands_separator_input_formatter';

/** The amount and total rules of a card top-up. */

/**
 * The amount field holds a whole number of UZS, grouped by threes: digits
 * only (the number keyboard's), and no more of them than the order body
 * carries exactly, so the total of anything it holds is exact.
 */
export const AMOUNT_FORMATTERS = [
  new DigitLimitInputFormatter({ maxDigits: 15, digitsOnly: true }),
  new ThousandsSeparatorInputFormatter(),
];

/** The smallest top-up, whole UZS. */
export const MIN_TOP_UP = 1000;

const INT64_MAX = 2n ** 63n - 1n;
const INT64_MIN = -(2n ** 63n);

/**
 * The amount text (blanks allowed) as a whole number; anything that is not a
 * signed decimal integer counts as 0. Read without loss: a value the order
 * body cannot carry exactly as a JSON number also counts as 0.
 */
export function parseAmount(text: string): bigint {
  const digits = text.replace(/\s/g, '');
  if (!/^[-+]?\d+$/.test(digits)) return 0n;
  const value = BigInt(digits);
  if (value > INT64_MAX || value < INT64_MIN) return 0n;
  if (value > BigInt(Number.MAX_SAFE_INTEGER) || value < BigInt(Number.MIN_SAFE_INTEGER)) return 0n;
  return value;
}

/** The amount with its 1 % commission, exact: 1006 → "1016.06 UZS", 1000 → "1010.0 UZS". */
export function topUpTotalText(text: string): string {
  const cents = parseAmount(text) * 101n;
  const negative = cents < 0n;
  const abs = negative ? -cents : cents;
  const whole = abs / 100n;
  const fraction =
    String(abs % 100n)
      .padStart(2, '0')
      .replace(/0$/, '') || '0';
  return `${negative ? '-' : ''}${whole}.${fraction} UZS`;
}

/** Whether the pay button may be tapped. */
export function canPay(amountText: string, cardCount: number): boolean {
  return amountText !== '' && cardCount > 0 && parseAmount(amountText) >= BigInt(MIN_TOP_UP);
}

/** The chosen card's position, kept within a list that may have shrunk. */
export const clampCardIndex = (index: number, cardCount: number): number =>
  cardCount === 0 ? 0 : Math.min(Math.max(0, index), cardCount - 1);
