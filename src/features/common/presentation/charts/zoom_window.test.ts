/*
 * Checks the zoom arithmetic, where a window is a share of the range (factor) and its start
 * (position). Pinches, drags and double taps each take a start window and return the next one,
 * clamped so that position plus factor stays within 1. Results are compared by value for real
 * moves and by identity where nothing changes, since callers can then tell that no redraw is
 * needed.
 */
import type { ZoomWindow } from './chart_types';
import {
  doubleTapZoom,
  FULL_WINDOW,
  MIN_FACTOR,
  normalizeWindow,
  panBy,
  visibleDomain,
  zoomAround,
} from './zoom_window';

describe('zoomAround', () => {
  it.each([
    // start, scale, focus, expected
    [FULL_WINDOW, 2, 0.5, { factor: 0.5, position: 0.25 }],
    [FULL_WINDOW, 2, 1, { factor: 0.5, position: 0.5 }],
    [FULL_WINDOW, 4, 0, { factor: 0.25, position: 0 }],
    [{ factor: 0.5, position: 0.5 }, 0.5, 0.5, FULL_WINDOW],
    [{ factor: 0.2, position: 0.8 }, 0.25, 0.9, { factor: 0.8, position: 0.2 }],
  ])('zooms %j by %d at %d', (start, scale, focus, expected) => {
    const result = zoomAround(start, scale, focus);
    expect(result.factor).toBeCloseTo(expected.factor);
    expect(result.position).toBeCloseTo(expected.position);
  });

  it('keeps the value under the fingers in place', () => {
    const start = { factor: 0.4, position: 0.3 };
    const focus = 0.25;
    const before = start.position + focus * start.factor;
    const result = zoomAround(start, 1.7, focus);
    // This holds only while no clamping steps in; here the position comes to about 0.34, well
    // inside its limit.
    expect(result.position + focus * result.factor).toBeCloseTo(before);
  });

  it('stops at the deepest zoom and ignores a broken scale', () => {
    expect(zoomAround(FULL_WINDOW, 1000, 0.5).factor).toBe(MIN_FACTOR);
    expect(zoomAround(FULL_WINDOW, 0, 0.5)).toBe(FULL_WINDOW);
    expect(zoomAround(FULL_WINDOW, Number.NaN, 0.5)).toBe(FULL_WINDOW);
  });

  it('zooms step by step as a pinch sends its moves', () => {
    // Many small scale updates from one start give the same window as one jump.
    const start = { factor: 0.2, position: 0.8 };
    let w = start;
    // Every step zooms from start, not from w, because s is the total scale since the pinch began;
    // feeding w back would multiply the steps. The limit sits a little above 2 so that rounding in
    // the repeated 0.1 cannot drop the last step.
    for (let s = 1; s <= 2.0001; s += 0.1) w = zoomAround(start, s, 0.5);
    expect(w.factor).toBeCloseTo(0.1);
    expect(w.position).toBeCloseTo(0.85);
  });
});

describe('panBy', () => {
  it.each([
    [{ factor: 0.2, position: 0.8 }, 0.5, 0.7],
    [{ factor: 0.2, position: 0.8 }, -0.5, 0.8],
    [{ factor: 0.2, position: 0.1 }, 1, 0],
    [FULL_WINDOW, 0.3, 0],
  ])('moves %j by a drag of %d to %d', (start, delta, position) => {
    expect(panBy(start, delta).position).toBeCloseTo(position);
    // Panning normalizes with a minimum factor of 0, so it cannot change the zoom.
    expect(panBy(start, delta).factor).toBe(start.factor);
  });
});

it('double tap zooms in twice, and from the deepest zoom back to the whole range', () => {
  expect(doubleTapZoom(FULL_WINDOW, 0.5)).toEqual({ factor: 0.5, position: 0.25 });
  expect(doubleTapZoom({ factor: MIN_FACTOR, position: 0.3 }, 0.5)).toBe(FULL_WINDOW);
});

it('normalizes broken windows and maps a window onto a domain', () => {
  expect(normalizeWindow({ factor: Number.NaN, position: 0 })).toBe(FULL_WINDOW);
  // Factor 2 is clamped to 1, which forces the position from 0.5 to 0.
  expect(normalizeWindow({ factor: 2, position: 0.5 })).toEqual(FULL_WINDOW);
  expect(visibleDomain(0, 1000, { factor: 0.2, position: 0.8 })).toEqual([800, 1000]);
});

function at(factor: number, position: number) {
  return { factor, position };
}
const deepest = at(MIN_FACTOR, 0.5);

describe('a move that changes nothing', () => {
  // A new object for the same window would draw the whole chart again on every move of a finger.
  it.each([
    ['a drag over the whole range', FULL_WINDOW, (w: ZoomWindow) => panBy(w, 0.3)],
    ['a drag past the start', at(0.2, 0), (w: ZoomWindow) => panBy(w, 0.5)],
    ['a drag past the end', at(0.2, 0.8), (w: ZoomWindow) => panBy(w, -0.5)],
    ['a pinch out at the whole range', FULL_WINDOW, (w: ZoomWindow) => zoomAround(w, 0.5, 0.3)],
    ['a pinch in at the deepest zoom', deepest, (w: ZoomWindow) => zoomAround(w, 3, 0.5)],
    ['a window already inside', deepest, (w: ZoomWindow) => normalizeWindow(w)],
  ])('keeps the window itself: %s', (_, start, move) => {
    // toBe compares the object itself; toEqual would also pass for an equal copy.
    expect(move(start)).toBe(start);
  });

  it('gives a new window for a real move', () => {
    const start = at(0.2, 0.8);
    expect(panBy(start, 0.1)).not.toBe(start);
    expect(panBy(start, 0.1).position).toBeCloseTo(0.78);
  });
});
