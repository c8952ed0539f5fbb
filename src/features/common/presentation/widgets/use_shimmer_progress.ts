import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useNativeDriver } from '@/core/platform/native_driver';

interface Clock {
  periodMs: number;
  progress: Animated.Value;
  loop: Animated.CompositeAnimation | null;
  users: number;
}

const clocks = new Map<number, Clock>();
const still = new Animated.Value(0);

/** One looping 0→1 value per period, shared by every shimmer on screen, running while one shows. */
function clockFor(periodMs: number): Clock {
  let clock = clocks.get(periodMs);
  if (!clock) {
    clock = { periodMs, progress: new Animated.Value(0), loop: null, users: 0 };
    clocks.set(periodMs, clock);
  }
  return clock;
}

function join(clock: Clock): () => void {
  clock.users += 1;
  if (clock.users === 1) {
    clock.progress.setValue(0);
    clock.loop = Animated.loop(
      Animated.timing(clock.progress, {
        toValue: 1,
        duration: clock.periodMs,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    clock.loop.start();
  }
  return () => {
    clock.users -= 1;
    if (clock.users === 0) {
      clock.loop?.stop();
      clock.loop = null;
    }
  };
}

interface FocusSource {
  isFocused?: () => boolean;
  addListener?: (event: 'focus' | 'blur', listener: () => void) => () => void;
}

/** Whether the screen around is in front; true outside a navigator. */
function useScreenShown(): boolean {
  const navigation = useContext(NavigationContext) as FocusSource | undefined;
  const canFollow =
    typeof navigation?.addListener === 'function' && typeof navigation.isFocused === 'function';
  const [shown, setShown] = useState(() => (canFollow ? navigation!.isFocused!() : true));
  useEffect(() => {
    if (!canFollow || !navigation) return undefined;
    const offFocus = navigation.addListener!('focus', () => setShown(true));
    const offBlur = navigation.addListener!('blur', () => setShown(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [canFollow, navigation]);
  return shown;
}

/**
 * The sweep of a loading shimmer: many shimmers share one animation instead of
 * each running its own, and a screen behind another (a tab not shown) stops it.
 */
export function useShimmerProgress(periodMs: number): Animated.Value {
  const clock = clockFor(periodMs);
  const shown = useScreenShown();
  useEffect(() => (shown ? join(clock) : undefined), [clock, shown]);
  // Held still while hidden, so the running clock does not update it either.
  return shown ? clock.progress : still;
}
