/*
 * Runs a refresh so that calls can't overlap, and draws the turning ring with the logo. The hook
 * and the indicator aren't joined here: a caller takes `refreshing` from the hook and decides when
 * to show the indicator, whose turning depends only on its own `spinning` prop.
 */
import React, { useCallback, useEffect, useState, type ReactElement } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useSingleFlight } from '@/core/bloc/use_single_flight';
import { useNativeDriver } from '@/core/platform/native_driver';
import { Circle, Svg } from '@/core/platform/svg';
import { logError } from '@/core/utils/logger';

import { SvgIcon } from './svg_icon';

/** What `WRefresh` needs of its child: a scroll view or list. */
export type RefreshableChild = ReactElement<{
  refreshControl?: ReactElement;
  horizontal?: boolean | null;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
}>;

export const REFRESH_INDICATOR_SIZE = 40;
/** Where the indicator rests, from the edge it was pulled from. */
export const REFRESH_REST_OFFSET = 40;
const RING = '#E6BB04';
const STROKE = 3;

/** The refresh action as `WRefresh` runs it: at most one at a time, spinning until it settles. */
export function useRefreshAction(onRefresh: () => Promise<unknown> | void) {
  const { sending: refreshing, send } = useSingleFlight();
  const refresh = useCallback(async () => {
    // The callback given to `send` hands the finishing function out to this scope, so that
    // `finally` can call it once the awaited work is over.
    let settled: () => void = () => undefined;
    const started = send(({ end }) => {
      settled = end(() => undefined);
    });
    // A call made while a refresh is running returns here at once; it doesn't wait for the running
    // one.
    if (!started) return;
    try {
      await onRefresh();
    } catch (error) {
      // The error is logged and not rethrown, so the promise of `refresh` resolves after a failure
      // too. A synchronous throw from `onRefresh` lands here as well.
      logError('Refresh failed', error);
    } finally {
      // Runs after success and failure alike; without it a failed refresh would leave `refreshing`
      // true and block later ones.
      settled();
    }
  }, [send, onRefresh]);
  return { refreshing, refresh };
}

/** The product's short logo inside a turning amber ring, on no background of its own. */
export function RefreshIndicator({ spinning = true }: { spinning?: boolean }) {
  // The initialiser runs once, so re-renders keep the same value and don't restart the turn.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!spinning) return undefined;
    // 0 and 360 degrees look the same and the speed is constant, so the loop repeats without a
    // visible jump.
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver }),
    );
    loop.start();
    return () => loop.stop();
  }, [spinning, turn]);
  const ring = {
    transform: [{ rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) }],
  };

  // A stroke is centred on its path, so half of it lies outside the radius: (40 - 3) / 2 = 18.5,
  // plus 1.5, just reaches the edge at 20. A larger radius would be cut off by the box.
  const radius = (REFRESH_INDICATOR_SIZE - STROKE) / 2;
  // About 116.2 for a radius of 18.5. The dash covers 70% of it, about 81.4, and a gap as long as
  // the whole circle keeps a second dash from starting, which leaves one open arc.
  const circumference = 2 * Math.PI * radius;
  return (
    <View testID="refresh-indicator" style={styles.box}>
      <Animated.View style={[StyleSheet.absoluteFill, ring]}>
        <Svg width={REFRESH_INDICATOR_SIZE} height={REFRESH_INDICATOR_SIZE}>
          <Circle
            cx={REFRESH_INDICATOR_SIZE / 2}
            cy={REFRESH_INDICATOR_SIZE / 2}
            r={radius}
            fill="none"
            stroke={RING}
            strokeWidth={STROKE}
            strokeLinecap="round"
            strokeDasharray={`${circumference * 0.7} ${circumference}`}
          />
        </Svg>
      </Animated.View>
      <SvgIcon name="assets/icons/zel.svg" width={20} height={20} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: REFRESH_INDICATOR_SIZE,
    height: REFRESH_INDICATOR_SIZE,
    borderRadius: REFRESH_INDICATOR_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: 'transparent',
  },
});
