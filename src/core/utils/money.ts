import { Decimal } from 'decimal.js';

import { decimalText } from './decimal_text';

export { formatUzCurrency } from './format_uz_currency';

/** Blanks that may group digits: ordinary, no-break and narrow no-break spaces. */
const GROUPING = /[ \u00A0\u202F]/g;
const UZ_NUMBER = /^[+-]?(\d+(,\d*)?|,\d+)$/;

/** A floating-point number as the decimal it was written as (0.29, not 0.28999…). */
export const toDecimal = (value: number): Decimal =>
  Number.isFinite(value) ? new Decimal(decimalText(value)) : new Decimal(0);

/**
 * A number typed in the `uz` form: "," or "." as the decimal mark, blanks
 * (also no-break ones) as grouping. A text that cannot be read is 0.
 */
export function parseUzNumber(text: string): Decimal {
  const compact = text.replace(/\./g, ',').replace(GROUPING, '');
  if (!UZ_NUMBER.test(compact)) return new Decimal(0);
  return new Decimal(compact.replace(',', '.').replace(/\.$/, ''));
}

/** A decimal as the amount formatter reads it: whole values with ".0", a zero product as "0". */
export function amountText(value: Decimal): string {
  if (value.isZero()) return '0';
  const text = value.toFixed();
  return text.includes('.') ? text : `${text}.0`;
}

/** Enough digits that an order's products are never rounded. */
const Exact = Decimal.clone({ precision: 64 });

export interface OrderAmounts {
  /** Quantity × price. */
  cost: Decimal;
  /** The cost × fee / 100. */
  commission: Decimal;
  /** The cost less the commission for a sale, plus it for a purchase. */
  total: Decimal;
}

/**
 * What an order costs: the one computation behind the order entry and the
 * confirmation, in decimal arithmetic so 0.29 × 100 is exactly 29.
 */
export function orderAmounts(
  quantity: number,
  price: Decimal,
  feePercent: number,
  isSell: boolean,
): OrderAmounts {
  const cost = new Exact(quantity).times(price);
  const commission = cost.times(toDecimal(feePercent)).dividedBy(100);
  return { cost, commission, total: isSell ? cost.minus(commission) : cost.plus(commission) };
}
