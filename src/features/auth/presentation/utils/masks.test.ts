/*
 * Pins down how phone numbers and e-mails are masked and when each password rule counts as met,
 * including short and odd input.
 */
import { maskEmail, maskPhone } from './masks';
import { PASSWORD_RULES } from './password_rules';

describe('masks', () => {
  // For a bare `+998` the characters at positions 4 and 12 don't exist and `charAt` gives empty
  // text, so only the stars remain.
  it.each([
    ['+998901234567', '+998 9* *** ** *7'],
    ['+998', '+998 * *** ** *'],
  ])('phone %s → %s', (value, masked) => {
    expect(maskPhone(value)).toBe(masked);
  });

  it.each([
    ['user@mail.com', 'u*******@mail.com'],
    ['a.b@x@y.uz', 'a*******@x@y.uz'],
    ['nodomain', 'n*******'],
  ])('e-mail %s → %s', (value, masked) => {
    expect(maskEmail(value)).toBe(masked);
  });
});

describe('password rule rows', () => {
  const rows = (password: string) => PASSWORD_RULES.map((rule) => rule.test(password));

  // Results follow the order of `PASSWORD_RULES`: length, digit, capital. `Ab1` fails only on
  // length, with 3 characters of the 8 needed.
  it.each([
    ['', [false, false, false]],
    ['abcdefgh', [true, false, false]],
    ['abcdefg1', [true, true, false]],
    ['Abcdefg12', [true, true, true]],
    ['Ab1', [false, true, true]],
    // Letters and digits outside A–Z and 0–9 do not count.
    ['ÄÖÜabcd١٢', [true, false, false]],
  ])('%s → %j', (password, expected) => {
    expect(rows(password)).toEqual(expected);
  });
});
