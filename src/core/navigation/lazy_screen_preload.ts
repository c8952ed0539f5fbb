/**
 * On a device every screen is in the one bundle: once the app has started,
 * resolve the lazy screens so a first visit renders without a blank frame.
 */
const pending: (() => Promise<void>)[] = [];
let started = false;

export function preloadLazyScreen(preload: () => Promise<void>): void {
  if (started) void preload().catch(() => undefined);
  else pending.push(preload);
}

export function preloadLazyScreens(): void {
  started = true;
  for (const preload of pending.splice(0)) void preload().catch(() => undefined);
}
