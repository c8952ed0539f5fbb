/**
 * Defines the snack bar's shared choices and values: ways to dismiss it, its edge, safe-area
 * handling, swipe directions and the millisecond timings used by the slides and tap bounce.
 */
export enum DismissType {
  onTap = 'onTap',
  onSwipe = 'onSwipe',
  none = 'none',
}

export enum SnackBarPosition {
  top = 'top',
  bottom = 'bottom',
}

export interface SafeAreaValues {
  top: boolean;
  bottom: boolean;
  left: boolean;
  right: boolean;
  minimum: { top: number; bottom: number; left: number; right: number };
  maintainBottomViewPadding: boolean;
}

export type SwipeDirection = 'up' | 'down' | 'left' | 'right';

export const SNACK_BAR_TIMINGS = {
  slideInMs: 2500,
  slideOutMs: 550,
  displayMs: 3000,
  bounceMs: 200,
} as const;
