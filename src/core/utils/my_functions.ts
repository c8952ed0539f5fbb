import { StorageRepository } from '@/core/data/singletons/storage_repository';
import { installedAppVersion } from '@/core/platform/app_info';

import { getTranslate } from './get_translate';
import { groupByThree } from './thousands_separator_input_formatter';
import { getBiometricTypes } from './get_biometric_types';
import { validatePin } from './validate_pin';

/** The dictionary texts of the relative date label. */
export interface RelativeDateTexts {
  now: string;
  today: string;
  yesterday: string;
}

/** The dictionary texts of the filter labels. */
export interface FilterNameTexts {
  allTime: string;
  simple: string;
  privileged: string;
  listing: string;
  noListing: string;
  dayly: string;
  weekly: string;
  monthly: string;
  yearly: string;
  growth: string;
  down: string;
  max: string;
  min: string;
}

const FILTER_KEYS: Record<string, keyof FilterNameTexts> = {
  allTime: 'allTime',
  '': 'allTime',
  simple: 'simple',
  privileged: 'privileged',
  stk: 'listing',
  sms: 'noListing',
  d: 'dayly',
  w: 'weekly',
  m: 'monthly',
  y: 'yearly',
  up: 'growth',
  down: 'down',
  max: 'max',
  min: 'min',
};

const DAY_MS = 24 * 60 * 60 * 1000;
const MINUTE_MS = 60 * 1000;

/** A whole number text ("-12", "007"); anything else is null. Blanks of a formatted amount are ignored. */
function readWhole(text: string): bigint | null {
  const compact = text.replace(/\s/g, '');
  return /^[+-]?\d+$/.test(compact) ? BigInt(compact) : null;
}

/** Groups the digits by three and keeps a minus sign next to them. */
function groupSigned(value: bigint): string {
  return value < 0n ? `-${groupByThree((-value).toString())}` : groupByThree(value.toString());
}

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

interface ParsedDate {
  /** The instant. */
  date: Date;
  /** The text carried "Z" or an offset. */
  zoned: boolean;
}

/** ISO 8601: without an offset the text is local time; with one it is that instant. */
function parseIso(text: string): ParsedDate | null {
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const ms = Number(frac.padEnd(3, '0').slice(0, 3) || '0');
  const fields = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (!zone) {
    const date = new Date(...fields);
    return Number.isNaN(date.getTime()) ? null : { date, zoned: false };
  }
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
  }
  const date = new Date(Date.UTC(...fields) - offsetMinutes * MINUTE_MS);
  return Number.isNaN(date.getTime()) ? null : { date, zoned: true };
}

/** The local wall-clock time of the instant. */
const toLocal = (parsed: ParsedDate): Date => parsed.date;

/**
 * The date's own fields, unconverted: a text with an offset is read in UTC
 * (as the back end's clock reads it), one without as written.
 */
function unconverted(parsed: ParsedDate): Date {
  if (!parsed.zoned) return parsed.date;
  const d = parsed.date;
  return new Date(
    d.getUTCFullYear(),
    d.getUTCMonth(),
    d.getUTCDate(),
    d.getUTCHours(),
    d.getUTCMinutes(),
    d.getUTCSeconds(),
    d.getUTCMilliseconds(),
  );
}

const two = (n: number) => String(n).padStart(2, '0');

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

type DatePattern = 'dd.MM.yyyy' | 'HH:mm' | 'MMMM d, y' | 'yyyy-MM-dd';

/** The few patterns shown, written out: a general formatter would weigh more in the start-up script than all of them. */
function format(date: Date, pattern: DatePattern): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  const month = two(date.getMonth() + 1);
  switch (pattern) {
    case 'dd.MM.yyyy':
      return `${two(date.getDate())}.${month}.${year}`;
    case 'HH:mm':
      return `${two(date.getHours())}:${two(date.getMinutes())}`;
    case 'MMMM d, y':
      return `${MONTHS[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`;
    case 'yyyy-MM-dd':
      return `${year}-${month}-${two(date.getDate())}`;
  }
}

function formatIso(text: string, pattern: DatePattern, pick: (parsed: ParsedDate) => Date): string {
  if (text === '') return '';
  const parsed = parseIso(text);
  // Not a date: show what the back end sent rather than fail the screen.
  if (!parsed) return text;
  return format(pick(parsed), pattern);
}

/** The numbers of a version text; a position that is not a number counts as 0. */
function versionParts(version: string): number[] {
  return version
    .trim()
    .split('.')
    .map((part) => {
      const digits = /^\d+/.exec(part.trim());
      return digits ? Number(digits[0]) : 0;
    });
}

/** Positive when `given` is newer than `installed`, compared position by position. */
export function compareVersions(given: string, installed: string): number {
  const a = versionParts(given);
  const b = versionParts(installed);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const diff = (a[i] ?? 0) - (b[i] ?? 0);
    if (diff !== 0) return diff;
  }
  return 0;
}

/** Shared routines that show numbers and dates the same way everywhere. */
export class MyFunctions {
  /** Whether four digits make an acceptable new PIN. */
  static validatePin = validatePin;
  /** Stores `hasBiometrics` (and `hasOnlyFingerId`) when the device offers biometrics. */
  static getBiometricTypes = getBiometricTypes;

  /** The text for an error key in the error texts; a missing key shows itself, the empty key "error". */
  static getTranslate = getTranslate;

  /** "1234567.8912" → "1 234 567.891 UZS"; whole amounts and those below 1 carry two blanks. */
  static getFormatCostToDouble(amount: string, withCurrency = true): string {
    const dot = amount.indexOf('.');
    const wholeText = dot < 0 ? amount : amount.slice(0, dot);
    const whole = amount === '' || amount === '-1' || amount === '0' ? 0n : (readWhole(wholeText) ?? 0n);
    const fraction = dot < 0 ? '' : amount.slice(amount.lastIndexOf('.') + 1).slice(0, 3);
    const currency = withCurrency ? ' UZS' : '';
    if (whole !== 0n) {
      return fraction !== ''
        ? `${groupSigned(whole)}.${fraction}${currency}`
        : `${groupSigned(whole)} ${currency}`;
    }
    if (fraction === '') return `0 ${currency}`;
    // A negative amount above -1 keeps its sign.
    const sign = wholeText.trim().startsWith('-') ? '-' : '';
    return `${sign}0.${fraction} ${currency}`;
  }

  /** The whole part with grouped thousands: "1234.99" → "1 234"; zero → "0 ". */
  static getFormatCostFromInt(amount: string): string {
    const dot = amount.indexOf('.');
    const whole =
      amount === '' || amount === '-1' ? 0n : (readWhole(dot < 0 ? amount : amount.slice(0, dot)) ?? 0n);
    return whole === 0n ? '0 ' : groupSigned(whole);
  }

  /** Regroups the digits by three: "1234567" → "1 234 567". */
  static formatNumber(number: string): string {
    return groupByThree(number.replace(/[ .]/g, ''));
  }

  /** The local date, "dd.MM.yyyy". */
  static formatDateDay(date: string): string {
    return formatIso(date, 'dd.MM.yyyy', toLocal);
  }

  /** The local time, "HH:mm". */
  static formatDateTime(date: string): string {
    return formatIso(date, 'HH:mm', toLocal);
  }

  /** "MMMM d, y" in English, unconverted. */
  static formatDateBirth(date: string): string {
    return formatIso(date, 'MMMM d, y', unconverted);
  }

  /** "yyyy-MM-dd" for the back end, unconverted. */
  static formatToBack(date: string): string {
    return formatIso(date, 'yyyy-MM-dd', unconverted);
  }

  /**
   * "now", "today, HH:mm", "yesterday, HH:mm" (below 3 periods of 24 h) or
   * "dd.MM.yyyy, HH:mm"; the date and time are shown unconverted.
   */
  static formatDateWithDay(date: string, texts: RelativeDateTexts, now: Date = new Date()): string {
    if (date === '') return '';
    const parsed = parseIso(date);
    if (!parsed) return date;
    const passed = now.getTime() - parsed.date.getTime();
    const days = Math.trunc(passed / DAY_MS);
    const minutes = Math.trunc(passed / MINUTE_MS);
    const shown = unconverted(parsed);
    const time = format(shown, 'HH:mm');
    if (days === 0 && minutes === 0) return texts.now;
    if (days === 0) return `${texts.today}, ${time}`;
    if (days < 3) return `${texts.yesterday}, ${time}`;
    return `${format(shown, 'dd.MM.yyyy')}, ${time}`;
  }

  /** A card's validity "2708" (year, month) → "08/27". */
  static formatValidaty(validity: string): string {
    if (validity === '') return '';
    return `${validity.slice(2, 4)}/${validity.slice(0, 2)}`;
  }

  /** "mm:ss"; whole hours are dropped. */
  static printDuration(seconds: number): string {
    const minutes = Math.trunc(seconds / 60) % 60;
    return `${two(minutes)}:${two(Math.trunc(seconds) % 60)}`;
  }

  /** Minutes (not wrapped at 60) and seconds: 3725 → "62:05". */
  static getFormattedTimerTime(seconds: number): string {
    const minutes = Math.floor(seconds / 60);
    const rest = seconds % 60;
    return `${minutes < 10 ? '0' : ''}${minutes}:${rest < 10 ? '0' : ''}${rest}`;
  }

  /** The translated label of a filter code; an unknown code is returned as it is. */
  static getFilterName(texts: FilterNameTexts, code: string): string {
    const key = FILTER_KEYS[code];
    return key ? texts[key] : code;
  }

  /** Reads the installed version, stores it under `currentAppVersion` and answers it. */
  static async currentVersionAsync(): Promise<string> {
    const version = installedAppVersion();
    await StorageRepository.putString('currentAppVersion', version);
    return version;
  }

  /** Three dot-separated numbers at the start of the text, each of any length. */
  static isValidVersionNumber(version: string): boolean {
    return /^\d+\.\d+\.\d+/.test(version);
  }

  /** Whether `version` is newer than the installed one: the first differing position decides. */
  static async isNewVersionGreater(version: string): Promise<boolean> {
    const installed = await MyFunctions.currentVersionAsync();
    return compareVersions(version, installed) > 0;
  }

  static async needToUpdate(version: string): Promise<boolean> {
    if (!MyFunctions.isValidVersionNumber(version)) return false;
    return MyFunctions.isNewVersionGreater(version);
  }
}
