import React, { useState, useEffect, useMemo, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  type AccessibilityRole,
  type AccessibilityState,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useNativeDriver } from '@/core/platform/native_driver';

export interface WScaleAnimationProps {
  children: ReactNode;
  onTap: () => void;
  /** Length of the press animation in milliseconds. */
  duration?: number;
  /** Scale of the child while pressed. */
  scaleValue?: number;
  isDisabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
  /** A radio's or switch's state; the browser reads the aria props, not `accessibilityState`. */
  'aria-checked'?: boolean | 'mixed';
  'aria-selected'?: boolean;
  hitSlop?: number;
  /** Sees every touch that starts on the child, before any responder is chosen. */
  onStartShouldSetResponderCapture?: (event: GestureResponderEvent) => boolean;
}

/** Press feedback: the child shrinks while a finger rests on it. */
export function WScaleAnimation({
  children,
  onTap,
  duration = 150,
  scaleValue = 0.95,
  isDisabled = false,
  style,
  testID,
  accessibilityLabel,
  accessibilityRole,
  accessibilityState,
  'aria-checked': ariaChecked,
  'aria-selected': ariaSelected,
  hitSlop,
  onStartShouldSetResponderCapture,
}: WScaleAnimationProps) {
  // 0 at rest, 1 fully pressed.
  const [controller] = useState(() => new Animated.Value(0));
  const scale = useMemo(
    () => controller.interpolate({ inputRange: [0, 1], outputRange: [1, scaleValue] }),
    [controller, scaleValue],
  );

  useEffect(() => () => controller.stopAnimation(), [controller]);

  const run = (toValue: number) =>
    Animated.timing(controller, {
      toValue,
      duration,
      easing: Easing.out(Easing.quad),
      useNativeDriver,
    }).start();

  return (
    <Pressable
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityRole}
      accessibilityState={{ disabled: isDisabled, ...accessibilityState }}
      aria-checked={ariaChecked}
      aria-selected={ariaSelected}
      hitSlop={hitSlop}
      onStartShouldSetResponderCapture={onStartShouldSetResponderCapture}
      disabled={isDisabled}
      onPressIn={() => run(1)}
      onPressOut={() => run(0)}
      onPress={() => onTap()}
      style={style}
    >
      <Animated.View style={{ transform: [{ scale }] }}>{children}</Animated.View>
    </Pressable>
  );
}
