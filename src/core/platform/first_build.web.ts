import { flushSync } from 'react-dom';

/**
 * The page's own markup (public/index.html) draws the splash before any
 * script has run, so the root's first build can wait until start-up has the
 * dictionary: neither React nor the screens' modules then stand between the
 * start and the dictionary request, nor between its answer and the sign-in
 * decision. That markup lies over the root element, so the app's splash
 * builds and loads its picture beneath it unseen.
 */
export const SPLASH_ON_THE_PAGE = true;

/** Takes the page's splash away: the app's own splash, or what follows it, is there beneath. */
export function removePageSplash(doc: Document | undefined = globalThis.document): void {
  doc?.getElementById('start-splash')?.remove();
}

/**
 * The first build of the page happens inside the registration, so the splash
 * is on the page before any other script runs, such as the root element's
 * chunk arriving, and the browser paints it at the first chance.
 */
export function buildAtOnce(register: () => void): void {
  flushSync(register);
}
