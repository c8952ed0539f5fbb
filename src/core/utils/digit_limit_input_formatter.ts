import type { TextEditingValue, TextInputFormatter } from './text_input_formatter';

export interface DigitLimits {
  /** The most digits the text may hold, whatever separates them. */
  maxDigits: number;
  /** The most digits after the last decimal mark ("," or "."). */
  maxFractionDigits?: number;
  /** Nothing but digits and blanks. */
  digitsOnly?: boolean;
  /** Nothing but digits, blanks and one decimal mark after the whole part: no sign, no letters. */
  decimal?: boolean;
}

const BLANKS = /[ \u00A0\u202F]/g;
const DECIMAL = /^\d*([.,]\d*)?$/;

/**
 * Keeps an amount field to what it can hold exactly: an edit that would go
 * past the limits is refused and the old text stays.
 */
export class DigitLimitInputFormatter implements TextInputFormatter {
  constructor(readonly limits: DigitLimits) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { maxDigits, maxFractionDigits, digitsOnly = false, decimal = false } = this.limits;
    const text = newValue.text;
    if (digitsOnly && !/^\d*$/.test(text.replace(BLANKS, ''))) return oldValue;
    if (decimal && !DECIMAL.test(text.replace(BLANKS, ''))) return oldValue;
    if ((text.match(/\d/g) ?? []).length > maxDigits) return oldValue;
    if (maxFractionDigits !== undefined) {
      const mark = Math.max(text.lastIndexOf(','), text.lastIndexOf('.'));
      const fraction = mark < 0 ? '' : text.slice(mark + 1);
      if ((fraction.match(/\d/g) ?? []).length > maxFractionDigits) return oldValue;
    }
    return newValue;
  }
}
