import { flushSync } from 'react-dom';

/**
 * The page's own markup (public/index.html) draws the splash before any
 * script has run, so the root's first build can wait until start-up has the
 * dictionary: neither React nor the screens' modules then stand between the
 * start and the dictionary request, nor between its answer and the sign-in
 * decision. The first build replaces that markup with the same splash.
 */
export const SPLASH_ON_THE_PAGE = true;

/**
 * The first build of the page happens inside the registration, so the splash
 * is on the page before any other script runs, such as the root element's
 * chunk arriving, and the browser paints it at the first chance.
 */
export function buildAtOnce(register: () => void): void {
  flushSync(register);
}
