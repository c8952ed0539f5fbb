import { flushSync } from 'react-dom';

/**
 * The first build of the page happens inside the registration, so the splash
 * is on the page before any other script runs, such as the root element's
 * chunk arriving, and the browser paints it at the first chance.
 */
export function buildAtOnce(register: () => void): void {
  flushSync(register);
}
