import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useNativeDriver } from '@/core/platform/native_driver';

import { ShimmerBand } from './shimmer_band';

const BASE = '#E7EBF0';
const SHINE = '#FBFBFB';
const SWEEP_MS = 2000;

/** The placeholder of a loading picture: a light band sweeping left to right over a pale box, without end. */
export function ImagePreloadShimmer() {
  const [width, setWidth] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: SWEEP_MS, easing: Easing.linear, useNativeDriver }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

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
