/** Each area registers how to return to its seeded data; the tests reset between cases. */
const resets: (() => void)[] = [];

export function onReset(reset: () => void): void {
  resets.push(reset);
  reset();
}

export function resetSandbox(): void {
  for (const reset of resets) reset();
}
