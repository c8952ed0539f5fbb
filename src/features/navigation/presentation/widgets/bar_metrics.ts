/** The bottom bar's height above the bottom safe inset; pages keep their content clear of it. */
export const BAR_HEIGHT = 64;
export const MARKET_BUTTON_SIZE = 56;
