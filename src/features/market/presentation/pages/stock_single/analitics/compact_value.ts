/** Digits after the point of a value under one thousand: none (whole) or exactly two. */
export type CompactDigits = 0 | 2;

const SUFFIXES: [number, string][] = [
  [1e12, 'T'],
  [1e9, 'B'],
  [1e6, 'M'],
  [1e3, 'K'],
];

const cache = new Map<string, Intl.NumberFormat>();

function formatter(language: string, options: Intl.NumberFormatOptions, key: string): Intl.NumberFormat {
  const id = `${language}|${key}`;
  let format = cache.get(id);
  if (!format) {
    try {
      format = new Intl.NumberFormat(language, options);
    } catch {
      // A stored code the platform does not know reads as English.
      format = new Intl.NumberFormat('en', options);
    }
    cache.set(id, format);
  }
  return format;
}

/** English suffixes where the platform's number format has no compact notation. */
function fallbackCompact(value: number): string {
  const abs = Math.abs(value);
  for (const [size, suffix] of SUFFIXES) {
    if (abs >= size) return `${Number((value / size).toPrecision(3))}${suffix}`;
  }
  return String(value);
}

/**
 * A chart value in the short notation of the language, without currency or
 * grouping: from one thousand up divided into thousands, millions, billions
 * or trillions with at most three significant digits (1.5K, 12.3M, 2B);
 * below that a plain number with no or exactly two fraction digits.
 */
export function compactValue(value: number, language: string, digits: CompactDigits): string {
  if (!Number.isFinite(value)) return String(value);
  if (Math.abs(value) >= 1000) {
    const compact = formatter(
      language,
      { notation: 'compact', compactDisplay: 'short', maximumSignificantDigits: 3, useGrouping: false },
      'compact',
    );
    return compact.resolvedOptions().notation === 'compact' ? compact.format(value) : fallbackCompact(value);
  }
  const plain = formatter(
    language,
    { minimumFractionDigits: digits, maximumFractionDigits: digits, useGrouping: false },
    `plain${digits}`,
  );
  return plain.format(value);
}
