import React, { useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { colors } from '@/assets/themes/app_theme';
import { marginStyle, type EdgeInsets } from '@/core/utils/edge_insets';

import { ShimmerBand } from './shimmer_band';
import { useShimmerProgress } from './use_shimmer_progress';

export interface ShimmerContainerProps {
  width: number | `${number}%`;
  height: number;
  borderRadius: number;
  margin?: EdgeInsets;
  /** The box's own colour; the shimmer paints over it. */
  color?: string;
  baseColor?: string;
  highlightColor?: string;
  testID?: string;
}

const PERIOD_MS = 1500;

/** A grey box with a band of light running across it: stands in for content while it loads. */
export function ShimmerContainer({
  width,
  height,
  borderRadius,
  margin,
  color = colors.white,
  baseColor = colors.paleGrey,
  highlightColor = colors.shimmerHighlight,
  testID = 'shimmer',
}: ShimmerContainerProps) {
  const [boxWidth, setBoxWidth] = useState(typeof width === 'number' ? width : 0);
  const progress = useShimmerProgress(PERIOD_MS);

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-boxWidth, boxWidth] });
  const onLayout = (e: LayoutChangeEvent) => setBoxWidth(e.nativeEvent.layout.width);

  return (
    <View
      testID={testID}
      onLayout={onLayout}
      style={[styles.box, marginStyle(margin), { width, height, borderRadius, backgroundColor: color }]}
    >
      <View style={[StyleSheet.absoluteFill, { backgroundColor: baseColor }]} />
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <ShimmerBand baseColor={baseColor} highlightColor={highlightColor} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
