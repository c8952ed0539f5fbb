import { cartesianLayout, xRange, yRange } from './cartesian_layout';
import type { ChartSeries } from './chart_types';
import { FULL_WINDOW } from './zoom_window';

const year = (y: number) => new Date(y, 0, 1).getTime();

it('labels an annual axis with each year, on 1 January', () => {
  const series: ChartSeries[] = [
    {
      kind: 'stackedArea',
      color: 'g',
      points: [
        { x: year(2022), y: 3 },
        { x: year(2021), y: 2 },
      ],
    },
  ];
  const layout = cartesianLayout({
    width: 320,
    height: 260,
    xAxis: { kind: 'dateTime', unit: 'year', format: (ms) => String(new Date(ms).getFullYear()) },
    series,
    xWindow: FULL_WINDOW,
    yWindow: FULL_WINDOW,
  });
  expect(layout.xDomain).toEqual([year(2021), year(2022)]);
  expect(layout.xLabels.labels.map((l) => l.text)).toEqual(['2021', '2022']);
  expect(layout.yDomain[0]).toBe(0);
});

it('keeps the value axis it is given, labels formatted, overlapping ones hidden', () => {
  const layout = cartesianLayout({
    width: 320,
    height: 240,
    xAxis: { kind: 'dateTime', format: String },
    yAxis: { min: 85.5, max: 220, interval: 26.9, format: (v) => v.toFixed(1) },
    series: [],
    xWindow: FULL_WINDOW,
    yWindow: FULL_WINDOW,
  });
  expect(layout.yLabels.map((l) => l.text)).toEqual(['85.5', '112.4', '139.3', '166.2', '193.1', '220.0']);
  const squeezed = cartesianLayout({
    width: 320,
    height: 40,
    xAxis: { kind: 'dateTime', format: String },
    yAxis: { min: 0, max: 100, interval: 10 },
    series: [],
    xWindow: FULL_WINDOW,
    yWindow: FULL_WINDOW,
  });
  expect(squeezed.yLabels.length).toBeLessThan(11);
});

it('centres categories in their slots and opens a flat or empty range', () => {
  expect(xRange({ kind: 'category', labels: ['a', 'b', 'c'] }, [])).toEqual([-0.5, 2.5]);
  expect(xRange({ kind: 'category', labels: [] }, [])).toEqual([-0.5, 0.5]);
  const [from, to] = xRange({ kind: 'dateTime', format: String }, [], 1_000_000_000);
  expect(to - from).toBe(86_400_000);
  expect(yRange({ min: 5, max: 5 }, [])[1]).toBeGreaterThan(5);
});
