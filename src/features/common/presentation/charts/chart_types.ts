import type { ReactNode } from 'react';

/**
 * The chart kit's public shapes. This file and the other d3-free helpers
 * (`zoom_window.ts`, `axis_ticks.ts`, `label_layout.ts`) may be imported by
 * any screen; the drawing components load on demand (`lazy_charts.tsx`).
 */

/** One point of a line, area or column series; `y` null leaves a gap. */
export interface XYPoint {
  /** Milliseconds since the epoch on a date-time axis, the category index on a category axis. */
  x: number;
  y: number | null;
}

/** One candle; any value null leaves a gap. */
export interface CandlePoint {
  x: number;
  open: number | null;
  high: number | null;
  low: number | null;
  close: number | null;
}

export interface LineSeries {
  kind: 'line';
  points: readonly XYPoint[];
  color: string;
  width?: number;
}

export interface AreaSeries {
  kind: 'area';
  points: readonly XYPoint[];
  color: string;
  /** Fill opacity at the top and at the bottom of the plot; equal values give a flat fill. */
  fillOpacity?: { top: number; bottom: number };
  /** Width of the line along the top edge; 0 draws none. */
  lineWidth?: number;
}

/** Stacked areas of one chart stack in the order they are given; a single one draws as a plain area. */
export interface StackedAreaSeries extends Omit<AreaSeries, 'kind'> {
  kind: 'stackedArea';
}

/** Column series of one chart stand side by side in each slot. */
export interface ColumnSeries {
  kind: 'column';
  points: readonly XYPoint[];
  color: string;
}

export interface CandleSeries {
  kind: 'candle';
  points: readonly CandlePoint[];
  rising: string;
  falling: string;
}

export type ChartSeries = LineSeries | AreaSeries | StackedAreaSeries | ColumnSeries | CandleSeries;

export type LabelOverlap = 'hide' | 'rotate';

/** Units a date-time axis steps in. */
export type DateUnit = 'minute' | 'hour' | 'day' | 'month' | 'year';

export interface DateTimeAxis {
  kind: 'dateTime';
  /** A label's text, given the unit the axis steps in. */
  format: (ms: number, unit: DateUnit) => string;
  /** Label step in the unit the axis picks for the visible range; automatic when absent. */
  interval?: number;
  /** Forces the unit the interval counts in. */
  unit?: DateUnit;
  labelOverlap?: LabelOverlap;
  fontSize?: number;
}

export interface CategoryAxis {
  kind: 'category';
  labels: readonly string[];
  labelOverlap?: LabelOverlap;
  fontSize?: number;
}

export type XAxis = DateTimeAxis | CategoryAxis;

export interface ValueAxis {
  /** Bounds and step; the axis fits the data with round steps where absent. */
  min?: number;
  max?: number;
  interval?: number;
  format?: (value: number) => string;
  side?: 'left' | 'right';
  /** Labels inside the plot, the end ones shifted inward to stay whole. */
  inside?: boolean;
  fontSize?: number;
}

/** The visible part of one axis as fractions of its whole range. */
export interface ZoomWindow {
  /** Visible share of the range, in (0, 1]. */
  factor: number;
  /** Start of the visible part, in [0, 1 - factor]. */
  position: number;
}

export interface ZoomSettings {
  /** 'x' zooms and pans the horizontal axis only, 'xy' both. */
  mode: 'x' | 'xy';
  /** Where the horizontal axis opens. */
  initialX?: ZoomWindow;
}

/** What a long press found: the point nearest the finger. */
export interface TrackedPoint {
  seriesIndex: number;
  pointIndex: number;
  x: number;
  /** The value shown: `y` of a point, `close` of a candle. */
  y: number;
  /** Position in the chart, in pixels. */
  left: number;
  top: number;
}

export interface TrackballSettings {
  renderBox?: (point: TrackedPoint) => ReactNode;
  /** Milliseconds the trackball stays after release. */
  hideDelayMs?: number;
  /** Vertical line through the tracked point. */
  line?: boolean;
  onMove?: (point: TrackedPoint) => void;
}

export interface CrosshairSettings {
  lines: 'both' | 'horizontal';
  /** Dash pattern; solid when absent. */
  dash?: readonly number[];
  /** Milliseconds the lines stay after release. */
  hideDelayMs?: number;
}

export interface CartesianChartProps {
  height: number;
  /** Fixed width; the chart measures itself when absent. */
  width?: number;
  xAxis: XAxis;
  yAxis?: ValueAxis;
  series: readonly ChartSeries[];
  zoom?: ZoomSettings;
  trackball?: TrackballSettings;
  crosshair?: CrosshairSettings;
  /** Milliseconds the series take to appear; 0 shows them at once. */
  animationMs?: number;
  testID?: string;
}

export interface DoughnutSlice {
  label: string;
  value: number;
}

export interface DoughnutChartProps {
  slices: readonly DoughnutSlice[];
  height: number;
  width?: number;
  /** Inner radius as a share of the outer one: 0 draws a pie. */
  innerRadius?: number;
  /** Gap between slices as a share of the full turn. */
  gap?: number;
  /** Start angle in degrees, clockwise from twelve o'clock. */
  startAngle?: number;
  endAngle?: number;
  colors?: readonly string[];
  /** Drawn beside the ring, given each slice's colour. */
  renderLegend?: (slices: readonly { slice: DoughnutSlice; color: string; index: number }[]) => ReactNode;
  /** Shown over a tapped slice; a second tap elsewhere hides it. */
  renderTooltip?: (slice: DoughnutSlice, index: number) => ReactNode;
  animationMs?: number;
  margin?: number;
  testID?: string;
}

export const chartColors = {
  rise: '#20CC65',
  fall: '#FF493D',
  green: '#49B97D',
  blue: '#3185E7',
  orange: '#FAA04D',
  axisLine: '#E2E3E7',
  grid: '#F2F2F4',
  label: '#8F96A8',
  crosshair: '#8F96A8',
} as const;

/** Slice colours of a doughnut when none are given. */
export const defaultPalette = [
  '#4B87B9',
  '#C06C84',
  '#F67280',
  '#F8B195',
  '#74B49B',
  '#355C7D',
  '#6C5B7B',
  '#2A9D8F',
  '#E9C46A',
  '#8AB17D',
] as const;
