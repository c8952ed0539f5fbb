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

/** Width of a text in the app's font, near enough for spacing labels. */
export function textWidth(text: string, fontSize: number): number {
  let units = 0;
  for (const ch of text) {
    if (ch === ' ' || ch === '.' || ch === ',' || ch === ':') units += 0.3;
    else if (/[A-Z%MW]/.test(ch)) units += 0.7;
    else units += 0.56;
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
  const place = (label: AxisLabel, size: number): PlacedLabel => {
    const half = Math.min(size, length) / 2;
    return { ...label, center: Math.min(length - half, Math.max(half, label.at)) };
  };
  const flat = distinct.map((l) => place(l, textWidth(l.text, fontSize)));
  const kept = keepApart(flat, (l) => textWidth(l.text, fontSize));
  if (overlap === 'hide' || kept.length === flat.length) return { labels: kept, rotated: false };
  const upright = distinct.map((l) => place(l, fontSize));
  return { labels: keepApart(upright, () => fontSize), rotated: true };
}

/** Height that an axis's labels take below the plot. */
export function labelBand(layout: LabelLayout, fontSize: number): number {
  if (!layout.rotated) return fontSize + 6;
  const widest = layout.labels.reduce((m, l) => Math.max(m, textWidth(l.text, fontSize)), 0);
  return widest + 6;
}
