/** Where the notch of the bar starts and ends, as shares of the bar's width. */
export const NOTCH_START = 0.36;
export const NOTCH_END = 0.61;
export const NOTCH_DEPTH = 30;

const round = (n: number) => Math.round(n * 100) / 100;

/**
 * The outline of the bottom bar with the rounded hollow cut out of its top
 * edge, in which the market button sits. It depends only on the bar's size.
 */
export function customClipPath(width: number, height: number): string {
  const start = width * NOTCH_START;
  const end = width * NOTCH_END;
  const mid = (start + end) / 2;
  const half = (end - start) / 2;
  const depth = Math.min(NOTCH_DEPTH, height);
  const p = (x: number, y: number) => `${round(x)} ${round(y)}`;
  return [
    `M${p(0, 0)}`,
    `L${p(start, 0)}`,
    `C${p(start + half * 0.3, 0)} ${p(start + half * 0.25, depth)} ${p(mid, depth)}`,
    `C${p(end - half * 0.25, depth)} ${p(end - half * 0.3, 0)} ${p(end, 0)}`,
    `L${p(width, 0)}`,
    `L${p(width, height)}`,
    `L${p(0, height)}`,
    'Z',
  ].join(' ');
}
