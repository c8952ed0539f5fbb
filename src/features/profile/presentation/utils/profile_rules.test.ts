import { cardClassOf, cardMarkOf, cardRequestOf, isCardFormComplete, providerLine } from './card_texts';
import { isOpenableLink, mailLink, phoneCallLink } from './open_link';
import { canChangePassword, passwordMarks } from './password_rules';

describe('the card form', () => {
  it('sends the sixteen digits alone and the validity month first without "/"', () => {
    expect(cardRequestOf('8600 1234 5678 9012', '12/27')).toEqual({
      cardNumber: '8600123456789012',
      expireDate: '1227',
    });
  });

  it.each([
    ['8600 1234 5678 9012', '12/27', true],
    ['8600 1234 5678 901', '12/27', false],
    ['8600 1234 5678 9012', '12/2', false],
    ['', '', false],
  ])('saves %j with %j: %s', (number, expiry, complete) => {
    expect(isCardFormComplete(number, expiry)).toBe(complete);
  });

  it.each([
    ['860', 0],
    ['8600', 1],
    ['9860 12', 2],
    ['4111', 0],
  ])('classes %j as %d', (number, kind) => {
    expect(cardClassOf(number)).toBe(kind);
  });

  it.each([
    ['Humo', 'assets/icons/humo.svg'],
    ['Uzcard', 'assets/icons/uzcard.svg'],
    ['humo', 'assets/icons/uzcard.svg'],
    ['', 'assets/icons/uzcard.svg'],
  ])('marks a %j card with %s', (type, mark) => {
    expect(cardMarkOf(type)).toBe(mark);
  });

  it.each<[string, [string, string]]>([
    ['ru', ['При поддержки  ', '']],
    ['en', ['Powered by:  ', '']],
    ['uz', ['', "  tomonidan qo'llab quvvatlanadi."]],
    ['de', ['', '']],
  ])('writes the provider line in %s', (language, line) => {
    expect(providerLine(language)).toEqual(line);
  });
});

describe('the password rule', () => {
  it.each([
    ['Abcdefg1', true],
    ['ABCDEFG1', true],
    ['Abcdefgh', false],
    ['Abcdef1', false],
    ['abcdefg1', false],
    ['Äbcdefg1', false],
    ['Ббвгдеж1', false],
  ])('%j keeps the rule: %s', (password, keeps) => {
    expect(canChangePassword(password, password, password)).toBe(keeps);
  });

  it('asks it of the old password too, and does not compare the two new ones', () => {
    expect(canChangePassword('abcdefgh', 'Newpass12', 'Newpass12')).toBe(false);
    expect(canChangePassword('Oldpass12', 'Newpass12', 'Other1234')).toBe(true);
  });

  it('marks each rule of the new password apart', () => {
    expect(passwordMarks('abcdefgh')).toEqual({ length: true, digit: false, capital: false });
    expect(passwordMarks('A1')).toEqual({ length: false, digit: true, capital: true });
  });
});

describe('links', () => {
  it.each([
    ['https://t.me/zelvora', true],
    ['http://example.com', true],
    // Calls and mails start only from the app's own contact rows.
    ['tel:+998712000000', false],
    ['mailto:support@zelvora.example', false],
    ['sms:+998712000000', false],
    ['https://', false],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['file:///etc/passwd', false],
  ])('%s opens: %s', (link, opens) => {
    expect(isOpenableLink(link)).toBe(opens);
  });

  it('calls the stored number exactly as it is written, blanks included', () => {
    expect(phoneCallLink('+998 71 200 00 00')).toBe('tel:+998 71 200 00 00');
  });

  it.each([
    ['support@zelvora.example', 'mailto:support@zelvora.example'],
    [' help+desk@zelvora.example ', 'mailto:help%2Bdesk@zelvora.example'],
    ['a@b.example?cc=x@evil.example', 'mailto:a@b.example%3Fcc%3Dx@evil.example'],
  ])('writes to %j through %s', (address, link) => {
    expect(mailLink(address)).toBe(link);
  });
});
