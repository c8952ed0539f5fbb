/** Raised when a date text does not follow the expected pattern. */
export class DateFormatError extends Error {
  constructor(text: string, pattern: string) {
    super(`"${text}" is not a date of the form ${pattern}`);
    this.name = 'DateFormatError';
  }
}

const DMY = /^(\d+)\.(\d+)\.(\d+)$/;
const YMD = /^(\d+)-(\d+)-(\d+)$/;

const pad = (value: number, width: number) => String(value).padStart(width, '0');

interface DateParts {
  year: number;
  month: number;
  day: number;
}

/** Reads the parts and checks that they name a real calendar day. */
function partsOf(match: RegExpExecArray | null, order: 'dmy' | 'ymd'): DateParts | null {
  if (!match) return null;
  const [a, b, c] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const parts = order === 'dmy' ? { day: a, month: b, year: c } : { year: a, month: b, day: c };
  const date = new Date(parts.year, parts.month - 1, parts.day);
  if (
    date.getFullYear() !== parts.year ||
    date.getMonth() !== parts.month - 1 ||
    date.getDate() !== parts.day
  ) {
    return null;
  }
  return parts;
}

const ymd = ({ year, month, day }: DateParts) => `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
const dmy = ({ year, month, day }: DateParts) => `${pad(day, 2)}.${pad(month, 2)}.${pad(year, 4)}`;

/** 'dd.MM.yyyy' → 'yyyy-MM-dd'; any other text raises `DateFormatError`. */
export function convertDate(text: string): string {
  const parts = partsOf(DMY.exec(text), 'dmy');
  if (!parts) throw new DateFormatError(text, 'dd.MM.yyyy');
  return ymd(parts);
}

/** 'yyyy-MM-dd' → 'dd.MM.yyyy'; any other text raises `DateFormatError`. */
export function convertDDMMYYYY(text: string): string {
  const parts = partsOf(YMD.exec(text), 'ymd');
  if (!parts) throw new DateFormatError(text, 'yyyy-MM-dd');
  return dmy(parts);
}

/** A date as 'dd.MM.yyyy'. */
export function formatDate(date: Date): string {
  return dmy({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() });
}

/** 'dd.MM.yyyy' → the local date at midnight, or null when the text does not read. */
export function toDateTime(text: string): Date | null {
  const parts = partsOf(DMY.exec(text), 'dmy');
  return parts ? new Date(parts.year, parts.month - 1, parts.day) : null;
}
