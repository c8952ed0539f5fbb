import type { Decimal } from 'decimal.js';

import { decimalText } from './decimal_text';

const NBSP = '\u00A0';
/** A decimal as written in code and JSON: sign, digits with an optional point, an optional exponent. */
const DECIMAL_LITERAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

/**
 * A decimal text ("-1.5e3", "+.25", "7.") as plain digits ("-1500", "0.25",
 * "7"); null when it is no finite decimal. Display code formats amounts with
 * this instead of the arithmetic library, which only the order pages load.
 */
export function plainDecimalText(text: string): string | null {
  const m = DECIMAL_LITERAL.exec(text);
  if (!m) return null;
  const [, sign = '', whole = '', fraction = '', exponent = '0'] = m;
  if (whole === '' && fraction === '') return null;
  const digits = whole + fraction;
  const point = whole.length + Number(exponent);
  let intPart: string;
  let fracPart: string;
  if (point <= 0) {
    intPart = '0';
    fracPart = '0'.repeat(-point) + digits;
  } else if (point >= digits.length) {
    intPart = digits + '0'.repeat(point - digits.length);
    fracPart = '';
  } else {
    intPart = digits.slice(0, point);
    fracPart = digits.slice(point);
  }
  intPart = intPart.replace(/^0+(?=\d)/, '');
  fracPart = fracPart.replace(/0+$/, '');
  return `${sign === '-' ? '-' : ''}${intPart}${fracPart ? `.${fracPart}` : ''}`;
}

/** Adds one to a text of digits ("199" → "200"). */
function incremented(digits: string): string {
  let out = '';
  let i = digits.length - 1;
  while (i >= 0 && digits[i] === '9') {
    out = `0${out}`;
    i--;
  }
  return i < 0 ? `1${out}` : `${digits.slice(0, i)}${Number(digits[i]) + 1}${out}`;
}

/**
 * The `uz` currency text: groups of three joined by no-break spaces, "," and
 * exactly two decimals (halves rounded away from zero), then a no-break space
 * and `sign` (empty or "UZS"). A value that is no finite decimal (also a text
 * that is none) is 0.
 */
export function formatUzCurrency(value: Decimal | number | string, sign: '' | 'UZS'): string {
  let text: string;
  if (typeof value === 'string') text = value;
  else if (typeof value === 'number') text = Number.isFinite(value) ? decimalText(value) : '0';
  else text = value.isFinite() ? value.toFixed() : '0';
  const plain = plainDecimalText(text) ?? '0';
  const negative = plain.startsWith('-');
  const [whole = '0', fraction = ''] = (negative ? plain.slice(1) : plain).split('.');
  let cents = whole + fraction.padEnd(2, '0').slice(0, 2);
  if ((fraction[2] ?? '0') >= '5') cents = incremented(cents);
  cents = cents.padStart(3, '0');
  const rounded = cents.slice(0, -2).replace(/^0+(?=\d)/, '');
  let grouped = '';
  for (let i = 0; i < rounded.length; i++) {
    if (i > 0 && (rounded.length - i) % 3 === 0) grouped += NBSP;
    grouped += rounded[i];
  }
  const isZero = /^0+$/.test(cents);
  return `${negative && !isZero ? '-' : ''}${grouped},${cents.slice(-2)}${NBSP}${sign}`;
}
