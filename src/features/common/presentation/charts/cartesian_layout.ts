import { autoDateUnit, dateAxisLattice, niceRange, valueTicks } from './axis_ticks';
import type { ChartSeries, DateUnit, ValueAxis, XAxis, ZoomWindow } from './chart_types';
import { labelBand, layoutTickLabels, textWidth, type LabelLayout, type LatticeTick } from './label_layout';
import { baselineValue, makeScale, minGap, xExtent, yExtent, type Scale } from './series_geometry';
import { isZoomed, visibleDomain } from './zoom_window';

/** Where everything of a cartesian chart goes for one size and zoom: a pure function of its inputs. */

export interface PlotRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface ValueLabel {
  value: number;
  text: string;
  y: number;
}

export interface CartesianLayout {
  plot: PlotRect;
  x: Scale;
  y: Scale;
  xDomain: [number, number];
  yDomain: [number, number];
  xLabels: LabelLayout;
  yLabels: ValueLabel[];
  /** Pixel rows of the horizontal grid lines, inside the plot. */
  grid: number[];
  slot: number;
  baseline: number;
  /** The whole x range and the smallest gap between points, as `seriesExtents` found them. */
  extents: SeriesExtents;
  /**
   * The whole x range laid out at this zoom: `width` pixels, of which the plot
   * shows the part from `offset`. A pan moves only `offset`.
   */
  content: { width: number; offset: number };
}

const DEFAULT_FONT = 10;
const TOP_PAD = 8;
const SIDE_PAD = 6;
const LABEL_SPACING_PX = 70;

/** The whole x range: categories centred in their slots, dates over the data (a day back from now when empty). */
export function xRange(axis: XAxis, series: readonly ChartSeries[], now = Date.now()): [number, number] {
  if (axis.kind === 'category') return [-0.5, Math.max(1, axis.labels.length) - 0.5];
  const extent = xExtent(series);
  if (!extent) return [now - 86_400_000, now];
  if (extent[0] === extent[1]) return [extent[0] - 43_200_000, extent[1] + 43_200_000];
  return extent;
}

/** The whole value range: the axis's own bounds where given, else round steps around the data. */
export function yRange(axis: ValueAxis | undefined, series: readonly ChartSeries[]): [number, number] {
  const extent = yExtent(series) ?? [0, 1];
  const fitted = niceRange(extent[0], extent[1]);
  const min = axis?.min ?? fitted.min;
  const max = axis?.max ?? fitted.max;
  return min < max ? [min, max] : [min, min + (Math.abs(min) || 1)];
}

/** What a layout needs from the whole series, apart from the zoom: found once per series, not per move. */
export interface SeriesExtents {
  x: [number, number];
  y: [number, number];
  /** The smallest distance between neighbouring x values; null for fewer than two. */
  gap: number | null;
}

export function seriesExtents(
  xAxis: XAxis,
  yAxis: ValueAxis | undefined,
  series: readonly ChartSeries[],
  now = Date.now(),
): SeriesExtents {
  return {
    x: xRange(xAxis, series, now),
    y: yRange(yAxis, series),
    gap: xAxis.kind === 'category' ? 1 : minGap(series.flatMap((s) => s.points.map((p) => p.x))),
  };
}

function valueTickList(axis: ValueAxis | undefined, domain: [number, number], zoomed: boolean): number[] {
  if (axis?.interval && axis.interval > 0 && !zoomed) {
    return valueTicks(domain[0], domain[1], axis.interval);
  }
  const { interval } = niceRange(domain[0], domain[1]);
  const first = Math.ceil(domain[0] / interval) * interval;
  return valueTicks(first, domain[1], interval);
}

/** Value labels from the bottom up, dropping each that would cover the one below it. */
function placeValueLabels(
  ticks: number[],
  y: Scale,
  fontSize: number,
  format: (v: number) => string,
): ValueLabel[] {
  const placed: ValueLabel[] = [];
  let lastY = Infinity;
  for (const value of [...ticks].sort((a, b) => a - b)) {
    const py = y(value);
    if (lastY - py < fontSize + 2) continue;
    placed.push({ value, text: format(value), y: py });
    lastY = py;
  }
  return placed;
}

type DateFormat = (ms: number, unit: DateUnit) => string;
const texts = new WeakMap<DateFormat, Map<string, string>>();
const MAX_TEXTS = 4000;

/** A date axis's format, remembered per tick: a pan or a zoom shows mostly the same ticks again. */
function rememberedText(format: DateFormat, unit: DateUnit): (ms: number) => string {
  let known = texts.get(format);
  if (!known) {
    known = new Map();
    texts.set(format, known);
  }
  const cache = known;
  return (ms) => {
    const key = `${unit}${ms}`;
    let text = cache.get(key);
    if (text === undefined) {
      text = format(ms, unit);
      if (cache.size >= MAX_TEXTS) cache.clear();
      cache.set(key, text);
    }
    return text;
  };
}

export const defaultValueFormat = (v: number) => String(Number(v.toPrecision(10)));

export function cartesianLayout(input: {
  width: number;
  height: number;
  xAxis: XAxis;
  yAxis?: ValueAxis;
  series: readonly ChartSeries[];
  xWindow: ZoomWindow;
  yWindow: ZoomWindow;
  /** `seriesExtents` of these axes and series, when the caller keeps them between moves. */
  extents?: SeriesExtents;
}): CartesianLayout {
  const { width, height, xAxis, yAxis, series, xWindow, yWindow } = input;
  const extents = input.extents ?? seriesExtents(xAxis, yAxis, series);
  const xFont = xAxis.fontSize ?? DEFAULT_FONT;
  const yFont = yAxis?.fontSize ?? DEFAULT_FONT;
  const format = yAxis?.format ?? defaultValueFormat;

  const yFull = extents.y;
  const yDomain = visibleDomain(yFull[0], yFull[1], yWindow);
  const yZoomed = isZoomed(yWindow);
  const yTicks = valueTickList(yAxis, yDomain, yZoomed);

  // Room for the value labels beside the plot, unless they sit inside it.
  const yLabelWidth = yAxis?.inside
    ? 0
    : Math.max(0, ...yTicks.map((v) => textWidth(format(v), yFont))) + SIDE_PAD;
  const side = yAxis?.side ?? 'left';
  const left = side === 'left' ? yLabelWidth : SIDE_PAD;
  const plotWidth = Math.max(1, width - yLabelWidth - SIDE_PAD);

  const xFull = extents.x;
  const xDomain = visibleDomain(xFull[0], xFull[1], xWindow);
  const x = makeScale(xDomain, [0, plotWidth]);
  const contentWidth = plotWidth / xWindow.factor;

  let xTicks: LatticeTick[] = [];
  let xText: (v: number) => string;
  if (xAxis.kind === 'category') {
    for (
      let i = Math.max(0, Math.ceil(xDomain[0]));
      i <= Math.min(xAxis.labels.length - 1, xDomain[1]);
      i++
    ) {
      xTicks.push({ at: x(i), value: i, index: i });
    }
    xText = (i) => xAxis.labels[i] ?? '';
  } else {
    const count = Math.max(2, Math.floor(plotWidth / LABEL_SPACING_PX));
    const unit = xAxis.unit ?? autoDateUnit(xDomain[1] - xDomain[0], count);
    // Counted from the whole range's start, so a tick stays on its date through a pan.
    const lattice = dateAxisLattice(xDomain[0], xDomain[1], {
      interval: xAxis.interval,
      unit,
      count,
      anchor: xFull[0],
    });
    xTicks = lattice.ticks.map((t, i) => ({ at: x(t), value: t, index: lattice.first + i }));
    xText = rememberedText(xAxis.format, unit);
  }
  const xLabels = layoutTickLabels(xTicks, xText, plotWidth, xFont, xAxis.labelOverlap ?? 'hide');

  const plotHeight = Math.max(1, height - TOP_PAD - labelBand(xLabels, xFont));
  const y = makeScale(yDomain, [plotHeight, 0]);
  const yLabels = placeValueLabels(yTicks, y, yFont, format);

  return {
    plot: { left, top: TOP_PAD, width: plotWidth, height: plotHeight },
    x,
    y,
    xDomain,
    yDomain,
    xLabels,
    yLabels,
    grid: yLabels.map((l) => l.y),
    slot: extents.gap === null ? plotWidth / 10 : Math.abs(x(extents.gap) - x(0)),
    baseline: baselineValue(yDomain),
    extents,
    content: { width: contentWidth, offset: xWindow.position * contentWidth },
  };
}
