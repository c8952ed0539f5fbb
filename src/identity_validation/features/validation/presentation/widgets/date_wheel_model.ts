export const FIRST_YEAR = 1900;
/** 16 years with four leap days: the youngest age the flow accepts. */
export const MIN_AGE_SECONDS = 504_921_600;

export const MONTHS = [
  'Yanvar',
  'Fevral',
  'Mart',
  'Aprel',
  'May',
  'Iyun',
  'Iyul',
  'Avgust',
  'Sentabr',
  'Oktabr',
  'Noyabr',
  'Dekabr',
] as const;

export interface WheelDate {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

/** The latest birth date on offer: now minus 5844 days. */
export const maxDateFrom = (now: Date): Date => new Date(now.getTime() - MIN_AGE_SECONDS * 1000);

export function getDaysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

const partsOf = (date: Date): WheelDate => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
});

export const yearsUpTo = (max: Date): number[] =>
  Array.from({ length: max.getFullYear() - FIRST_YEAR + 1 }, (_, i) => FIRST_YEAR + i);

export function monthCount(selected: WheelDate, max: Date): number {
  return selected.year === max.getFullYear() ? max.getMonth() + 1 : 12;
}

export function dayCount(selected: WheelDate, max: Date): number {
  const m = partsOf(max);
  if (selected.year === m.year && selected.month === m.month) return m.day;
  return getDaysInMonth(selected.year, selected.month);
}

/** Every wheel stands inside its list: the day within its month, the date within 1900 and the latest date. */
export function clampDate(date: WheelDate, max: Date): WheelDate {
  const m = partsOf(max);
  const year = Math.min(Math.max(date.year, FIRST_YEAR), m.year);
  const month = Math.min(Math.max(date.month, 1), year === m.year ? m.month : 12);
  const day = Math.min(Math.max(date.day, 1), dayCount({ year, month, day: 1 }, max));
  return { year, month, day };
}

/** The date the sheet starts on: the given one (today when none), moved into the range. */
export const initialSelection = (initial: Date | null, now: Date, max: Date): WheelDate =>
  clampDate(partsOf(initial ?? now), max);

export const turnYear = (selected: WheelDate, position: number, max: Date): WheelDate =>
  clampDate({ ...selected, year: FIRST_YEAR + position }, max);

export const turnMonth = (selected: WheelDate, position: number, max: Date): WheelDate =>
  clampDate({ ...selected, month: position + 1 }, max);

export const turnDay = (selected: WheelDate, position: number, max: Date): WheelDate =>
  clampDate({ ...selected, day: position + 1 }, max);

export const toDate = ({ year, month, day }: WheelDate): Date => new Date(year, month - 1, day);
