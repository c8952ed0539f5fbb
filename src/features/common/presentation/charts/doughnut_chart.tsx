/*
 * Fits a ring of slices into the given height, with an optional legend beside it and a tooltip
 * over the selected slice. The slice values and the ring settings go through sliceArcs, and the
 * same arcs serve both the drawing and the hit test, so a tap finds what is on screen. A tap only
 * stores a slice index; each render derives the tooltip from that index and the current arcs.
 * Without a width prop, the ring waits for the first layout event.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Svg, { G, Path } from 'react-native-svg';

import { useNativeDriver } from '@/core/platform/native_driver';

import { defaultPalette, type DoughnutChartProps } from './chart_types';
import { sliceArcs, sliceAt, type RingSettings } from './doughnut_geometry';

/**
 * A doughnut (or, with no inner radius, a pie) with a legend beside it and a
 * tooltip on the tapped slice.
 */
export function DoughnutChart(props: DoughnutChartProps) {
  const {
    slices,
    height,
    innerRadius = 0.8,
    gap = 0.01,
    startAngle = 0,
    endAngle = 360,
    colors = defaultPalette,
    renderLegend,
    renderTooltip,
    animationMs = 0,
    margin = 10,
    testID = 'doughnut',
  } = props;
  const [measured, setMeasured] = useState(0);
  // Before the first layout the measured width is 0, which makes size 0 and leaves the ring out of
  // the tree.
  const width = props.width ?? measured;
  const [selected, setSelected] = useState<number | null>(null);

  // With a legend the ring may take at most half the width: height 200, width 300 and margin 10
  // give min(200, 150) - 20 = 130. The outer max keeps a box smaller than its margins from giving
  // a negative radius.
  const size = Math.max(0, Math.min(height, renderLegend ? width / 2 : width) - margin * 2);
  const ring: RingSettings = useMemo(
    () => ({ outerRadius: size / 2, innerShare: innerRadius, gap, startAngle, endAngle }),
    [size, innerRadius, gap, startAngle, endAngle],
  );
  const values = useMemo(() => slices.map((s) => s.value), [slices]);
  const arcs = useMemo(() => sliceArcs(values, ring), [values, ring]);
  // Colours repeat once the palette runs out. An empty palette makes the index NaN, and the
  // default's first colour steps in.
  const colorOf = (index: number) => colors[index % colors.length] ?? defaultPalette[0];

  // A tooltip for a slice that is gone would point at nothing.
  const shown = selected !== null && selected < slices.length ? selected : null;

  // The handler closes over arcs and ring, so the gesture is rebuilt whenever the geometry
  // changes. It runs on the JS thread because it sets React state.
  const tap = useMemo(
    () =>
      Gesture.Tap()
        .runOnJS(true)
        .onEnd((e, success) => {
          if (!success) return;
          // Moves the touch point to the ring's centre: with height 200, size 130 and margin 10
          // the centre is (75, 100), so a tap at (75, 40) becomes (0, -60). A miss returns null
          // and closes the tooltip.
          const hit = sliceAt(arcs, e.x - margin - size / 2, e.y - (height - size) / 2 - size / 2, ring);
          setSelected(hit);
        })
        .withTestId(`${testID}-tap`),
    [arcs, ring, margin, size, height, testID],
  );

  // Opacity follows this value, so it has to start at 1 when no animation will run to raise it.
  const [appear] = useState(() => new Animated.Value(animationMs > 0 ? 0 : 1));
  useEffect(() => {
    if (animationMs <= 0) return;
    const run = Animated.timing(appear, {
      toValue: 1,
      duration: animationMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });
    run.start();
    return () => run.stop();
  }, [appear, animationMs]);
  const rotate = appear.interpolate({ inputRange: [0, 1], outputRange: ['-90deg', '0deg'] });

  const onLayout = (e: LayoutChangeEvent) => setMeasured(Math.round(e.nativeEvent.layout.width));
  // Searched by index because slices without a positive value have no arc, so positions in arcs
  // and slices can differ.
  const tip = shown !== null ? arcs.find((a) => a.index === shown) : undefined;
  // Slices without an arc are listed too, and colours go by slice index in both places, so legend
  // and ring agree.
  const legend = renderLegend?.(slices.map((slice, index) => ({ slice, color: colorOf(index), index })));

  return (
    <View
      style={[styles.row, { height }]}
      onLayout={props.width === undefined ? onLayout : undefined}
      testID={testID}
    >
      {size > 0 ? (
        <GestureDetector gesture={tap}>
          <View style={{ width: size + margin * 2, height }}>
            <Animated.View
              style={{
                position: 'absolute',
                left: margin,
                top: (height - size) / 2,
                opacity: appear,
                transform: [{ rotate }],
              }}
            >
              <Svg width={size} height={size}>
                <G x={size / 2} y={size / 2}>
                  {arcs.map((a) => (
                    <Path key={a.index} d={a.path} fill={colorOf(a.index)} testID="doughnut-slice" />
                  ))}
                </G>
              </Svg>
            </Animated.View>
            {tip && renderTooltip ? (
              <View
                pointerEvents="none"
                style={[
                  styles.tooltip,
                  {
                    left: margin + size / 2 + tip.centroid[0] - size / 4,
                    top: (height - size) / 2 + size / 2 + tip.centroid[1] - 16,
                    maxWidth: size,
                  },
                ]}
                testID={`${testID}-tooltip`}
              >
                {renderTooltip(slices[tip.index]!, tip.index)}
              </View>
            ) : null}
          </View>
        </GestureDetector>
      ) : null}
      {legend ? (
        <ScrollView style={styles.legend} contentContainerStyle={styles.legendContent}>
          {legend}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  legend: { flex: 1, alignSelf: 'stretch' },
  legendContent: { flexGrow: 1, justifyContent: 'center' },
  tooltip: {
    position: 'absolute',
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
    borderRadius: 4,
    padding: 8,
  },
});
