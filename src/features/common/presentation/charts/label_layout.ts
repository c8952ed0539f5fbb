import type { LabelOverlap } from './chart_types';

/** Placing axis labels so that none covers another. */

export interface AxisLabel {
  /** Centre of the label along the axis, in pixels. */
  at: number;
  text: string;
  /** The tick's value, which names the label while it moves along the axis. */
  value?: number;
}

export interface PlacedLabel extends AxisLabel {
  /** Centre after keeping the label whole inside [0, length]. */
  center: number;
}

export interface LabelLayout {
  labels: PlacedLabel[];
  rotated: boolean;
}

const GAP = 4;

const WIDE = /[A-Z%MW]/;
/** Widths of texts already measured, in font sizes: axis labels repeat from one move to the next. */
const widths = new Map<string, number>();
const MAX_REMEMBERED = 4000;

/** Width of a text in the app's font, near enough for spacing labels. */
export function textWidth(text: string, fontSize: number): number {
  let units = widths.get(text);
  if (units === undefined) {
    units = 0;
    for (const ch of text) {
      if (ch === ' ' || ch === '.' || ch === ',' || ch === ':') units += 0.3;
      else if (WIDE.test(ch)) units += 0.7;
      else units += 0.56;
    }
    if (widths.size >= MAX_REMEMBERED) widths.clear();
    widths.set(text, units);
  }
  return units * fontSize;
}

function keepApart(labels: PlacedLabel[], size: (l: PlacedLabel) => number): PlacedLabel[] {
  const kept: PlacedLabel[] = [];
  let end = -Infinity;
  for (const label of labels) {
    const half = size(label) / 2;
    if (label.center - half >= end + GAP) {
      kept.push(label);
      end = label.center + half;
    }
  }
  return kept;
}

/** Equal neighbours collapsed into the first, each kept whole inside [0, length], overlaps hidden. */
function placeApart(
  labels: readonly AxisLabel[],
  length: number,
  size: (text: string) => number,
): PlacedLabel[] {
  const distinct = labels.filter((l, i) => i === 0 || l.text !== labels[i - 1]!.text);
  const placed = distinct.map((l) => {
    const half = Math.min(size(l.text), length) / 2;
    return { ...l, center: Math.min(length - half, Math.max(half, l.at)) };
  });
  return keepApart(placed, (l) => size(l.text));
}

/**
 * Labels along an axis of `length` pixels, in order: equal neighbours collapse
 * into the first, end labels shift inward to stay whole, and labels that would
 * still overlap are hidden, or first all turned by 90 degrees with 'rotate'.
 */
export function layoutLabels(
  input: readonly AxisLabel[],
  length: number,
  fontSize: number,
  overlap: LabelOverlap = 'hide',
): LabelLayout {
  const sorted = [...input].filter((l) => l.at >= -0.5 && l.at <= length + 0.5).sort((a, b) => a.at - b.at);
  const distinct = sorted.filter((l, i) => i === 0 || l.text !== sorted[i - 1]!.text);
  const kept = placeApart(sorted, length, (text) => textWidth(text, fontSize));
  if (overlap === 'hide' || kept.length === distinct.length) return { labels: kept, rotated: false };
  return { labels: placeApart(sorted, length, () => fontSize), rotated: true };
}

/** A tick of an evenly spaced axis: the `index`-th point of its lattice, at `at` pixels. */
export interface LatticeTick {
  at: number;
  value: number;
  index: number;
}

/**
 * Labels of an evenly spaced axis, placed as `layoutLabels` places them but
 * thinned to every second, fourth, eighth... point of the lattice rather than
 * greedily from the left edge: a pan then shows the same labels, only moved,
 * and a zoom changes them only when the stride doubles or halves. Texts are
 * asked for the kept ticks only.
 */
export function layoutTickLabels(
  ticks: readonly LatticeTick[],
  text: (value: number) => string,
  length: number,
  fontSize: number,
  overlap: LabelOverlap = 'hide',
): LabelLayout {
  const inside = ticks.filter((t) => t.at >= -0.5 && t.at <= length + 0.5);
  const firstTick = inside[0];
  const lastTick = inside[inside.length - 1];
  if (!firstTick || !lastTick) return { labels: [], rotated: false };
  const span = lastTick.index - firstTick.index;
  const pitch = span > 0 ? (lastTick.at - firstTick.at) / span : length;
  const strideFor = (size: number) => {
    let stride = 1;
    while (stride * pitch < size + GAP && stride <= span) stride *= 2;
    return stride;
  };
  const every = (stride: number): AxisLabel[] =>
    inside
      .filter((t) => ((t.index % stride) + stride) % stride === 0)
      .map((t) => ({ at: t.at, value: t.value, text: text(t.value) }));
  const flatSize = (s: string) => textWidth(s, fontSize);

  // No text is narrower than one thin character: the flat stride starts there.
  let stride = strideFor(fontSize * 0.3);
  let flat = every(stride);
  for (;;) {
    const widest = flat.reduce((m, l) => Math.max(m, flatSize(l.text)), 0);
    if (stride * pitch >= widest + GAP || stride > span) break;
    stride *= 2;
    flat = every(stride);
  }
  const kept = placeApart(flat, length, flatSize);
  const allFit =
    stride === 1 && kept.length === flat.filter((l, i) => i === 0 || l.text !== flat[i - 1]!.text).length;
  if (overlap === 'hide' || allFit) return { labels: kept, rotated: false };
  return { labels: placeApart(every(strideFor(fontSize)), length, () => fontSize), rotated: true };
}

/** Height that an axis's labels take below the plot. */
export function labelBand(layout: LabelLayout, fontSize: number): number {
  if (!layout.rotated) return fontSize + 6;
  const widest = layout.labels.reduce((m, l) => Math.max(m, textWidth(l.text, fontSize)), 0);
  return widest + 6;
}
