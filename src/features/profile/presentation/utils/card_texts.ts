import type { IconName } from '@/features/common/presentation/widgets/svg_icon';

/** The card's class while typing: 0 unknown, 1 Uzcard ("8600"), 2 Humo ("9860"). */
export function cardClassOf(number: string): 0 | 1 | 2 {
  if (number.length < 4) return 0;
  if (number.startsWith('8600')) return 1;
  if (number.startsWith('9860')) return 2;
  return 0;
}

/** The mark of a saved card. */
export const cardMarkOf = (cardType: string): IconName =>
  cardType === 'Humo' ? 'assets/icons/humo.svg' : 'assets/icons/uzcard.svg';

/** "1234 5678 …" → the 16 digits; "12/27" → "1227". */
export const cardRequestOf = (number: string, expiry: string) => ({
  cardNumber: number.replace(/ /g, ''),
  expireDate: expiry.replace(/\//g, ''),
});

/** The save button's rule: a whole number and a whole validity. */
export const isCardFormComplete = (number: string, expiry: string): boolean =>
  number.length === 19 && expiry.length === 5;

/** The payment provider's line under the card form, by the stored language: [before, after]. */
export function providerLine(language: string): [string, string] {
  if (language === 'ru') return ['При поддержки  ', ''];
  if (language === 'en') return ['Powered by:  ', ''];
  if (language === 'uz') return ['', "  tomonidan qo'llab quvvatlanadi."];
  return ['', ''];
}
