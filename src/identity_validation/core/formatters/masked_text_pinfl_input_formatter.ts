import { collapsed, type TextEditingValue, type TextInputFormatter } from '@/core/utils/text_input_formatter';

const MAX_PINFL_DIGITS = 14;
const DOCUMENT = /^[A-Z]{1,2}\d{0,7}$/;
const MAX_SHOWN = 10;

/**
 * One field for a document number ('AA 1234567', two capitals, a blank and
 * seven digits) or a PINFL (14 digits). An edit that breaks the rule keeps
 * the old value.
 */
export class MaskedTextPinflInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const raw = newValue.text.replace(/ /g, '');
    if (/[^A-Z0-9]/.test(raw)) return oldValue;
    if (raw === '') return newValue;
    if (/^\d/.test(raw)) {
      return /^\d+$/.test(raw) && raw.length <= MAX_PINFL_DIGITS ? newValue : oldValue;
    }
    if (!DOCUMENT.test(raw)) return oldValue;
    const shown = raw.length > 2 ? `${raw.slice(0, 2)} ${raw.slice(2)}` : raw;
    if (shown.length > MAX_SHOWN) return oldValue;
    let cursor = newValue.selection.end;
    if (newValue.text.length >= oldValue.text.length) {
      if (shown.length > oldValue.text.length && cursor > oldValue.text.length) cursor += 1;
    } else if (newValue.text[cursor - 1] === ' ') {
      cursor -= 1;
    }
    return collapsed(shown, Math.max(0, Math.min(cursor, shown.length)));
  }
}
