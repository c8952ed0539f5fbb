/*
 * Renders `CartesianChart`, plays gestures on it through the gesture library's test helpers, and
 * reads the result from the drawn SVG elements. Handlers are found by the chart's `testID` plus
 * `-press`, `-pan` or `-pinch`. Axis labels tell which window is visible, while props compared
 * with `toBe` tell whether an element was rendered again: the same object means it was not. Tests
 * that depend on a hide delay switch to fake timers before the gesture and restore real ones at
 * the end.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { CartesianChart } from './cartesian_chart';
import type { CartesianChartProps, TrackedPoint } from './chart_types';
import { svgTexts } from '@/test_support/svg_text';

const DAY = 86_400_000;
const start = new Date(2024, 0, 1).getTime();
/**
 * Fifty daily points, days 0 to 49, with values cycling from 100 to 106 so that they fit the
 * default axis from 90 to 110.
 */
const prices = Array.from({ length: 50 }, (_, i) => ({ x: start + i * DAY, y: 100 + (i % 7) }));

/**
 * Overrides replace whole props and are not merged into them: passing `yAxis` discards the default
 * minimum, maximum and interval together.
 */
function chart(overrides: Partial<CartesianChartProps> = {}) {
  return (
    <CartesianChart
      width={300}
      height={240}
      xAxis={{ kind: 'dateTime', format: (ms) => String(new Date(ms).getDate()) }}
      yAxis={{ min: 90, max: 110, interval: 5 }}
      series={[{ kind: 'area', points: prices, color: '#20CC65' }]}
      testID="price"
      {...overrides}
    />
  );
}

it('draws the labels of the given value axis', () => {
  render(chart());
  expect(svgTexts(screen)).toEqual(expect.arrayContaining(['90', '95', '100', '105', '110']));
});

it('shows the trackball box for the nearest point on a long press and hides it after the delay', () => {
  // Set before the gesture, so that the hide delay is scheduled on the fake clock and can be
  // stepped to the millisecond.
  jest.useFakeTimers();
  const moves: TrackedPoint[] = [];
  render(
    chart({
      trackball: {
        hideDelayMs: 2000,
        onMove: (p) => moves.push(p),
        renderBox: (p) => <Text>{p.y.toFixed(6)}</Text>,
      },
    }),
  );
  const press = getByGestureTestId('price-press');
  // Entries without a `state` are moves within the active gesture. `act` flushes the updates they
  // cause before anything is asserted.
  act(() =>
    fireGestureHandler(press, [
      { state: State.BEGAN, x: 10, y: 50 },
      { state: State.ACTIVE, x: 10, y: 50 },
      { x: 60, y: 50 },
      { x: 120, y: 50 },
      { state: State.END, x: 120, y: 50 },
    ]),
  );
  // The activation and the two moves after it give at least three reports.
  expect(moves.length).toBeGreaterThanOrEqual(3);
  expect(moves[0]!.pointIndex).toBe(0);
  expect(moves.at(-1)!.pointIndex).toBeGreaterThan(moves[0]!.pointIndex);
  expect(screen.getByTestId('chart-trackball-box')).toBeTruthy();
  // The two steps check both sides of the 2000 ms limit: still shown at 1999, gone at 2000.
  act(() => jest.advanceTimersByTime(1999));
  expect(screen.queryByTestId('chart-trackball-box')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('chart-trackball-box')).toBeNull();
  jest.useRealTimers();
});

it('opens on the given window and pans back in time with a drag to the right', () => {
  const dayChart = (
    <CartesianChart
      width={300}
      height={240}
      xAxis={{
        kind: 'dateTime',
        // Writes a tick as its day offset from `start`, so the visible window can be read off the
        // labels whatever the time zone.
        format: (ms) => `d${Math.round((ms - start) / DAY)}`,
        unit: 'day',
        interval: 1,
      }}
      yAxis={{ min: 90, max: 110, interval: 5 }}
      series={[{ kind: 'area', points: prices, color: '#20CC65' }]}
      zoom={{ mode: 'x', initialX: { factor: 0.2, position: 0.8 } }}
      testID="window"
    />
  );
  render(dayChart);
  // The value axis labels have no `d` in front, so the filter leaves only the time axis.
  const days = () =>
    svgTexts(screen)
      .filter((t) => t.startsWith('d'))
      .map((t) => Number(t.slice(1)));
  // Days 0 to 49: the last fifth is days 39 to 49.
  expect(Math.min(...days())).toBeGreaterThanOrEqual(39);
  // Below 49, to allow for the last labels not being drawn.
  expect(Math.max(...days())).toBeGreaterThanOrEqual(47);
  const pan = getByGestureTestId('window-pan');
  act(() =>
    fireGestureHandler(pan, [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 20, translationY: 0 },
      ...[60, 120, 200, 280].map((t) => ({ translationX: t, translationY: 0 })),
      { state: State.END, translationX: 280, translationY: 0 },
    ]),
  );
  // A drag over nearly the whole plot moves back nearly one window (about 10 days).
  expect(Math.max(...days())).toBeLessThanOrEqual(41);
  // The window started near day 39, and moving it back by most of its ten days brings the first
  // label to 32 or earlier.
  expect(Math.min(...days())).toBeLessThanOrEqual(32);
});

it('zooms in with a pinch and keeps the value axis when zooming the time axis only', () => {
  render(chart({ zoom: { mode: 'x' }, testID: 'pinchx' }));
  const before = svgTexts(screen);
  const pinch = getByGestureTestId('pinchx-pinch');
  // The pinch is centred at half the chart's width and ends at five times the scale.
  act(() =>
    fireGestureHandler(pinch, [
      { state: State.BEGAN, scale: 1, focalX: 150, focalY: 100 },
      { state: State.ACTIVE, scale: 1, focalX: 150, focalY: 100 },
      ...[1.5, 2.5, 3.5, 5].map((scale) => ({ scale, focalX: 150, focalY: 100 })),
      { state: State.END, scale: 5, focalX: 150, focalY: 100 },
    ]),
  );
  const after = svgTexts(screen);
  expect(after).not.toEqual(before);
  // In `x` mode the pinch must leave the value range alone, so its five labels are still there.
  expect(after).toEqual(expect.arrayContaining(['90', '95', '100', '105', '110']));
});

it('zooms the value axis too in both-axes mode', () => {
  render(chart({ zoom: { mode: 'xy' }, yAxis: { min: 0, max: 100, interval: 20 }, testID: 'pinchxy' }));
  const pinch = getByGestureTestId('pinchxy-pinch');
  act(() =>
    fireGestureHandler(pinch, [
      { state: State.BEGAN, scale: 1, focalX: 150, focalY: 100 },
      { state: State.ACTIVE, scale: 1, focalX: 150, focalY: 100 },
      ...[1.5, 2, 3, 4].map((scale) => ({ scale, focalX: 150, focalY: 100 })),
      { state: State.END, scale: 4, focalX: 150, focalY: 100 },
    ]),
  );
  // At four times the scale about 25 of the 100 units remain in view around the focal point, so
  // both end labels drop out. `toContain` compares whole labels, so `20` does not pass for `0`.
  expect(svgTexts(screen)).not.toContain('0');
  expect(svgTexts(screen)).not.toContain('100');
});

it('shows a dashed crosshair on a long press and takes it away after release', () => {
  jest.useFakeTimers();
  render(chart({ crosshair: { lines: 'both', dash: [2, 4, 5], hideDelayMs: 500 }, testID: 'cross' }));
  const press = getByGestureTestId('cross-press');
  // No END is listed: the helper adds one after the last move, and that release starts the hide
  // delay.
  act(() =>
    fireGestureHandler(press, [
      { state: State.BEGAN, x: 100, y: 100 },
      { state: State.ACTIVE, x: 100, y: 100 },
      { x: 110, y: 90 },
    ]),
  );
  const lines = screen.getAllByTestId('chart-crosshair');
  // One line for each direction.
  expect(lines).toHaveLength(2);
  // SVG repeats a dash list of odd length to make it even, so only the first three numbers are
  // compared.
  expect(lines[0]!.props.strokeDasharray.map(Number).slice(0, 3)).toEqual([2, 4, 5]);
  act(() => jest.advanceTimersByTime(500));
  expect(screen.queryAllByTestId('chart-crosshair')).toHaveLength(0);
  jest.useRealTimers();
});

it('draws a horizontal-only crosshair', () => {
  jest.useFakeTimers();
  render(chart({ crosshair: { lines: 'horizontal', hideDelayMs: 100 }, testID: 'hline' }));
  act(() =>
    fireGestureHandler(getByGestureTestId('hline-press'), [
      { state: State.BEGAN, x: 100, y: 100 },
      { state: State.ACTIVE, x: 100, y: 100 },
    ]),
  );
  expect(screen.getAllByTestId('chart-crosshair')).toHaveLength(1);
  // Lets the pending hide run inside `act` while the fake clock is still in place, so no timer is
  // left over.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

it('draws candles with gaps, and columns over categories side by side', () => {
  const { unmount } = render(
    chart({
      series: [
        {
          kind: 'candle',
          rising: '#20CC65',
          falling: '#FF493D',
          points: [
            { x: start, open: 1, high: 3, low: 0.5, close: 2 },
            { x: start + DAY, open: 2, high: 2.5, low: 1, close: 1.5 },
            { x: start + 2 * DAY, open: null, high: 2, low: 1, close: 1.5 },
          ],
        },
      ],
      yAxis: { min: 0, max: 4, interval: 1 },
    }),
  );
  // One rising and one falling candle, each colour drawn as one path of bodies.
  const bodies = screen.getAllByTestId('chart-candle').map((p) => String(p.props.d).split('M').length - 1);
  // Each body begins with one move command, so counting `M` counts bodies. The third candle has no
  // `open` and is not drawn, which leaves one body per colour.
  expect(bodies).toEqual([1, 1]);
  unmount();
  // An explicit `yAxis: undefined` removes the default axis from 90 to 110, on which values from
  // -3 to 5 would not show.
  render(
    chart({
      xAxis: { kind: 'category', labels: ['2023 1', '2023 2'] },
      yAxis: undefined,
      series: [
        {
          kind: 'column',
          color: 'green',
          points: [
            { x: 0, y: 5 },
            { x: 1, y: -3 },
          ],
        },
        {
          kind: 'column',
          color: 'blue',
          points: [
            { x: 0, y: 2 },
            { x: 1, y: 4 },
          ],
        },
      ],
    }),
  );
  // Two series over two categories, with the negative value drawn as a column too.
  expect(screen.getAllByTestId('chart-column')).toHaveLength(4);
  expect(svgTexts(screen)).toEqual(expect.arrayContaining(['2023 1', '2023 2']));
});

it('draws empty series without failing', () => {
  // Zooming is switched on as well, so the window has to be worked out without any data behind it.
  render(chart({ series: [{ kind: 'area', points: [], color: 'green' }], zoom: { mode: 'x' } }));
  expect(screen.getByTestId('price')).toBeTruthy();
});

describe('candles under a dragging finger', () => {
  // Closes alternate above and below the open, so both colours are drawn: odd days rise and even
  // days fall.
  const candles = prices.map((p, i) => ({
    x: p.x,
    open: p.y,
    high: p.y + 2,
    low: p.y - 2,
    close: i % 2 ? p.y + 1 : p.y - 1,
  }));
  // The axis labels carry day offsets here too, and each test passes its own `testID`, from which
  // the gesture ids are formed.
  const candleChart = (testID: string, zoom: CartesianChartProps['zoom']) =>
    chart({
      series: [{ kind: 'candle', points: candles, rising: '#20CC65', falling: '#FF493D' }],
      xAxis: { kind: 'dateTime', format: (ms) => `d${Math.round((ms - start) / DAY)}`, unit: 'day' },
      zoom,
      testID,
    });
  const drag = (testID: string) =>
    act(() =>
      fireGestureHandler(getByGestureTestId(`${testID}-pan`), [
        { state: State.BEGAN, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX: 20, translationY: 0 },
        ...[60, 120, 200].map((t) => ({ translationX: t, translationY: 0 })),
        { state: State.END, translationX: 200, translationY: 0 },
      ]),
    );
  // Props of a drawn element keep their identity until it is drawn again.
  const drawn = () => screen.getAllByTestId('chart-candle').map((p) => p.props);
  // Label texts carry no test id, so they are found by the native element type. Their props are
  // returned as objects for comparison by identity.
  const axisLabels = () =>
    screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'RNSVGTSpan').map((n) => n.props);

  it('draws nothing again for a drag over the whole range', () => {
    // Without `initialX` the chart opens on the full range, so the window has nowhere to move and
    // the drag must change nothing.
    render(candleChart('whole', { mode: 'x' }));
    const before = drawn();
    const labels = axisLabels();
    drag('whole');
    drawn().forEach((props, i) => expect(props).toBe(before[i]));
    // Not even the axes: the chart did not render again.
    expect(labels.length).toBeGreaterThan(0);
    axisLabels().forEach((props, i) => expect(props).toBe(labels[i]));
  });

  it('moves the drawn candles as one group when zoomed in', () => {
    // Opens on the last fifth, which leaves room to drag back in time.
    render(candleChart('zoomed', { mode: 'x', initialX: { factor: 0.2, position: 0.8 } }));
    const before = drawn();
    const labels = svgTexts(screen);
    drag('zoomed');
    // The window moved back in time, the candles were not rebuilt.
    expect(svgTexts(screen)).not.toEqual(labels);
    // The same props object on each candle path means the movement was applied outside the paths.
    drawn().forEach((props, i) => expect(props).toBe(before[i]));
  });

  it('stretches the drawn candles on a pinch, the bodies widening with the slots', () => {
    render(candleChart('stretch', { mode: 'x' }));
    const before = drawn();
    act(() =>
      fireGestureHandler(getByGestureTestId('stretch-pinch'), [
        { state: State.BEGAN, scale: 1, focalX: 150, focalY: 100 },
        { state: State.ACTIVE, scale: 1, focalX: 150, focalY: 100 },
        ...[1.5, 2.5, 4].map((scale) => ({ scale, focalX: 150, focalY: 100 })),
        { state: State.END, scale: 4, focalX: 150, focalY: 100 },
      ]),
    );
    const after = drawn();
    // The path data stays the same because the stretching is not written into the coordinates.
    expect(after.map((p) => p.d)).toEqual(before.map((p) => p.d));
    // The stroke width is the body's width. It does not follow from the path data, so it has to
    // grow with the pinch: at scale 4 it is four times what it was.
    after.forEach((p, i) => expect(Number(p.strokeWidth)).toBeCloseTo(Number(before[i]!.strokeWidth) * 4));
  });
});

describe('areas and time labels under a moving finger', () => {
  // High for the first half, low for the second.
  const steps = prices.map((p, i) => ({ x: p.x, y: i < 25 ? 108 : 95 }));
  // Combines daily labels that may rotate, an opening window on the last fifth and a trackball, so
  // that the tests below share one setup for pan, pinch and press.
  const areaChart = (testID: string) =>
    chart({
      series: [{ kind: 'area', points: steps, color: '#20CC65' }],
      xAxis: {
        kind: 'dateTime',
        format: (ms) => `d${Math.round((ms - start) / DAY)}`,
        unit: 'day',
        interval: 1,
        labelOverlap: 'rotate',
        fontSize: 8,
      },
      zoom: { mode: 'x', initialX: { factor: 0.2, position: 0.8 } },
      trackball: { renderBox: (p) => <Text>{p.y}</Text>, hideDelayMs: 2000 },
      testID,
    });
  // The finger passes 60 and 120 before it stops at `to`, so a small `to` means a swing out and
  // back, and only the final offset counts for where the window ends.
  const drag = (testID: string, to: number) =>
    act(() =>
      fireGestureHandler(getByGestureTestId(`${testID}-pan`), [
        { state: State.BEGAN, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX: 20, translationY: 0 },
        ...[60, 120, to].map((t) => ({ translationX: t, translationY: 0 })),
        { state: State.END, translationX: to, translationY: 0 },
      ]),
    );
  // Scales below 1 zoom out. The gesture ends on the last scale given.
  const pinch = (testID: string, scales: number[]) =>
    act(() =>
      fireGestureHandler(getByGestureTestId(`${testID}-pinch`), [
        { state: State.BEGAN, scale: 1, focalX: 150, focalY: 100 },
        { state: State.ACTIVE, scale: 1, focalX: 150, focalY: 100 },
        ...scales.map((scale) => ({ scale, focalX: 150, focalY: 100 })),
        { state: State.END, scale: scales.at(-1), focalX: 150, focalY: 100 },
      ]),
    );
  const areaPaths = () => screen.getAllByTestId('chart-area').map((p) => p.props);
  // `find` throws unless exactly one element matches, so this also requires the label to be drawn
  // once.
  const label = (text: string) =>
    screen.UNSAFE_root.find((n) => (n.type as unknown) === 'RNSVGTSpan' && n.props.content === text);
  const gradient = () =>
    screen.UNSAFE_root.find((n) => (n.type as unknown) === 'RNSVGLinearGradient').props as {
      y1: number | string;
      y2: number | string;
    };

  it('moves the drawn area and keeps each time label on its tick through a pan', () => {
    render(areaChart('pan'));
    const before = areaPaths();
    // Keeps the element itself, not its props, to see later which text that same element shows.
    const day45 = label('d45');
    // A net 40 of at most 300 in width moves the ten-day window back by a little over a day,
    // enough to bring day 38 in.
    drag('pan', 40);
    // The window moved back in time, and the labels with it.
    expect(svgTexts(screen)).toContain('d38');
    areaPaths().forEach((props, i) => expect(props).toBe(before[i]));
    // The element still belongs to day 45; it was not reused for a neighbouring tick.
    expect(day45.props.content).toBe('d45');
  });

  it('stretches the drawn area on a pinch, however the time labels turn', () => {
    render(areaChart('stretch'));
    const before = areaPaths();
    const labels = svgTexts(screen);
    // Going from a fifth of the range at scale 0.2 shows the whole of it, so the daily labels
    // crowd together and have to turn.
    pinch('stretch', [0.6, 0.4, 0.25, 0.2]);
    expect(svgTexts(screen)).not.toEqual(labels);
    areaPaths().forEach((props, i) => expect(props).toBe(before[i]));
  });

  it('spans the gradient over the visible part of the area', () => {
    // The opening window lies wholly in the low half: (110 - 95) / 20 * 1000 is 750 from the top.
    render(areaChart('fill'));
    // Values 90..110 over 1000 units: the low half tops out at 95, the high half at 108.
    expect(Number(gradient().y1)).toBeCloseTo(750);
    // The gradient ends at the axis minimum of 90, the bottom of the drawing.
    expect(Number(gradient().y2)).toBeCloseTo(1000);
    pinch('fill', [0.5, 0.2]);
    // Zoomed out, the high half is visible as well, and its top is at (110 - 108) / 20 * 1000 =
    // 100.
    expect(Number(gradient().y1)).toBeCloseTo(100);
  });

  it('moves the time labels through a pan without drawing their texts or the value axis again', () => {
    render(areaChart('still'));
    // Takes the props objects, which would be replaced if the text were rendered again.
    const day45 = label('d45').props;
    const value100 = label('100').props;
    drag('still', 12);
    // Moved a little: the same labels, by their group's transform only.
    // Compared as flags: a failure would print the whole drawn element otherwise.
    expect({ day45: label('d45').props === day45, value100: label('100').props === value100 }).toEqual({
      day45: true,
      value100: true,
    });
  });

  it('draws only the press layer again while the trackball moves', () => {
    jest.useFakeTimers();
    render(areaChart('only'));
    // The root's props are the marker for the chart as a whole: a new render would give it a new
    // object.
    const chartRoot = screen.getByTestId('only').props;
    const press = (x: number) => ({ x, y: 50 });
    act(() =>
      fireGestureHandler(getByGestureTestId('only-press'), [
        { state: State.BEGAN, ...press(60) },
        { state: State.ACTIVE, ...press(60) },
      ]),
    );
    const box = () => screen.getByTestId('chart-trackball-box');
    const first = box().props;
    // With no states given, the helper opens and ends a second press by itself. The box from the
    // first one is still up, because its 2000 ms delay does not pass on the fake clock.
    act(() => fireGestureHandler(getByGestureTestId('only-press'), [press(120), press(200)]));
    // The box followed the finger, the chart around it was not rendered again.
    expect({
      boxMoved: box().props !== first,
      chartKept: screen.getByTestId('only').props === chartRoot,
    }).toEqual({ boxMoved: true, chartKept: true });
    jest.useRealTimers();
  });

  it('leaves the axes as drawn while the trackball moves', () => {
    jest.useFakeTimers();
    render(areaChart('track'));
    const axisLabels = () =>
      screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'RNSVGTSpan').map((n) => n.props);
    // Taken before the press, and includes the labels of both axes.
    const before = axisLabels();
    act(() =>
      fireGestureHandler(getByGestureTestId('track-press'), [
        { state: State.BEGAN, x: 60, y: 50 },
        { state: State.ACTIVE, x: 60, y: 50 },
        { x: 120, y: 50 },
        { x: 200, y: 50 },
      ]),
    );
    // Shows that the press took effect; otherwise unchanged labels would prove nothing.
    expect(screen.getByTestId('chart-trackball-box')).toBeTruthy();
    expect(before.length).toBeGreaterThan(0);
    axisLabels().forEach((props, i) => expect(props).toBe(before[i]));
    jest.useRealTimers();
  });
});
