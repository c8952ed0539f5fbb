/** On a device nothing shows until the root component is registered, so it is registered at once. */
export const SPLASH_ON_THE_PAGE = false;

/** On a device there is no such splash to take away. */
export function removePageSplash(): void {}

/** Runs the registration of the root component; on a device the native side schedules its first build. */
export function buildAtOnce(register: () => void): void {
  register();
}
