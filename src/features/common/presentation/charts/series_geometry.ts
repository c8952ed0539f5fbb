import { scaleLinear, type ScaleLinear } from 'd3-scale';
import { area, line } from 'd3-shape';

import type { CandlePoint, ChartSeries, ColumnSeries, StackedAreaSeries, XYPoint } from './chart_types';

/** Pixel geometry of the cartesian series: pure functions over d3 scales. */

export type Scale = ScaleLinear<number, number>;

export const makeScale = (domain: [number, number], range: [number, number]): Scale =>
  scaleLinear().domain(domain).range(range);

const defined = (p: XYPoint): p is XYPoint & { y: number } => p.y !== null && Number.isFinite(p.y);

/** The SVG path of a line through the points, broken where a value is missing. */
export function linePath(points: readonly XYPoint[], x: Scale, y: Scale): string {
  return (
    line<XYPoint>()
      .defined(defined)
      .x((p) => x(p.x))
      .y((p) => y(p.y ?? 0))(points as XYPoint[]) ?? ''
  );
}

export interface StackedPoint {
  x: number;
  y0: number;
  y1: number;
}

/** An area between two edges; `y0` is the lower edge of each point. */
export function bandPath(points: readonly StackedPoint[], x: Scale, y: Scale): string {
  return (
    area<StackedPoint>()
      .x((p) => x(p.x))
      .y0((p) => y(p.y0))
      .y1((p) => y(p.y1))(points as StackedPoint[]) ?? ''
  );
}

/** The upper edge alone, for the line along the top of an area. */
export function topEdgePath(points: readonly StackedPoint[], x: Scale, y: Scale): string {
  return (
    line<StackedPoint>()
      .x((p) => x(p.x))
      .y((p) => y(p.y1))(points as StackedPoint[]) ?? ''
  );
}

/** The value an area or column grows from: zero, or the nearer end of the value axis. */
export function baselineValue(yDomain: readonly [number, number]): number {
  const [low, high] = yDomain[0] <= yDomain[1] ? yDomain : [yDomain[1], yDomain[0]];
  return Math.min(high, Math.max(low, 0));
}

/** A plain area: each defined point over the baseline. */
export function areaBand(points: readonly XYPoint[], baseline: number): StackedPoint[] {
  return points.filter(defined).map((p) => ({ x: p.x, y0: baseline, y1: p.y }));
}

/** The values a plain area covers, from its lowest to its highest, baseline included; null when it has no point. */
export function areaValueSpan(points: readonly XYPoint[], baseline: number): [number, number] | null {
  let low = baseline;
  let high = baseline;
  let any = false;
  for (const p of points) {
    if (!defined(p)) continue;
    any = true;
    if (p.y < low) low = p.y;
    if (p.y > high) high = p.y;
  }
  return any ? [low, high] : null;
}

/** The values a band covers between its edges; null when it has no point. */
export function bandValueSpan(band: readonly StackedPoint[]): [number, number] | null {
  if (band.length === 0) return null;
  let low = Infinity;
  let high = -Infinity;
  for (const p of band) {
    low = Math.min(low, p.y0, p.y1);
    high = Math.max(high, p.y0, p.y1);
  }
  return [low, high];
}

/**
 * Stacked areas in order: each stands on the ones before it at the same x; a
 * missing value counts as zero so the layers stay closed.
 */
export function stackAreas(series: readonly StackedAreaSeries[], baseline: number): StackedPoint[][] {
  const heights = new Map<number, number>();
  return series.map((s) =>
    s.points.map((p) => {
      const below = heights.get(p.x) ?? baseline;
      const top = below + (defined(p) ? p.y : 0);
      heights.set(p.x, top);
      return { x: p.x, y0: below, y1: top };
    }),
  );
}

/** The smallest distance between neighbouring distinct x values, or null for fewer than two. */
export function minGap(xs: readonly number[]): number | null {
  const sorted = [...new Set(xs.filter(Number.isFinite))].sort((a, b) => a - b);
  let gap: number | null = null;
  for (let i = 1; i < sorted.length; i++) {
    const d = sorted[i]! - sorted[i - 1]!;
    if (gap === null || d < gap) gap = d;
  }
  return gap;
}

/** The x range of the data, widened by half a slot on both sides when columns or candles stand on it. */
export function xExtent(series: readonly ChartSeries[]): [number, number] | null {
  const xs = series.flatMap((s) => s.points.map((p) => p.x)).filter(Number.isFinite);
  if (xs.length === 0) return null;
  let min = Math.min(...xs);
  let max = Math.max(...xs);
  if (series.some((s) => s.kind === 'column' || s.kind === 'candle')) {
    const half = (minGap(xs) ?? 1) / 2;
    min -= half;
    max += half;
  }
  return [min, max];
}

/** The value range of the data, stacked areas summed. */
export function yExtent(series: readonly ChartSeries[]): [number, number] | null {
  const values: number[] = [];
  const stacked = series.filter((s): s is StackedAreaSeries => s.kind === 'stackedArea');
  for (const layer of stackAreas(stacked, 0)) for (const p of layer) values.push(p.y0, p.y1);
  for (const s of series) {
    if (s.kind === 'candle') {
      for (const c of s.points)
        for (const v of [c.low, c.high, c.open, c.close]) if (v !== null) values.push(v);
    } else if (s.kind !== 'stackedArea') {
      for (const p of s.points) if (defined(p)) values.push(p.y);
    }
  }
  const finite = values.filter(Number.isFinite);
  if (finite.length === 0) return null;
  const hasBars = series.some((s) => s.kind === 'column' || s.kind === 'area' || s.kind === 'stackedArea');
  const min = Math.min(...finite);
  const max = Math.max(...finite);
  // Columns and areas grow from zero, so zero belongs to the range.
  return hasBars ? [Math.min(0, min), Math.max(0, max)] : [min, max];
}

export const CANDLE_SHARE = 0.7;

/** A candle's width in pixels: `share` of its slot, at least one pixel. */
export const candleWidth = (slotPx: number, share = CANDLE_SHARE) => Math.max(1, slotPx * share);

export interface CandleShape {
  index: number;
  center: number;
  width: number;
  bodyTop: number;
  bodyHeight: number;
  wickTop: number;
  wickBottom: number;
  rising: boolean;
}

/**
 * Solid candles `share` of the slot wide; a candle whose open equals its close
 * is a line one pixel high; one with a missing value is left out.
 */
export function candleShapes(
  points: readonly CandlePoint[],
  x: Scale,
  y: Scale,
  slotPx: number,
  share = CANDLE_SHARE,
): CandleShape[] {
  const width = candleWidth(slotPx, share);
  const shapes: CandleShape[] = [];
  points.forEach((c, index) => {
    const { open, high, low, close } = c;
    if (open === null || high === null || low === null || close === null) return;
    if (![open, high, low, close, c.x].every(Number.isFinite)) return;
    const top = y(Math.max(open, close));
    const bottom = y(Math.min(open, close));
    shapes.push({
      index,
      center: x(c.x),
      width,
      bodyTop: top,
      bodyHeight: Math.max(1, bottom - top),
      wickTop: y(Math.max(high, open, close)),
      wickBottom: y(Math.min(low, open, close)),
      rising: close >= open,
    });
  });
  return shapes;
}

/** Two decimals: shorter path texts, no visible difference. */
const short = (value: number) => Math.round(value * 100) / 100;

export interface CandlePaths {
  /** Wicks, and bodies, each as one path of vertical strokes. */
  wicks: string;
  bodies: string;
  count: number;
}

/**
 * The candles of one colour as two paths instead of two shapes per candle: a
 * redraw then costs a couple of strings, not a thousand elements. A body is a
 * vertical stroke as wide as the candle, so that the paths can be laid out
 * once over the whole range and only stretched as the chart zooms, the stroke
 * widths kept in pixels.
 */
export function candlePaths(shapes: readonly CandleShape[]): { rising: CandlePaths; falling: CandlePaths } {
  const rising = { wicks: [] as string[], bodies: [] as string[] };
  const falling = { wicks: [] as string[], bodies: [] as string[] };
  for (const c of shapes) {
    const into = c.rising ? rising : falling;
    const center = short(c.center);
    into.wicks.push(`M${center},${short(c.wickTop)}V${short(c.wickBottom)}`);
    into.bodies.push(`M${center},${short(c.bodyTop)}V${short(c.bodyTop + c.bodyHeight)}`);
  }
  const join = (p: { wicks: string[]; bodies: string[] }): CandlePaths => ({
    wicks: p.wicks.join(''),
    bodies: p.bodies.join(''),
    count: p.bodies.length,
  });
  return { rising: join(rising), falling: join(falling) };
}

export interface ColumnShape {
  seriesIndex: number;
  index: number;
  left: number;
  width: number;
  /** The end away from the baseline. */
  end: number;
  base: number;
  path: string;
}

/** A bar from `base` to `end` whose far corners are rounded by `radius`. */
export function columnPath(left: number, width: number, base: number, end: number, radius: number): string {
  const up = end <= base;
  const height = Math.abs(base - end);
  const r = Math.max(0, Math.min(radius, width / 2, height));
  const right = left + width;
  if (r === 0) return `M${left},${base}V${end}H${right}V${base}Z`;
  const s = up ? 1 : -1;
  // Down the near side to the far end, round both far corners, back to the baseline.
  return [
    `M${left},${base}`,
    `V${end + s * r}`,
    `Q${left},${end} ${left + r},${end}`,
    `H${right - r}`,
    `Q${right},${end} ${right},${end + s * r}`,
    `V${base}`,
    'Z',
  ].join('');
}

/**
 * Column series side by side: together they fill `share` of each slot, each
 * series one equal part in order; negative values hang below the baseline.
 */
export function columnShapes(
  series: readonly ColumnSeries[],
  x: Scale,
  y: Scale,
  slotPx: number,
  baseline: number,
  share = 0.7,
  radius = 2,
): ColumnShape[] {
  if (series.length === 0) return [];
  const group = slotPx * share;
  const width = Math.max(1, group / series.length);
  const base = y(baseline);
  const shapes: ColumnShape[] = [];
  series.forEach((s, seriesIndex) => {
    s.points.forEach((p, index) => {
      if (!defined(p) || !Number.isFinite(p.x)) return;
      const left = x(p.x) - group / 2 + seriesIndex * width;
      const end = y(p.y);
      shapes.push({
        seriesIndex,
        index,
        left,
        width,
        end,
        base,
        path: columnPath(left, width, base, end, radius),
      });
    });
  });
  return shapes;
}

export interface NearestHit {
  seriesIndex: number;
  pointIndex: number;
  x: number;
  y: number;
}

/** The point whose x lies nearest `xValue`, among the points that have a value. */
export function nearestPoint(series: readonly ChartSeries[], xValue: number): NearestHit | null {
  let best: NearestHit | null = null;
  let bestDistance = Infinity;
  series.forEach((s, seriesIndex) => {
    s.points.forEach((p, pointIndex) => {
      const value = 'close' in p ? p.close : p.y;
      if (value === null || !Number.isFinite(value) || !Number.isFinite(p.x)) return;
      const distance = Math.abs(p.x - xValue);
      if (distance < bestDistance) {
        bestDistance = distance;
        best = { seriesIndex, pointIndex, x: p.x, y: value };
      }
    });
  });
  return best;
}

/**
 * The points that reach into [from, to] (by x, ascending), with one neighbour
 * on each side so lines run on to the plot's edges.
 */
export function pointsInView<P extends { x: number }>(
  sorted: readonly P[],
  from: number,
  to: number,
): readonly P[] {
  if (sorted.length === 0) return sorted;
  // First index whose x is at least (or, strictly, above) the value.
  const bound = (value: number, strict: boolean) => {
    let lo = 0;
    let hi = sorted.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      const x = sorted[mid]!.x;
      if (x < value || (strict && x === value)) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  };
  const start = Math.max(0, bound(from, false) - 1);
  const end = Math.min(sorted.length, bound(to, true) + 1);
  return start === 0 && end === sorted.length ? sorted : sorted.slice(start, end);
}
