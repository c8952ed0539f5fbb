/*
 * Lays a moving band over a still box and clips both to the parent's area. Layout reports the
 * width, a shared hook supplies the running progress, and the two together give the band's
 * horizontal offset.
 */
import React, { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { ShimmerBand } from './shimmer_band';
import { useShimmerProgress } from './use_shimmer_progress';

const BASE = '#E7EBF0';
const SHINE = '#FBFBFB';
const SWEEP_MS = 2000;

/** The placeholder of a loading picture: a light band sweeping left to right over a pale box, without end. */
export function ImagePreloadShimmer() {
  const [width, setWidth] = useState(0);
  const progress = useShimmerProgress(SWEEP_MS);

  // At width 300 the offset runs from -300 through 0 to 300, so the band starts and ends fully
  // outside the box. Until the first layout the width is 0 and the band does not move.
  const band = {
    transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] }) }],
  };

  return (
    <View
      testID="image-preload-shimmer"
      style={styles.fill}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <View style={[StyleSheet.absoluteFill, styles.box]} />
      <Animated.View style={[StyleSheet.absoluteFill, band]}>
        <ShimmerBand baseColor={BASE} highlightColor={SHINE} highlightOpacity={0.8} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%', backgroundColor: '#FFFFFF', overflow: 'hidden' },
  box: { backgroundColor: BASE },
});
