import React, { useMemo } from 'react';

import type {
  CategoryAxis,
  ChartSeries,
  CrosshairSettings,
  DateTimeAxis,
  ValueAxis,
  ZoomSettings,
} from '@/features/common/presentation/charts/chart_types';
import { LazyCartesianChart } from '@/features/common/presentation/charts/lazy_charts';

import { byYear, quarterLabel, yearLabel, yearStart } from './analitics_model';

export const CHART_HEIGHT = 260;
const ANIMATION_MS = 1500;

/** Pinch, double tap and pan on both axes; one object for the module so a redraw keeps the zoom. */
const ZOOM: ZoomSettings = { mode: 'xy' };
const YEAR_AXIS: DateTimeAxis = { kind: 'dateTime', unit: 'year', format: yearLabel };

export const DASHED_BOTH: CrosshairSettings = { lines: 'both', dash: [2, 4, 5] };
export const SOLID_BOTH: CrosshairSettings = { lines: 'both' };
export const HORIZONTAL: CrosshairSettings = { lines: 'horizontal' };

export interface AnaliticsSeries {
  kind: 'column' | 'stackedArea';
  color: string;
  points: readonly { x: number; y: number; quarter: number }[];
}

interface ChartProps {
  series: readonly AnaliticsSeries[];
  /** Value labels; the kit's own when absent. */
  format?: (value: number) => string;
  crosshair: CrosshairSettings;
  testID: string;
}

function toKit(s: AnaliticsSeries, points: { x: number; y: number }[]): ChartSeries {
  return s.kind === 'column'
    ? { kind: 'column', color: s.color, points }
    : {
        kind: 'stackedArea',
        color: s.color,
        points,
        fillOpacity: { top: 0.15, bottom: 0.15 },
        lineWidth: 2,
      };
}

/** A chart of whole years: each point at 1 January of its year on a year axis. */
export function AnnualChart({ series, format, crosshair, testID }: ChartProps) {
  const kitSeries = useMemo(
    () =>
      series.map((s) =>
        toKit(
          s,
          s.points.map((p) => ({ x: yearStart(p.x), y: p.y })),
        ),
      ),
    [series],
  );
  const yAxis = useMemo<ValueAxis | undefined>(() => (format ? { format } : undefined), [format]);
  return (
    <LazyCartesianChart
      height={CHART_HEIGHT}
      xAxis={YEAR_AXIS}
      yAxis={yAxis}
      series={kitSeries}
      zoom={ZOOM}
      crosshair={crosshair}
      animationMs={ANIMATION_MS}
      testID={testID}
    />
  );
}

/** The categories and series of a quarterly chart: every series comes from one list of periods. */
export function quarterlyChart(series: readonly AnaliticsSeries[]): {
  axis: CategoryAxis;
  series: ChartSeries[];
} {
  const sorted = series.map((s) => byYear(s.points));
  const labels = (sorted[0] ?? []).map(quarterLabel);
  return {
    axis: { kind: 'category', labels },
    series: series.map((s, i) =>
      toKit(
        s,
        sorted[i]!.map((p, index) => ({ x: index, y: p.y })),
      ),
    ),
  };
}

/** A chart of quarters: one category per period ("2023 2"), in year order. */
export function QuarterlyChart({ series, format, crosshair, testID }: ChartProps) {
  const chart = useMemo(() => quarterlyChart(series), [series]);
  const yAxis = useMemo<ValueAxis | undefined>(() => (format ? { format } : undefined), [format]);
  return (
    <LazyCartesianChart
      height={CHART_HEIGHT}
      xAxis={chart.axis}
      yAxis={yAxis}
      series={chart.series}
      zoom={ZOOM}
      crosshair={crosshair}
      animationMs={ANIMATION_MS}
      testID={testID}
    />
  );
}
