/*
 * Renders both lazy charts and follows them from placeholder to loaded chart.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { LazyCartesianChart, LazyDoughnutChart } from './lazy_charts';

it('shows the placeholder until the chart code has loaded, then the chart', async () => {
  // Only the first chart gets a fallback, so the text query matches a single element; the other
  // shows an empty box meanwhile.
  render(
    <>
      <LazyCartesianChart
        width={300}
        height={200}
        xAxis={{ kind: 'category', labels: ['a'] }}
        series={[{ kind: 'column', color: 'green', points: [{ x: 0, y: 1 }] }]}
        fallback={<Text>loading</Text>}
        testID="lazy-cartesian"
      />
      <LazyDoughnutChart width={300} height={200} slices={[{ label: 'a', value: 1 }]} testID="lazy-ring" />
    </>,
  );
  // Must come before any await, while the lazy module is still pending.
  expect(screen.getByText('loading')).toBeTruthy();
  expect(await screen.findByTestId('lazy-cartesian')).toBeTruthy();
  expect(await screen.findByTestId('lazy-ring')).toBeTruthy();
  expect(screen.queryByText('loading')).toBeNull();
});
