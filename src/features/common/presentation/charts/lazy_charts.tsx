import React, { Suspense, type ReactNode } from 'react';
import { View } from 'react-native';

import { loadDeferredModules } from '../load_deferred_modules';

import type { CartesianChartProps, DoughnutChartProps } from './chart_types';

/**
 * The charts with their drawing and gesture libraries load the first time a
 * chart is shown, so they stay out of the web start bundle. Screens import
 * these, never the chart files themselves.
 */

// In one chunk with the sheet layer: see load_deferred_modules.ts.
const CartesianChartModule = React.lazy(() =>
  loadDeferredModules().then((m) => ({ default: m.CartesianChart })),
);
const DoughnutChartModule = React.lazy(() =>
  loadDeferredModules().then((m) => ({ default: m.DoughnutChart })),
);

interface Placeholder {
  /** Shown while the chart code loads; an empty box of the chart's height when absent. */
  fallback?: ReactNode;
}

export function LazyCartesianChart({ fallback, ...props }: CartesianChartProps & Placeholder) {
  return (
    <Suspense fallback={fallback ?? <View style={{ height: props.height }} />}>
      <CartesianChartModule {...props} />
    </Suspense>
  );
}

export function LazyDoughnutChart({ fallback, ...props }: DoughnutChartProps & Placeholder) {
  return (
    <Suspense fallback={fallback ?? <View style={{ height: props.height }} />}>
      <DoughnutChartModule {...props} />
    </Suspense>
  );
}
