/*
 * Checks the pixel geometry of candles, columns, areas and lines against hand-worked numbers. Two
 * linear scales made once at the top turn data into pixels for the candle and line tests; the
 * column tests add a scale that reaches below zero. The candle shapes are also built once and then
 * fed to the path builder, so their tests share one input. The remaining tests cover stacking,
 * extents, the nearest-point search and slicing, which work on data values alone.
 */
import type { ChartSeries, StackedAreaSeries } from './chart_types';
import {
  areaBand,
  baselineValue,
  candlePaths,
  candleShapes,
  columnPath,
  columnShapes,
  linePath,
  makeScale,
  nearestPoint,
  pointsInView,
  stackAreas,
  xExtent,
  yExtent,
} from './series_geometry';

const x = makeScale([0, 10], [0, 100]);
/**
 * The range is reversed because screen y grows downwards: a value v lands at pixel 100 - v, so 20
 * is drawn at 80.
 */
const y = makeScale([0, 100], [100, 0]);

describe('candles', () => {
  const shapes = candleShapes(
    [
      { x: 1, open: 10, high: 30, low: 5, close: 20 },
      { x: 2, open: 20, high: 25, low: 10, close: 15 },
      { x: 3, open: 40, high: 40, low: 40, close: 40 },
      { x: 4, open: null, high: 30, low: 5, close: 20 },
    ],
    x,
    y,
    10,
  );

  it('colours rising and falling candles and gives them 0.7 of the slot', () => {
    expect(shapes.map((s) => s.rising)).toEqual([true, false, true]);
    expect(shapes[0]!.width).toBeCloseTo(7);
    // The close of 20 gives the top, 80, and the open of 10 the bottom, 90; high 30 and low 5 put
    // the wick from 70 to 95.
    expect(shapes[0]).toMatchObject({ center: 10, bodyTop: 80, bodyHeight: 10, wickTop: 70, wickBottom: 95 });
  });

  it('draws equal open and close as a line and leaves a gap for a missing value', () => {
    expect(shapes[2]!.bodyHeight).toBe(1);
    // The fourth candle has no open and is skipped. An index is the place in the input, so it
    // still finds the source point when candles are left out.
    expect(shapes.map((s) => s.index)).toEqual([0, 1, 2]);
  });

  it('draws each colour as one path of wicks and one of bodies, each a vertical stroke', () => {
    const { rising, falling } = candlePaths(shapes);
    expect(rising.count).toBe(2);
    expect(falling.count).toBe(1);
    // A body runs down its centre from its top over its height; a wick over the whole range.
    expect(falling.bodies).toBe('M20,80V85');
    expect(falling.wicks).toBe('M20,75V90');
    expect(rising.bodies).toBe('M10,80V90M30,60V61');
    // The flat candle's body is stretched to one pixel, 60 to 61, but its wick keeps zero length
    // because high equals low.
    expect(rising.wicks).toBe('M10,70V95M30,60V60');
  });

  it('draws no path for a colour without candles', () => {
    expect(candlePaths([])).toEqual({
      rising: { wicks: '', bodies: '', count: 0 },
      falling: { wicks: '', bodies: '', count: 0 },
    });
  });
});

describe('columns', () => {
  const series = [
    { kind: 'column' as const, color: 'g', points: [{ x: 5, y: 50 }] },
    { kind: 'column' as const, color: 'b', points: [{ x: 5, y: -20 }] },
  ];
  const yNeg = makeScale([-50, 100], [150, 0]);

  it('stand side by side in 70 % of the slot, negative ones below the zero line', () => {
    const [a, b] = columnShapes(series, x, yNeg, 20, 0);
    expect(a!.width).toBeCloseTo(7);
    // The group is 20 * 0.7 = 14 pixels wide, centred on x(5) = 50, so it starts at 43; each of
    // the two series gets 7 pixels.
    expect(a!.left).toBeCloseTo(43);
    expect(b!.left).toBeCloseTo(50);
    expect(a!.base).toBe(yNeg(0));
    expect(a!.end).toBeLessThan(a!.base);
    expect(b!.end).toBeGreaterThan(b!.base);
  });

  it('rounds the far corners only and stays whole when tiny', () => {
    expect(columnPath(0, 10, 100, 50, 2)).toBe('M0,100V52Q0,50 2,50H8Q10,50 10,52V100Z');
    expect(columnPath(0, 10, 100, 150, 2)).toBe('M0,100V148Q0,150 2,150H8Q10,150 10,148V100Z');
    // With no height the radius shrinks to 0, which takes the plain rectangle branch without
    // curves.
    expect(columnPath(0, 10, 100, 100, 2)).toBe('M0,100V100H10V100Z');
  });
});

it('stacks areas on the ones before them, a missing value counting as zero', () => {
  const layers: StackedAreaSeries[] = [
    {
      kind: 'stackedArea',
      color: 'g',
      points: [
        { x: 1, y: 2 },
        { x: 2, y: 3 },
      ],
    },
    {
      kind: 'stackedArea',
      color: 'b',
      points: [
        { x: 1, y: 1 },
        { x: 2, y: null },
      ],
    },
  ];
  expect(stackAreas(layers, 0)).toEqual([
    [
      { x: 1, y0: 0, y1: 2 },
      { x: 2, y0: 0, y1: 3 },
    ],
    [
      { x: 1, y0: 2, y1: 3 },
      { x: 2, y0: 3, y1: 3 },
    ],
  ]);
});

it('draws an area over its baseline and breaks a line at a gap', () => {
  expect(
    areaBand(
      [
        { x: 1, y: 5 },
        { x: 2, y: null },
      ],
      0,
    ),
  ).toEqual([{ x: 1, y0: 0, y1: 5 }]);
  const path = linePath(
    [
      { x: 0, y: 0 },
      { x: 1, y: 10 },
      { x: 2, y: null },
      { x: 3, y: 20 },
      { x: 4, y: 30 },
    ],
    x,
    y,
  );
  // Each M starts a new piece: one before the null at x 2 and one after it.
  expect(path.match(/M/g)).toHaveLength(2);
  // Zero lies below this axis, so the baseline moves to its low end.
  expect(baselineValue([85.5, 220])).toBe(85.5);
  expect(baselineValue([-10, 20])).toBe(0);
});

describe('extents', () => {
  it('widen by half a slot for columns and include zero for them', () => {
    const columns: ChartSeries[] = [
      {
        kind: 'column',
        color: 'g',
        points: [
          { x: 10, y: 5 },
          { x: 20, y: 8 },
        ],
      },
    ];
    // The gap between 10 and 20 makes a slot of 10, so 5 is added on each side.
    expect(xExtent(columns)).toEqual([5, 25]);
    expect(yExtent(columns)).toEqual([0, 8]);
  });

  it('follow candles and lines as they are', () => {
    const mixed: ChartSeries[] = [
      { kind: 'candle', rising: 'g', falling: 'r', points: [{ x: 0, open: 5, high: 9, low: 4, close: 6 }] },
      {
        kind: 'line',
        color: 'b',
        points: [
          { x: 1, y: 7 },
          { x: 2, y: null },
        ],
      },
    ];
    // Without columns or areas zero stays out of the range; the candle's low and high set it, as
    // the line's 7 lies between them.
    expect(yExtent(mixed)).toEqual([4, 9]);
    expect(yExtent([{ kind: 'line', color: 'b', points: [] }])).toBeNull();
  });
});

it('finds the nearest point that has a value', () => {
  const series: ChartSeries[] = [
    {
      kind: 'line',
      color: 'b',
      points: [
        { x: 0, y: 1 },
        { x: 5, y: null },
        { x: 10, y: 3 },
      ],
    },
  ];
  // The point at x 5 is closest but has no value, so x 0 at distance 4 wins over x 10 at distance
  // 6.
  expect(nearestPoint(series, 4)).toEqual({ seriesIndex: 0, pointIndex: 0, x: 0, y: 1 });
  expect(nearestPoint(series, 6)).toEqual({ seriesIndex: 0, pointIndex: 2, x: 10, y: 3 });
  expect(nearestPoint([], 6)).toBeNull();
});

it('slices the visible points with one neighbour on each side', () => {
  const sorted = [0, 1, 2, 3, 4, 5, 6].map((v) => ({ x: v }));
  // The first x at or above 2.5 is 3 and the last one up to 4 is 4; one neighbour more on each
  // side gives 2 to 5.
  expect(pointsInView(sorted, 2.5, 4).map((p) => p.x)).toEqual([2, 3, 4, 5]);
  // When nothing is cut off the same array comes back, not a copy, so identity is compared here.
  expect(pointsInView(sorted, -5, 100)).toBe(sorted);
  expect(pointsInView([], 0, 1)).toEqual([]);
});
