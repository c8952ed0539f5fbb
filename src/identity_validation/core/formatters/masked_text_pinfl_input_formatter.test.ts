/*
 * Drives the formatter the way a text field does: each simulated key press or deletion builds the
 * raw edited value, and the formatter's answer becomes the old value of the next edit. Checks
 * cover both the text shown and the cursor.
 */
import { collapsed, type TextEditingValue } from '@/core/utils/text_input_formatter';

import { MaskedTextPinflInputFormatter } from './masked_text_pinfl_input_formatter';

const formatter = new MaskedTextPinflInputFormatter();

/** Types each character at the cursor, as a keyboard does. */
function type(start: TextEditingValue, characters: string): TextEditingValue {
  let value = start;
  for (const c of characters) {
    const at = value.selection.end;
    const next = collapsed(value.text.slice(0, at) + c + value.text.slice(at), at + 1);
    value = formatter.formatEditUpdate(value, next);
  }
  return value;
}

/** Deletes the character before the cursor. */
function backspace(value: TextEditingValue): TextEditingValue {
  const at = value.selection.end;
  return formatter.formatEditUpdate(
    value,
    collapsed(value.text.slice(0, at - 1) + value.text.slice(at), at - 1),
  );
}

describe('MaskedTextPinflInputFormatter', () => {
  it('shows AA1234567 as "AA 1234567" with the cursor at the end and refuses an eighth digit', () => {
    const typed = type(collapsed(''), 'AA1234567');
    expect(typed).toEqual(collapsed('AA 1234567'));
    // The raw text 'AA12345678' has eight digits, which the document pattern rejects, so the old
    // value comes back with its cursor.
    expect(type(typed, '8')).toEqual(typed);
  });

  it('takes 14 digits and refuses the 15th and a letter after a digit', () => {
    const typed = type(collapsed(''), '12345678901234');
    expect(typed.text).toBe('12345678901234');
    expect(type(typed, '5').text).toBe('12345678901234');
    expect(type(collapsed('123'), 'A').text).toBe('123');
  });

  it('deleting the digit after the blank in "AA 1" leaves "AA" with the cursor after the letters', () => {
    // The edit arrives as 'AA ' with the cursor at 3; the blank is dropped from the text, so the
    // cursor must step back to 2.
    expect(backspace(collapsed('AA 1'))).toEqual(collapsed('AA', 2));
  });

  it.each<[string, string, string]>([
    ['a lower-case letter', '', 'a'],
    ['a third letter', 'AA', 'A'],
    ['a symbol', 'AA 12', '-'],
  ])('refuses %s', (_name, start, typed) => {
    expect(type(collapsed(start), typed).text).toBe(start);
  });

  it('puts the blank before the third character: "A12" shows "A1 2"', () => {
    expect(type(collapsed(''), 'A12').text).toBe('A1 2');
  });

  it('keeps the cursor inside the text when editing in the middle', () => {
    // The cursor at 5 is not beyond the old length of 5, so it is not pushed on for a blank.
    const value = formatter.formatEditUpdate(collapsed('AA 12'), collapsed('AA 192', 5));
    expect(value.text).toBe('AA 192');
    expect(value.selection.end).toBeLessThanOrEqual(6);
  });
});
