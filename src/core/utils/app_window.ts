import { Platform, useWindowDimensions, type ScaledSize } from 'react-native';

/**
 * The widest the app is drawn. A browser window wider than a phone shows the
 * app in a centred column of this width (see `installPhoneColumn`).
 */
export const PHONE_COLUMN_MAX_WIDTH = 430;

/** The window's size, in the browser as wide as the phone column it stands in. */
export function appWindowSize(window: ScaledSize, os: string = Platform.OS): ScaledSize {
  if (os !== 'web' || window.width <= PHONE_COLUMN_MAX_WIDTH) return window;
  return { ...window, width: PHONE_COLUMN_MAX_WIDTH };
}

/**
 * `useWindowDimensions` as the app's layout sees it: sizes taken from the
 * window's width (keys, images) must come from here, or a wide browser
 * window would draw them for its own width.
 */
export function useAppWindowDimensions(): ScaledSize {
  return appWindowSize(useWindowDimensions());
}
