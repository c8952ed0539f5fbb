import React, { memo, useEffect, useId, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, {
  Circle,
  ClipPath,
  Defs,
  G,
  Line,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Text as SvgText,
} from 'react-native-svg';

import {
  cartesianLayout,
  defaultValueFormat,
  seriesExtents,
  type CartesianLayout,
  type ValueLabel,
} from './cartesian_layout';
import { ChartGestureArea } from './chart_gesture_area';
import { useChartGestures } from './chart_gestures';
import {
  chartColors,
  type AreaSeries,
  type CandleSeries,
  type CartesianChartProps,
  type ChartSeries,
  type ColumnSeries,
  type StackedAreaSeries,
  type TrackedPoint,
  type XYPoint,
} from './chart_types';
import {
  areaBand,
  areaValueSpan,
  bandPath,
  bandValueSpan,
  candlePaths,
  candleShapes,
  candleWidth,
  columnShapes,
  linePath,
  makeScale,
  nearestPoint,
  pointsInView,
  stackAreas,
  topEdgePath,
} from './series_geometry';

/** The system sans-serif: SVG text on the web would otherwise fall back to a serif face. */
const LABEL_FONT = 'sans-serif';

const byX = <P extends { x: number }>(points: readonly P[]): readonly P[] => {
  for (let i = 1; i < points.length; i++) {
    if (points[i]!.x < points[i - 1]!.x) return [...points].sort((a, b) => a.x - b.x);
  }
  return points;
};

/** Each series with its points in ascending x, so the visible slice is a binary search away. */
function sortSeries(series: readonly ChartSeries[]): ChartSeries[] {
  return series.map((s) =>
    s.kind === 'candle' ? { ...s, points: byX(s.points) } : ({ ...s, points: byX(s.points) } as ChartSeries),
  );
}

function inView(series: readonly ChartSeries[], layout: CartesianLayout): ChartSeries[] {
  const [from, to] = layout.xDomain;
  return series.map((s) =>
    s.kind === 'candle'
      ? { ...s, points: pointsInView(s.points, from, to) }
      : ({ ...s, points: pointsInView(s.points as readonly XYPoint[], from, to) } as ChartSeries),
  );
}

interface PressState {
  tracked: TrackedPoint | null;
  /** Finger position for the crosshair, in chart pixels. */
  finger: { x: number; y: number } | null;
}

const NO_PRESS: PressState = { tracked: null, finger: null };

/**
 * The press held outside React state, so that a trackball move draws the
 * press layer again and not the chart, its axes and its gestures.
 */
interface PressStore {
  get: () => PressState;
  set: (next: PressState | ((p: PressState) => PressState)) => void;
  subscribe: (listener: () => void) => () => void;
}

function createPressStore(): PressStore {
  let value = NO_PRESS;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set: (next) => {
      const updated = typeof next === 'function' ? next(value) : next;
      if (updated === value) return;
      value = updated;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * A cartesian chart drawn with react-native-svg: area, line, stacked-area,
 * column and candle series over a date-time or category axis, with pinch,
 * pan and double-tap zoom and a long-press trackball or crosshair.
 */
export function CartesianChart(props: CartesianChartProps) {
  const { height, xAxis, yAxis, zoom, trackball, crosshair, animationMs = 0, testID = 'chart' } = props;
  const [measured, setMeasured] = useState(0);
  const width = props.width ?? measured;
  const onLayout = (e: LayoutChangeEvent) => setMeasured(Math.round(e.nativeEvent.layout.width));

  const sorted = useMemo(() => sortSeries(props.series), [props.series]);
  const [press] = useState(createPressStore);
  const setPress = press.set;
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (hideTimer.current) clearTimeout(hideTimer.current);
    },
    [],
  );

  const layoutRef = useRef<{ layout: CartesianLayout; visible: ChartSeries[] } | null>(null);
  const pressable = Boolean(trackball || crosshair);
  const track = (fx: number, fy: number) => {
    const shown = layoutRef.current;
    if (!shown) return;
    const { layout, visible } = shown;
    if (hideTimer.current) clearTimeout(hideTimer.current);
    const { plot } = layout;
    const px = Math.min(plot.width, Math.max(0, fx - plot.left));
    const py = Math.min(plot.height, Math.max(0, fy - plot.top));
    let tracked: TrackedPoint | null = null;
    if (trackball) {
      const hit = nearestPoint(visible, layout.x.invert(px));
      if (hit) {
        tracked = { ...hit, left: plot.left + layout.x(hit.x), top: plot.top + layout.y(hit.y) };
        trackball.onMove?.(tracked);
      }
    }
    setPress({ tracked, finger: crosshair ? { x: plot.left + px, y: plot.top + py } : null });
  };
  const release = () => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    const trackDelay = trackball?.hideDelayMs ?? 0;
    const crossDelay = crosshair?.hideDelayMs ?? 0;
    const later = Math.max(trackDelay, crossDelay);
    setPress((p) => ({
      tracked: trackDelay > 0 ? p.tracked : null,
      finger: crossDelay > 0 ? p.finger : null,
    }));
    if (later > 0) {
      const first = Math.min(trackDelay || later, crossDelay || later);
      hideTimer.current = setTimeout(() => {
        setPress((p) => ({
          tracked: trackDelay > first ? p.tracked : null,
          finger: crossDelay > first ? p.finger : null,
        }));
        hideTimer.current = first < later ? setTimeout(() => setPress(NO_PRESS), later - first) : null;
      }, first);
    }
  };

  const gestures = useChartGestures(
    zoom,
    pressable ? { onPress: track, onPressMove: track, onRelease: release } : null,
  );
  const { xWindow, yWindow, setPlot } = gestures;

  // The ranges and the gap between points depend on the data alone, not on each move of a finger.
  const extents = useMemo(() => seriesExtents(xAxis, yAxis, sorted), [xAxis, yAxis, sorted]);
  const layout = useMemo(
    () =>
      width > 0
        ? cartesianLayout({ width, height, xAxis, yAxis, series: sorted, xWindow, yWindow, extents })
        : null,
    [width, height, xAxis, yAxis, sorted, xWindow, yWindow, extents],
  );
  const visible = useMemo(() => (layout ? inView(sorted, layout) : []), [sorted, layout]);
  useEffect(() => {
    layoutRef.current = layout ? { layout, visible } : null;
    setPlot(layout?.plot ?? null);
  }, [layout, visible, setPlot]);

  const body = (
    <View style={{ height }} onLayout={props.width === undefined ? onLayout : undefined} testID={testID}>
      {layout ? (
        <>
          <Axes layout={layout} props={props} width={width} height={height} />
          <Reveal plot={layout.plot} durationMs={animationMs}>
            <SeriesLayer layout={layout} series={sorted} visible={visible} />
          </Reveal>
          <PressLayer
            layout={layout}
            store={press}
            props={props}
            width={width}
            height={height}
            renderBox={trackball?.renderBox}
          />
        </>
      ) : null}
    </View>
  );
  return (
    <ChartGestureArea gestures={gestures} testID={testID}>
      {body}
    </ChartGestureArea>
  );
}

/**
 * Grid, value labels and time labels. A time label is named by its tick and
 * moved by its group's transform, so a pan sets no text and lays none out again;
 * a trackball move does not draw the axes again at all.
 */
const Axes = memo(function Axes({
  layout,
  props,
  width,
  height,
}: {
  layout: CartesianLayout;
  props: CartesianChartProps;
  width: number;
  height: number;
}) {
  const { plot, xLabels, yLabels } = layout;
  const xFont = props.xAxis.fontSize ?? 10;
  const bottom = plot.top + plot.height;
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
      <ValueAxis
        labels={yLabels}
        left={plot.left}
        top={plot.top}
        width={plot.width}
        height={plot.height}
        fontSize={props.yAxis?.fontSize ?? 10}
        right={props.yAxis?.side === 'right'}
        inside={props.yAxis?.inside ?? false}
      />
      {xLabels.labels.map((l, i) => (
        <G
          key={`x${l.value ?? `@${i}`}`}
          transform={`translate(${plot.left + l.center} ${xLabels.rotated ? bottom + 4 : bottom + 4 + xFont})`}
        >
          <TimeLabel text={l.text} fontSize={xFont} rotated={xLabels.rotated} />
        </G>
      ))}
    </Svg>
  );
});

const sameValueLabels = (a: readonly ValueLabel[], b: readonly ValueLabel[]) =>
  a.length === b.length &&
  a.every((l, i) => l.value === b[i]!.value && l.text === b[i]!.text && l.y === b[i]!.y);

interface ValueAxisProps {
  labels: readonly ValueLabel[];
  left: number;
  top: number;
  width: number;
  height: number;
  fontSize: number;
  right: boolean;
  inside: boolean;
}

/** The grid and the value labels: a zoom of the time axis alone leaves them as drawn. */
const ValueAxis = memo(
  function ValueAxis({ labels, left, top, width, height, fontSize, right, inside }: ValueAxisProps) {
    const labelX = right ? (inside ? left + width - 2 : left + width + 4) : inside ? left + 2 : left - 4;
    const anchor = right === inside ? 'end' : 'start';
    const bottom = top + height;
    const clampY = (y: number) => Math.min(height - fontSize / 2, Math.max(fontSize / 2, y));
    return (
      <G>
        {labels.map((l, i) => (
          <Line
            key={`g${i}`}
            x1={left}
            x2={left + width}
            y1={top + l.y}
            y2={top + l.y}
            stroke={chartColors.grid}
            strokeWidth={1}
          />
        ))}
        <Line x1={left} x2={left + width} y1={bottom} y2={bottom} stroke={chartColors.axisLine} />
        {labels.map((l) => (
          <SvgText
            key={`y${l.value}`}
            x={labelX}
            y={top + clampY(l.y) + fontSize * 0.35}
            fontSize={fontSize}
            fontFamily={LABEL_FONT}
            fill={chartColors.label}
            textAnchor={anchor}
          >
            {l.text}
          </SvgText>
        ))}
      </G>
    );
  },
  (a, b) =>
    a.left === b.left &&
    a.top === b.top &&
    a.width === b.width &&
    a.height === b.height &&
    a.fontSize === b.fontSize &&
    a.right === b.right &&
    a.inside === b.inside &&
    sameValueLabels(a.labels, b.labels),
);

/** A time label's text, drawn again only when its text or turn changes, not when it moves. */
const TimeLabel = memo(function TimeLabel({
  text,
  fontSize,
  rotated,
}: {
  text: string;
  fontSize: number;
  rotated: boolean;
}) {
  return (
    <SvgText
      x={0}
      y={0}
      fontSize={fontSize}
      fontFamily={LABEL_FONT}
      fill={chartColors.label}
      textAnchor={rotated ? 'end' : 'middle'}
      transform={rotated ? `rotate(-90) translate(0 ${fontSize * 0.35})` : undefined}
    >
      {text}
    </SvgText>
  );
});

/** Uncovers the series from left to right when the chart first appears. */
function Reveal({
  plot,
  durationMs,
  children,
}: {
  plot: CartesianLayout['plot'];
  durationMs: number;
  children: ReactNode;
}) {
  const [progress] = useState(() => new Animated.Value(durationMs > 0 ? 0 : 1));
  useEffect(() => {
    if (durationMs <= 0) return;
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [progress, durationMs]);
  const { left, top, width, height } = plot;
  // Made again only when the plot's box changes: a new animated style on each
  // move of a finger would attach the animation to the view anew.
  const clip = useMemo(
    () => [
      styles.clip,
      { left, top, height, width: progress.interpolate({ inputRange: [0, 1], outputRange: [0, width] }) },
    ],
    [progress, left, top, width, height],
  );
  const box = useMemo(() => ({ width, height }), [width, height]);
  return (
    <Animated.View pointerEvents="none" style={clip}>
      <View style={box}>{children}</View>
    </Animated.View>
  );
}

const SeriesLayer = memo(function SeriesLayer({
  layout,
  series,
  visible,
}: {
  layout: CartesianLayout;
  series: readonly ChartSeries[];
  /** The series' points within the visible range. */
  visible: readonly ChartSeries[];
}) {
  const rawId = useId();
  const id = rawId.replace(/[^a-zA-Z0-9]/g, '');
  const { plot, x, y, baseline } = layout;
  const stacked = visible.filter((s): s is StackedAreaSeries => s.kind === 'stackedArea');
  const stackedBands = stackAreas(stacked, baseline);
  const columns = visible.filter((s): s is ColumnSeries => s.kind === 'column');
  const columnPaths = columnShapes(columns, x, y, layout.slot, baseline);
  const candles = series.flatMap((s, i) => (s.kind === 'candle' ? [{ s, i }] : []));
  const { extents, content } = layout;
  const candleSlot =
    extents.gap === null ? layout.slot : (extents.gap / (extents.x[1] - extents.x[0])) * content.width;
  // The whole range laid out in CONTENT_UNITS: a pan moves it, a zoom of the time axis stretches it.
  const contentTransform = `translate(${-content.offset}, 0) scale(${content.width / CONTENT_UNITS}, 1)`;
  // The areas' values in CONTENT_UNITS too, so a taller or shorter plot (the time labels
  // turning or widening under a pinch) stretches them rather than building them again.
  const areaTransform = `${contentTransform} scale(1, ${plot.height / CONTENT_UNITS})`;
  const yUnits = makeScale(layout.yDomain, [CONTENT_UNITS, 0]);

  // Each gradient spans the visible part of its area, top to bottom, as a box around it would.
  const gradients: { s: AreaSeries | StackedAreaSeries; key: string; top: number; bottom: number }[] = [];
  let stackIndex = 0;
  visible.forEach((s, i) => {
    if (s.kind !== 'area' && s.kind !== 'stackedArea') return;
    const [low, high] =
      s.kind === 'area'
        ? (areaValueSpan(s.points, baseline) ?? [baseline, baseline])
        : (bandValueSpan(stackedBands[stackIndex++] ?? []) ?? [baseline, baseline]);
    const [top, bottom] = [yUnits(high), yUnits(low)].sort((a, b) => a - b) as [number, number];
    gradients.push({ s, key: `a${i}`, top, bottom });
  });

  return (
    <Svg width={plot.width} height={plot.height}>
      <Defs>
        {gradients.map(({ s, key, top, bottom }) => {
          const fill = s.fillOpacity ?? { top: 0.3, bottom: 0.01 };
          return (
            <LinearGradient
              key={key}
              id={`${id}${key}`}
              gradientUnits="userSpaceOnUse"
              x1={0}
              y1={top}
              x2={0}
              y2={bottom}
            >
              <Stop offset="0" stopColor={s.color} stopOpacity={fill.top} />
              <Stop offset="1" stopColor={s.color} stopOpacity={fill.bottom} />
            </LinearGradient>
          );
        })}
        <ClipPath id={`${id}clip`}>
          <Rect x={0} y={0} width={plot.width} height={plot.height} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${id}clip)`}>
        {gradients.length > 0 ? (
          <G transform={areaTransform}>
            <Areas
              series={series}
              gradientId={id}
              xFrom={extents.x[0]}
              xTo={extents.x[1]}
              yFrom={layout.yDomain[0]}
              yTo={layout.yDomain[1]}
              baseline={baseline}
            />
          </G>
        ) : null}
        {columnPaths.map((c) => (
          <Path
            key={`c${c.seriesIndex}-${c.index}`}
            d={c.path}
            fill={columns[c.seriesIndex]!.color}
            testID="chart-column"
          />
        ))}
        {visible.map((s, i) =>
          s.kind === 'line' ? (
            <Path
              key={`l${i}`}
              d={linePath(s.points, x, y)}
              stroke={s.color}
              strokeWidth={s.width ?? 2}
              fill="none"
              testID="chart-line"
            />
          ) : null,
        )}
        {candles.length > 0 ? (
          <G transform={contentTransform}>
            {candles.map(({ s, i }) => (
              <Candles
                key={`k${i}`}
                series={s}
                xFrom={extents.x[0]}
                xTo={extents.x[1]}
                yFrom={layout.yDomain[0]}
                yTo={layout.yDomain[1]}
                height={plot.height}
                bodyWidth={candleWidth(candleSlot)}
              />
            ))}
          </G>
        ) : null}
      </G>
    </Svg>
  );
});

interface AreasProps {
  series: readonly ChartSeries[];
  gradientId: string;
  /** The whole x range and the visible values, each laid out over CONTENT_UNITS. */
  xFrom: number;
  xTo: number;
  yFrom: number;
  yTo: number;
  baseline: number;
}

/** The areas over their whole range: a pan or a zoom of the time axis builds no path again. */
const Areas = memo(function Areas({ series, gradientId, xFrom, xTo, yFrom, yTo, baseline }: AreasProps) {
  const shapes = useMemo(() => {
    const x = makeScale([xFrom, xTo], [0, CONTENT_UNITS]);
    const y = makeScale([yFrom, yTo], [CONTENT_UNITS, 0]);
    const stacked = stackAreas(
      series.filter((s): s is StackedAreaSeries => s.kind === 'stackedArea'),
      baseline,
    );
    let stackIndex = 0;
    return series.flatMap((s, i) => {
      if (s.kind !== 'area' && s.kind !== 'stackedArea') return [];
      const band = s.kind === 'area' ? areaBand(s.points, baseline) : (stacked[stackIndex++] ?? []);
      return [{ s, key: `a${i}`, fill: bandPath(band, x, y), edge: topEdgePath(band, x, y) }];
    });
  }, [series, xFrom, xTo, yFrom, yTo, baseline]);
  return (
    <>
      {shapes.map(({ s, key, fill, edge }) => (
        <G key={key}>
          <Path d={fill} fill={`url(#${gradientId}${key})`} testID="chart-area" />
          {(s.lineWidth ?? 2) > 0 ? (
            <Path
              d={edge}
              stroke={s.color}
              strokeWidth={s.lineWidth ?? 2}
              vectorEffect="non-scaling-stroke"
              fill="none"
            />
          ) : null}
        </G>
      ))}
    </>
  );
});

/** The whole x range in content units: small numbers in the paths, whatever the dates. */
const CONTENT_UNITS = 1000;

interface CandlesProps {
  series: CandleSeries;
  /** The whole x range, laid out over CONTENT_UNITS. */
  xFrom: number;
  xTo: number;
  yFrom: number;
  yTo: number;
  height: number;
  /** In pixels: the strokes keep their width however the group is stretched. */
  bodyWidth: number;
}

/** The paths depend on the data and the value axis only: a pan or a zoom of the time axis builds none again. */
const Candles = memo(function Candles({ series, xFrom, xTo, yFrom, yTo, height, bodyWidth }: CandlesProps) {
  const paths = useMemo(() => {
    const x = makeScale([xFrom, xTo], [0, CONTENT_UNITS]);
    const y = makeScale([yFrom, yTo], [height, 0]);
    return candlePaths(candleShapes(series.points, x, y, 1));
  }, [series, xFrom, xTo, yFrom, yTo, height]);
  return (
    <G>
      {[
        { part: paths.rising, color: series.rising, key: 'r' },
        { part: paths.falling, color: series.falling, key: 'f' },
      ].map(({ part, color, key }) =>
        part.count > 0 ? (
          <G key={key}>
            <Path
              d={part.wicks}
              stroke={color}
              strokeWidth={1}
              vectorEffect="non-scaling-stroke"
              fill="none"
            />
            <Path
              d={part.bodies}
              stroke={color}
              strokeWidth={bodyWidth}
              vectorEffect="non-scaling-stroke"
              fill="none"
              testID="chart-candle"
            />
          </G>
        ) : null,
      )}
    </G>
  );
});

const PressLayer = memo(function PressLayer({
  layout,
  store,
  props,
  width,
  height,
  renderBox,
}: {
  layout: CartesianLayout;
  store: PressStore;
  props: CartesianChartProps;
  width: number;
  height: number;
  renderBox?: (p: TrackedPoint) => ReactNode;
}) {
  // A plain state update, not a synchronous store read: a move is drawn in
  // the next task, apart from the pointer event that brought it. Subscribed
  // before the chart's own effect lets presses in.
  const [{ tracked, finger }, setPress] = useState(store.get);
  useEffect(() => store.subscribe(() => setPress(store.get())), [store]);
  if (!tracked && !finger) return null;
  const { plot } = layout;
  const dash = props.crosshair?.dash ? [...props.crosshair.dash] : undefined;
  const bottom = plot.top + plot.height;
  const showLine = props.trackball?.line ?? true;
  const format = props.yAxis?.format ?? defaultValueFormat;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID={`${props.testID ?? 'chart'}-press`}>
      <Svg width={width} height={height}>
        {finger ? (
          <G>
            {props.crosshair?.lines === 'both' ? (
              <Line
                x1={finger.x}
                x2={finger.x}
                y1={plot.top}
                y2={bottom}
                stroke={chartColors.crosshair}
                strokeDasharray={dash}
                testID="chart-crosshair"
              />
            ) : null}
            <Line
              x1={plot.left}
              x2={plot.left + plot.width}
              y1={finger.y}
              y2={finger.y}
              stroke={chartColors.crosshair}
              strokeDasharray={dash}
              testID="chart-crosshair"
            />
          </G>
        ) : null}
        {tracked && showLine ? (
          <G>
            <Line
              x1={tracked.left}
              x2={tracked.left}
              y1={plot.top}
              y2={bottom}
              stroke={chartColors.crosshair}
              testID="chart-trackball-line"
            />
            <Circle
              cx={tracked.left}
              cy={tracked.top}
              r={4}
              fill={chartColors.rise}
              stroke="#FFFFFF"
              strokeWidth={2}
            />
          </G>
        ) : null}
      </Svg>
      {finger ? (
        <View style={[styles.axisBadge, badgeSide(props, plot), { top: finger.y - 9 }]}>
          <Text style={styles.axisBadgeText}>{format(layout.y.invert(finger.y - plot.top))}</Text>
        </View>
      ) : null}
      {tracked ? <TrackBox point={tracked} width={width} height={height} renderBox={renderBox} /> : null}
    </View>
  );
});

function badgeSide(props: CartesianChartProps, plot: CartesianLayout['plot']) {
  return props.yAxis?.side === 'right' ? { left: plot.left + plot.width - 4 } : { left: 0 };
}

const BOX_HEIGHT = 46;

/** The custom box beside the tracked point, on the side with more room. */
function TrackBox({
  point,
  width,
  height,
  renderBox,
}: {
  point: TrackedPoint;
  width: number;
  height: number;
  renderBox?: (p: TrackedPoint) => ReactNode;
}) {
  if (!renderBox) return null;
  const top = Math.min(height - BOX_HEIGHT, Math.max(0, point.top - BOX_HEIGHT / 2));
  const side = point.left < width / 2 ? { left: point.left + 10 } : { right: width - point.left + 10 };
  return (
    <View style={[styles.box, side, { top }]} testID="chart-trackball-box">
      {renderBox(point)}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { position: 'absolute', overflow: 'hidden' },
  box: { position: 'absolute' },
  axisBadge: {
    position: 'absolute',
    backgroundColor: '#4A494C',
    borderRadius: 4,
    paddingHorizontal: 4,
    paddingVertical: 2,
  },
  axisBadgeText: { color: '#FFFFFF', fontSize: 10 },
});
