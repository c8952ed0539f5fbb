/**
 * The price-chart fixture of the benchmark: the app's own chart with 1,000
 * daily points, set up as the stock page sets up its area and candle charts,
 * for timing pans, pinches and the trackball under the finger.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { CartesianChart } from '../../src/features/common/presentation/charts/cartesian_chart';
import type {
  CartesianChartProps,
  TrackedPoint,
} from '../../src/features/common/presentation/charts/chart_types';
import {
  areaPoints,
  axisDateFormat,
  candlePoints,
  priceLabel,
  timeAxisInterval,
  trackballDateFormat,
  type ChartData,
} from '../../src/features/market/presentation/pages/stock_single/price_chart_model';

export const CHART_POINTS = 1000;
const DAY = 86_400_000;
const ALL_TIME = 3;

/** A price walk that rises and falls, so candles of both colours stand side by side. */
function priceData(count: number): ChartData[] {
  const start = Date.UTC(2022, 0, 1);
  const data: ChartData[] = [];
  let close = 20_000;
  for (let i = 0; i < count; i++) {
    const open = close;
    close = Math.max(1000, open + Math.sin(i / 9) * 300 + ((i * 7919) % 200) - 100);
    const high = Math.max(open, close) + ((i * 31) % 120);
    const low = Math.min(open, close) - ((i * 17) % 120);
    data.push({ date: start + i * DAY, open, close, high, low });
  }
  return data;
}

function priceAxis(data: readonly ChartData[]) {
  const lows = data.map((d) => d.low ?? Infinity);
  const highs = data.map((d) => d.high ?? -Infinity);
  const low = Math.min(...lows) * 0.9;
  const high = Math.max(...highs) * 1.1;
  return { min: low, max: high, interval: (high - low) / 5, format: priceLabel(1) };
}

const trackFormat = trackballDateFormat(ALL_TIME, 'en');

function TrackBox({ p }: { p: TrackedPoint }) {
  return (
    <View style={{ backgroundColor: '#20CC65', borderRadius: 8, height: 46, padding: 8 }}>
      <Text>{p.y.toFixed(6)}</Text>
      <Text>{trackFormat(p.x)}</Text>
    </View>
  );
}

const renderBox = (p: TrackedPoint) => <TrackBox p={p} />;

export function chartProps(kind: 'area' | 'candle'): CartesianChartProps {
  const data = priceData(CHART_POINTS);
  const yAxis = priceAxis(data);
  const format = axisDateFormat(ALL_TIME, 'en');
  if (kind === 'area') {
    return {
      height: 240,
      testID: 'price-area',
      xAxis: {
        kind: 'dateTime',
        format,
        interval: timeAxisInterval(ALL_TIME),
        labelOverlap: 'rotate',
        fontSize: 8,
      },
      yAxis,
      series: [
        { kind: 'area', points: areaPoints(data), color: '#20CC65', fillOpacity: { top: 0.3, bottom: 0.01 } },
      ],
      zoom: { mode: 'x', initialX: { factor: 0.2, position: 0.8 } },
      trackball: { renderBox, hideDelayMs: 2000, line: true },
      crosshair: { lines: 'both', dash: [2, 4, 5], hideDelayMs: 2000 },
    };
  }
  return {
    height: 240,
    testID: 'price-candle',
    xAxis: { kind: 'dateTime', format, labelOverlap: 'hide' },
    yAxis,
    series: [{ kind: 'candle', points: candlePoints(data), rising: '#20CC65', falling: '#FF493D' }],
    zoom: { mode: 'x' },
    trackball: { renderBox, hideDelayMs: 0 },
  };
}

/** The chart where the stock page has it: across the screen, below the period chips. */
export function ChartFixture({ kind }: { kind: 'area' | 'candle' }) {
  const [props] = React.useState(() => chartProps(kind));
  return (
    <GestureHandlerRootView
      style={{ width: '100%', paddingHorizontal: 16, paddingTop: 120 }}
      testID="chart-fixture"
    >
      <CartesianChart {...props} />
    </GestureHandlerRootView>
  );
}
