/*
 * Draws the progress segments above a story, layering a growing white bar over a faint one for the
 * running slide and leaving the timing to the caller's animated value.
 */
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';

/** A bar 2 high with rounded ends. */
export function BuildContainer({
  width,
  color,
}: {
  width: number | Animated.AnimatedInterpolation<number> | string;
  color: string;
}) {
  return <Animated.View style={[styles.bar, { width: width as number, backgroundColor: color }]} />;
}

/** One slide's progress segment: full when passed, faint ahead, filling while it runs. */
export function AnimatedBar({
  progress,
  position,
  currentIndex,
}: {
  /** The slide timer, 0 to 1. */
  progress: Animated.Value;
  position: number;
  currentIndex: number;
}) {
  // With `currentIndex` 1, segment 0 is solid white, 1 is faint with the overlay and 2 is just
  // faint. Progress 0.25 becomes a width of 25%, so the segment needn't be measured.
  return (
    <View style={styles.segment} testID={`story-bar-${position}`}>
      <BuildContainer width="100%" color={position < currentIndex ? '#FFFFFF' : 'rgba(255, 255, 255, 0.3)'} />
      {position === currentIndex ? (
        <View style={StyleSheet.absoluteFill}>
          <BuildContainer
            width={progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }) as never}
            color="#FFFFFF"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  segment: { flex: 1, marginHorizontal: 1.5, height: 2 },
  bar: { height: 2, borderRadius: 3 },
});
