import React, {
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { Animated, Easing } from 'react-native';

import { useNativeDriver } from '@/core/platform/native_driver';

export interface CustomShakeHandle {
  /** Plays the shake from the controller's current value. */
  shake(): void;
}

export interface CustomShakeWidgetProps {
  children: ReactNode;
  /** Sideways swing in logical pixels. */
  amplitude?: number;
  shakeCount?: number;
  duration?: number;
  ref?: Ref<CustomShakeHandle>;
}

const SAMPLES = 48;

/** Shakes its child sideways: `shakeCount` full swings of `amplitude`, ending in place. */
export function CustomShakeWidget({
  children,
  amplitude = 10,
  shakeCount = 4,
  duration = 500,
  ref,
}: CustomShakeWidgetProps) {
  const [controller] = useState(() => new Animated.Value(0));
  const value = useRef(0);
  const translateX = useMemo(() => {
    const inputRange = Array.from({ length: SAMPLES + 1 }, (_, i) => i / SAMPLES);
    const outputRange = inputRange.map((t) => amplitude * Math.sin(2 * Math.PI * shakeCount * t));
    return controller.interpolate({ inputRange, outputRange });
  }, [controller, amplitude, shakeCount]);

  useEffect(() => {
    const id = controller.addListener(({ value: v }) => (value.current = v));
    return () => {
      controller.removeListener(id);
      controller.stopAnimation();
    };
  }, [controller]);

  useImperativeHandle(
    ref,
    () => ({
      shake() {
        const remaining = Math.max(0, 1 - value.current) * duration;
        Animated.timing(controller, {
          toValue: 1,
          duration: remaining,
          easing: Easing.linear,
          useNativeDriver,
        }).start(({ finished }) => {
          // Back to the start so that the next shake plays again.
          if (finished) controller.setValue(0);
        });
      },
    }),
    [controller, duration],
  );

  return <Animated.View style={{ transform: [{ translateX }] }}>{children}</Animated.View>;
}
