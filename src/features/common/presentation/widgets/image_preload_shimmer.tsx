import React, { useEffect, useId, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useNativeDriver } from '@/core/platform/native_driver';

const BASE = '#E7EBF0';
const SHINE = '#FBFBFB';
const SWEEP_MS = 2000;

/** The placeholder of a loading picture: a light band sweeping left to right over a pale box, without end. */
export function ImagePreloadShimmer() {
  const gradientId = `shimmer-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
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
        <Svg width="100%" height="100%">
          <Defs>
            {/* From the right centre to the left centre. */}
            <LinearGradient id={gradientId} x1="1" y1="0.5" x2="0" y2="0.5">
              <Stop offset="0" stopColor={BASE} />
              <Stop offset="0.35" stopColor={BASE} />
              <Stop offset="0.5" stopColor={SHINE} stopOpacity={0.8} />
              <Stop offset="0.65" stopColor={BASE} />
              <Stop offset="1" stopColor={BASE} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%', backgroundColor: '#FFFFFF', overflow: 'hidden' },
  box: { backgroundColor: BASE },
});
