import type { ZoomWindow } from './chart_types';

/** Pinch, pan and double-tap arithmetic on one axis, as fractions of its whole range. */

export const FULL_WINDOW: ZoomWindow = { factor: 1, position: 0 };

/** The deepest zoom: a fiftieth of the range. */
export const MIN_FACTOR = 0.02;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

export const sameWindow = (a: ZoomWindow, b: ZoomWindow) =>
  a === b || (a.factor === b.factor && a.position === b.position);

/**
 * `next`, or `current` itself when they show the same part: a gesture that
 * moves nothing must not hand out a new window, or the chart draws again.
 */
export const keepSame = (current: ZoomWindow, next: ZoomWindow) =>
  sameWindow(current, next) ? current : next;

/** Keeps a window inside the range; NaN and infinities fall back to the whole range. */
export function normalizeWindow(window: ZoomWindow, minFactor = MIN_FACTOR): ZoomWindow {
  if (!Number.isFinite(window.factor) || !Number.isFinite(window.position)) return FULL_WINDOW;
  const factor = clamp(window.factor, minFactor, 1);
  const position = clamp(window.position, 0, 1 - factor);
  if (factor === window.factor && position === window.position) return window;
  return keepSame(FULL_WINDOW, { factor, position });
}

/** The part of [min, max] that a window shows. */
export function visibleDomain(min: number, max: number, window: ZoomWindow): [number, number] {
  const span = max - min;
  return [min + span * window.position, min + span * (window.position + window.factor)];
}

/**
 * Zooms `start` by `scale` (above 1 zooms in) around `focus`, the place of the
 * fingers as a share of the plot (0 left or top .. 1 right or bottom), so that
 * the value under the fingers stays under them.
 */
export function zoomAround(
  start: ZoomWindow,
  scale: number,
  focus: number,
  minFactor = MIN_FACTOR,
): ZoomWindow {
  if (!(scale > 0) || !Number.isFinite(scale)) return start;
  const f = clamp(focus, 0, 1);
  const anchor = start.position + f * start.factor;
  const factor = clamp(start.factor / scale, minFactor, 1);
  return keepSame(start, normalizeWindow({ factor, position: anchor - f * factor }, minFactor));
}

/**
 * Moves `start` by a drag of `delta` as a share of the plot: dragging right
 * (positive) brings earlier values into view.
 */
export function panBy(start: ZoomWindow, delta: number): ZoomWindow {
  if (!Number.isFinite(delta)) return start;
  const moved = { factor: start.factor, position: start.position - delta * start.factor };
  return keepSame(start, normalizeWindow(moved, 0));
}

/** A double tap zooms in twice around the tap; at the deepest zoom it returns to the whole range. */
export function doubleTapZoom(start: ZoomWindow, focus: number, minFactor = MIN_FACTOR): ZoomWindow {
  if (start.factor <= minFactor + 1e-9) return FULL_WINDOW;
  return zoomAround(start, 2, focus, minFactor);
}

export const isZoomed = (window: ZoomWindow) => window.factor < 1 - 1e-9;

/**
 * The vertical axis grows upwards while the screen's y grows downwards: a
 * window over the value range, read from a focus or a drag measured from the top.
 */
export const flipFocus = (focusFromTop: number) => 1 - focusFromTop;
