/** Each area registers how to return to its seeded data; the tests reset between cases. */
const resets: (() => void)[] = [];

export function onReset(reset: () => void): void {
  resets.push(reset);
  reset();
}

let resetsSoFar = 0;

/** How many times the sandbox has gone back to its seed; a request that waited across one belongs to the old data. */
export const resetCount = (): number => resetsSoFar;

export function resetSandbox(): void {
  resetsSoFar += 1;
  for (const reset of resets) reset();
}
