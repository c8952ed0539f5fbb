import type { Page } from 'playwright-core';

import { secret } from './harness';
import { openShell, signInWithPin, typePin } from './steps';

const PIN = secret('2468');

/** The seeded phone user signed in and past the lock: the signed-in shell. */
export async function signedInShell(page: Page): Promise<void> {
  await openShell(page);
  const lock = await signInWithPin(page, PIN);
  await typePin(lock, PIN);
  await page.getByTestId('home-screen').waitFor({ timeout: 20000 });
}

export function expectEqual(actual: unknown, expected: unknown, what: string): void {
  if (JSON.stringify(actual) !== JSON.stringify(expected)) {
    throw new Error(`${what}: expected ${JSON.stringify(expected)}, got ${JSON.stringify(actual)}`);
  }
}
