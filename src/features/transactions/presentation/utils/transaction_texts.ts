import type { IconName } from '@/features/common/presentation/widgets/svg_icon';

/** Small text rules of the history rows and detail sheets. */

export const STATUS_GREEN = '#49B97D';
export const STATUS_RED = '#FF493D';
/** Pending in the list rows and the withdrawal sheet. */
export const STATUS_AMBER = '#F2B33A';
/** Pending in the top-up sheet. */
export const STATUS_ORANGE = '#FAA04D';

/** A number as a double's plain text: 1500 → "1500.0", 1500.5 → "1500.5". */
export function doubleText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

const ALL_DIGITS = /^\d+$/;

/** The part of a card number after the first 12 characters; a full digits-only number gives its last four. */
function cardTail(cardNumber: string): string {
  if (ALL_DIGITS.test(cardNumber)) return cardNumber.slice(-4);
  return cardNumber.slice(12);
}

/** A row's card text: "**** " and the tail when the number is longer than 12 characters, else nothing. */
export function rowCardMask(cardNumber: string): string {
  return cardNumber.length > 12 ? `**** ${cardTail(cardNumber)}` : '';
}

/** A detail sheet's card text: "**** **** **** " and the tail when longer than 12 characters, else as it is. */
export function sheetCardMask(cardNumber: string): string {
  return cardNumber.length > 12 ? `**** **** **** ${cardTail(cardNumber)}` : cardNumber;
}

/** A row's date: the first 10 characters of the timestamp as received, only when it is longer. */
export function rowDate(date: string): string {
  return date.length > 10 ? date.slice(0, 10) : '';
}

export const cardBrandIcon = (cardType: string): IconName => (cardType === 'Humo' ? 'humo' : 'uzcard');

export type MoneyStatus = 'success' | 'pending' | 'denied';

export function moneyStatus(status: string): MoneyStatus {
  return status === 'success' ? 'success' : status === 'pending' ? 'pending' : 'denied';
}

/** The colour of a top-up or withdrawal status; the top-up sheet shows pending in orange. */
export function moneyStatusColor(status: string, pendingColor = STATUS_AMBER): string {
  const kind = moneyStatus(status);
  return kind === 'success' ? STATUS_GREEN : kind === 'pending' ? pendingColor : STATUS_RED;
}

/** Only an accepted deal succeeded. */
export const dealSucceeded = (status: string): boolean => status === 'accepted';

/** "yyyy-MM-dd…" read as a calendar date, shown "dd.MM.yyyy"; today when it does not read. */
export function dayOf(text: string, today: Date = new Date()): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  const date = match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : today;
  const valid = !Number.isNaN(date.getTime()) && (!match || date.getDate() === Number(match[3]));
  const shown = valid ? date : today;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(shown.getDate())}.${pad(shown.getMonth() + 1)}.${shown.getFullYear()}`;
}
