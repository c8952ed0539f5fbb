import { format } from 'date-fns/format';
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBloc, useBlocSelector } from '@/core/bloc/bloc_react';
import type { CartesianChartProps, DateUnit } from '@/features/common/presentation/charts/chart_types';
import { LazyCartesianChart } from '@/features/common/presentation/charts/lazy_charts';
import { PortfolioAnalyticsBloc } from '@/features/portfolio/presentation/bloc/portfolio_analytics/portfolio_analytics_bloc';

import { LEGEND_DOT, profitLines } from './all_time_profit_chart_data';
import { ChartEmpty } from './chart_empty';
import { AllTimeProfitGraphLegend } from './graph_legends';

const DATE_PATTERNS: Record<DateUnit, string> = {
  year: 'yyyy',
  month: 'MMM',
  day: 'd MMM',
  hour: 'HH:mm',
  minute: 'HH:mm',
};

const percentLabel = (value: number) => `${Number(value.toPrecision(10))}%`;

const xAxis: CartesianChartProps['xAxis'] = {
  kind: 'dateTime',
  format: (ms, unit) => format(new Date(ms), DATE_PATTERNS[unit]),
  labelOverlap: 'hide',
};
const yAxis: CartesianChartProps['yAxis'] = { side: 'right', inside: true, format: percentLabel };

const CHART_SHARE = 0.68;

/**
 * The all-time profit of the portfolio and its holdings, one line each, with
 * the lines' legend below. It shows the last loaded model whatever the
 * request's status: the empty placeholder until one with data has loaded.
 */
export function AllTimeProfitGraph({ height }: { height: number }) {
  const bloc = useBloc(PortfolioAnalyticsBloc);
  const model = useBlocSelector(bloc, (s) => s.allTimeProfitGraph);
  const lines = useMemo(() => profitLines(model), [model]);
  const series = useMemo<CartesianChartProps['series']>(
    () =>
      (lines ?? []).map((line) => ({
        kind: 'line',
        color: line.color,
        width: 2,
        points: line.points.map((p) => ({ x: p.date.getTime(), y: p.value })),
      })),
    [lines],
  );
  if (!lines) return <ChartEmpty />;
  const chartHeight = Math.round(height * CHART_SHARE);
  return (
    <View testID="all-time-profit-graph">
      <LazyCartesianChart
        height={chartHeight}
        xAxis={xAxis}
        yAxis={yAxis}
        series={series}
        animationMs={1500}
        testID="all-time-profit-chart"
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ maxHeight: height - chartHeight }}
        contentContainerStyle={styles.legend}
      >
        {lines.map((line, i) => (
          <AllTimeProfitGraphLegend
            key={`${line.name}-${i}`}
            color={LEGEND_DOT}
            title={line.name}
            value={line.legendValue}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  legend: { flexGrow: 1, justifyContent: 'center', paddingVertical: 4 },
});
