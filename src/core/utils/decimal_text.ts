/**
 * A number as its shortest decimal text that reads back as the same value,
 * whole values with ".0" (2 → "2.0"), exponent form from 1e21 up and below
 * 1e-6 (1e+21, 1e-7).
 */
export function decimalText(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (!Number.isFinite(value)) return value > 0 ? 'Infinity' : '-Infinity';
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}
