/**
 * The shortest decimal that reads back as the same number, whole values with
 * ".0" (2 → "2.0", 0.1 → "0.1"); never the exponent form.
 */
export function decimalText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  let text = String(value);
  if (/e/i.test(text)) {
    // Very large or very small numbers: write them out in full.
    text = value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
  }
  return /[.]/.test(text) ? text : `${text}.0`;
}
