import { Formatters } from './formatters';
import { collapsed, type TextEditingValue } from './text_input_formatter';
import { ThousandsSeparatorInputFormatter } from './thousands_separator_input_formatter';

const at = (text: string, cursor = text.length): TextEditingValue => collapsed(text, cursor);

describe('ThousandsSeparatorInputFormatter', () => {
  const formatter = new ThousandsSeparatorInputFormatter();

  it.each<[string, TextEditingValue, TextEditingValue, TextEditingValue]>([
    ['typing 5 after a lone 0', at('0'), at('05'), at('5')],
    ['typing another 0 after a lone 0', at('0'), at('00'), at('0')],
    ['the fourth digit', at('123'), at('1234'), at('1 234', 5)],
    ['a digit in the middle', at('1 234', 2), at('1 5234', 3), at('15 234', 3)],
    ['the seventh digit', at('123 456'), at('123 4567'), at('1 234 567', 9)],
    ['deleting the last digit', at('1 234'), at('1 23'), at('123', 3)],
    ['emptied', at('5'), at(''), at('')],
    ['a blank deleted at the end', at('123 '), at('123'), at('12', 2)],
  ])('%s', (_, oldValue, newValue, expected) => {
    expect(formatter.formatEditUpdate(oldValue, newValue)).toEqual(expected);
  });

  it('keeps the old value when the new text is longer than maxLength', () => {
    const limited = new ThousandsSeparatorInputFormatter(5);
    expect(limited.formatEditUpdate(at('1 234'), at('1 2345'))).toEqual(at('1 234'));
    expect(limited.formatEditUpdate(at('123'), at('1234'))).toEqual(at('1 234'));
  });

  it('gives the new value unchanged when the digits are the same', () => {
    // The user removed an inner blank: nothing to regroup.
    const edited = at('1234', 1);
    expect(formatter.formatEditUpdate(at('1 234'), edited)).toBe(edited);
  });
});

describe('Formatters', () => {
  it.each([
    ['901234567', '90 123-45-67', '901234567'],
    ['+998', '+9 98', '+998'],
    ['90abc12', '90 12', '9012'],
  ])('phoneFormatter masks %p as %p', (typed, masked, unmasked) => {
    const phone = Formatters.phoneFormatter();
    expect(phone.maskText(typed)).toBe(masked);
    expect(phone.getUnmaskedText()).toBe(unmasked);
  });

  it('phoneFormatter gives a new formatter each time; the card ones are shared', () => {
    expect(Formatters.phoneFormatter()).not.toBe(Formatters.phoneFormatter());
    expect(Formatters.cardNumberFormatter).toBe(Formatters.cardNumberFormatter);
    expect(Formatters.cardExpirationDateFormatter).toBe(Formatters.cardExpirationDateFormatter);
  });

  it.each([
    ['8600123412341234', '8600 1234 1234 1234'],
    ['8600 1234 1234 12345', '8600 1234 1234 1234'],
    ['86a0', '860'],
  ])('cardNumberFormatter masks %p as %p', (typed, masked) => {
    expect(Formatters.cardNumberFormatter.maskText(typed)).toBe(masked);
  });

  it.each([
    ['0827', '08/27'],
    ['08', '08'],
    ['082', '08/2'],
  ])('cardExpirationDateFormatter masks %p as %p', (typed, masked) => {
    expect(Formatters.cardExpirationDateFormatter.maskText(typed)).toBe(masked);
  });

  it('as a live formatter: typing inserts separators and keeps the cursor after the typed digit', () => {
    const phone = Formatters.phoneFormatter();
    expect(phone.formatEditUpdate(at('90'), at('901'))).toEqual(at('90 1'));
    expect(phone.formatEditUpdate(at('90 123-'), at('90 123'))).toEqual(at('90 123'));
    expect(phone.formatEditUpdate(at('90 123-4'), at('950 123-4', 2))).toEqual(at('95 012-34', 2));
    expect(phone.getUnmaskedText()).toBe('9501234');
  });
});
