import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable } from 'react-native';

import { useNativeDriver } from '@/core/platform/native_driver';

import { SNACK_BAR_TIMINGS } from './top_snack_bar_types';

/**
 * react-native-web holds a press back 50 ms and drops a quicker click on an
 * element without `onPress`; its own prop (not in React Native's types) turns the wait off.
 */
const PRESS_AT_ONCE = { delayPressIn: 0 } as object;

/** Shrinks its child to 96 % while pressed; 200 ms after the finger lifts, runs `onTap`. */
export function TapBounceContainer({ onTap, children }: { onTap?: () => void; children: ReactNode }) {
  const value = useState(() => new Animated.Value(0))[0];
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const run = (toValue: number) =>
    Animated.timing(value, {
      toValue,
      duration: SNACK_BAR_TIMINGS.bounceMs,
      easing: Easing.linear,
      useNativeDriver,
    }).start();
  const scale = value.interpolate({ inputRange: [0, 0.04], outputRange: [1, 0.96] });
  return (
    <Pressable
      accessibilityRole="alert"
      {...PRESS_AT_ONCE}
      onPressIn={() => run(0.04)}
      onPressOut={() => {
        if (!mounted.current) return;
        run(0);
        timer.current = setTimeout(() => {
          timer.current = null;
          if (mounted.current) onTap?.();
        }, SNACK_BAR_TIMINGS.bounceMs);
      }}
    >
      <Animated.View testID="tap-bounce" style={{ transform: [{ scale }] }}>
        {children}
      </Animated.View>
    </Pressable>
  );
}
