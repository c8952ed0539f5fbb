/*
 * Checks the ranges, labels, zoomed content width and candle slot that the chart layout computes,
 * without rendering anything. The first tests use small axes whose results can be worked out by
 * hand. The grouped ones share 300 daily candles and extents found once from them, which they only
 * read, so their order does not matter.
 */
import { cartesianLayout, seriesExtents, xRange, yRange } from './cartesian_layout';
import type { ChartSeries } from './chart_types';
import { FULL_WINDOW } from './zoom_window';

/**
 * Local midnight, to match the local `getFullYear` in the label format; a UTC start would print
 * the previous year west of Greenwich.
 */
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
  // The smallest value is 2, so the axis has to reach down to 0 rather than stop at the data.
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
  // Unzoomed, the axis keeps its own step: 85.5 + 5 × 26.9 = 220, so the tick on the upper bound
  // must survive rounding.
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
  // Eleven ticks share at most 32 pixels (40 less the top padding of 8), about 3 apart, while
  // labels at font size 10 need 12.
  expect(squeezed.yLabels.length).toBeLessThan(11);
});

it('centres categories in their slots and opens a flat or empty range', () => {
  expect(xRange({ kind: 'category', labels: ['a', 'b', 'c'] }, [])).toEqual([-0.5, 2.5]);
  expect(xRange({ kind: 'category', labels: [] }, [])).toEqual([-0.5, 0.5]);
  // Passing `now` keeps the one-day fallback for an empty series independent of the clock.
  const [from, to] = xRange({ kind: 'dateTime', format: String }, [], 1_000_000_000);
  expect(to - from).toBe(86_400_000);
  // Equal bounds open upward by their own size, here to [5, 10].
  expect(yRange({ min: 5, max: 5 }, [])[1]).toBeGreaterThan(5);
});

describe('layout from extents found once per series', () => {
  const DAY = 86_400_000;
  const points = Array.from({ length: 300 }, (_, i) => ({
    x: Date.UTC(2022, 0, 1) + i * DAY,
    open: 100 + (i % 13),
    high: 120 + (i % 17),
    low: 80 - (i % 11),
    close: 100 + (i % 7),
  }));
  const series: ChartSeries[] = [{ kind: 'candle', points, rising: 'g', falling: 'r' }];
  const xAxis = { kind: 'dateTime' as const, format: (ms: number) => String(new Date(ms).getUTCDate()) };
  const extents = seriesExtents(xAxis, undefined, series);

  it.each([
    FULL_WINDOW,
    { factor: 0.2, position: 0.8 },
    { factor: 0.05, position: 0.31 },
    { factor: 0.5, position: 0 },
  ])('lays out the window %j as the full computation does', (xWindow) => {
    const input = { width: 358, height: 240, xAxis, series, xWindow, yWindow: FULL_WINDOW };
    const full = cartesianLayout(input);
    const kept = cartesianLayout({ ...input, extents });
    // The `x` and `y` scales are left out because they are functions, which `toEqual` compares by
    // reference.
    const figures = (l: typeof full) => ({
      plot: l.plot,
      xDomain: l.xDomain,
      yDomain: l.yDomain,
      xLabels: l.xLabels,
      yLabels: l.yLabels,
      slot: l.slot,
      content: l.content,
    });
    expect(figures(kept)).toEqual(figures(full));
  });

  it('lays the whole range out at the zoom, the window at its offset', () => {
    const layout = cartesianLayout({
      width: 358,
      height: 240,
      xAxis,
      series,
      xWindow: { factor: 0.25, position: 0.5 },
      yWindow: FULL_WINDOW,
      extents,
    });
    const { width, offset } = layout.content;
    expect(width).toBeCloseTo(layout.plot.width * 4);
    expect(offset).toBeCloseTo(width / 2);
    // A point lies where the plot's own scale puts it, once moved by the offset.
    const content = (v: number) => ((v - extents.x[0]) / (extents.x[1] - extents.x[0])) * width - offset;
    const middle = points[150]!.x;
    expect(content(middle)).toBeCloseTo(layout.x(middle));
    // The candle slot is one day at this zoom, whole-range gap included.
    expect(extents.gap).toBe(DAY);
    // The layout measures the slot as `x(gap) - x(0)`, both far left of the visible dates, so the
    // scale must run on past its domain instead of clamping.
    expect(layout.slot).toBeCloseTo((DAY / (extents.x[1] - extents.x[0])) * width);
  });
});
