import { collapsed, type TextEditingValue, type TextInputFormatter } from './text_input_formatter';

/** "1234567" → "1 234 567": a blank before every third character from the right. */
export function groupByThree(digits: string): string {
  let out = '';
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0) out += ' ';
    out += digits[i];
  }
  return out;
}

const withoutBlanks = (text: string) => text.replace(/ /g, '');

/** Groups the digits of an amount field by thousands while the user types. */
export class ThousandsSeparatorInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength?: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (this.maxLength !== undefined && newValue.text.length > this.maxLength) return oldValue;
    if (newValue.text === '') return { ...newValue, text: '' };
    if (oldValue.text === '0' && newValue.text.length >= 2) {
      // A leading zero gives way to the next digit typed.
      const second = newValue.text[1]!;
      return second === '0' ? collapsed('0') : collapsed(second);
    }
    const oldDigits = withoutBlanks(oldValue.text);
    let newDigits = withoutBlanks(newValue.text);
    if (oldValue.text.endsWith(' ') && newValue.text.length === oldValue.text.length - 1) {
      // The user deleted the blank: take the digit before it as well.
      newDigits = newDigits.slice(0, -1);
    }
    if (oldDigits === newDigits) return newValue;
    const grouped = groupByThree(newDigits);
    const cursor = newValue.selection.end + (grouped.length - newValue.text.length);
    return collapsed(grouped, Math.max(0, Math.min(grouped.length, cursor)));
  }
}
