/**
 * Whether `codes` is an acceptable new PIN: exactly four entries, not all
 * equal, and not a run that counts up or down by one. There is no wrap-around,
 * so 8901 and 9012 pass.
 */
export function validatePin(codes: readonly number[]): boolean {
  if (codes.length !== 4) return false;
  const first = codes[0];
  if (codes.every((code) => code === first)) return false;
  let rises = true;
  let falls = true;
  for (let i = 1; i < codes.length; i += 1) {
    const step = codes[i]! - codes[i - 1]!;
    if (step !== 1) rises = false;
    if (step !== -1) falls = false;
  }
  return !rises && !falls;
}
