/** "+998901234567" → "+998 9* *** ** *7": only the first and the last digit stay visible. */
export function maskPhone(phone: string): string {
  return `${phone.slice(0, 4)} ${phone.charAt(4)}* *** ** *${phone.charAt(12)}`;
}

/** "user@mail.com" → "u*******@mail.com"; an address without "@" keeps only its first character. */
export function maskEmail(email: string): string {
  const at = email.indexOf('@');
  return `${email.charAt(0)}*******${at === -1 ? '' : email.slice(at)}`;
}

export const maskPhoneOrEmail = (value: string, isPhone: boolean): string =>
  isPhone ? maskPhone(value) : maskEmail(value);
