import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { useNativeDriver } from '@/core/platform/native_driver';

export interface FadeViewProps {
  visible: boolean;
  /** How long a change of `visible` takes to fade. */
  ms: number;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'auto' | 'none';
  children?: ReactNode;
  testID?: string;
}

/** A box that fades in and out as `visible` changes. */
export function FadeView({ visible, ms, style, pointerEvents, children, testID }: FadeViewProps) {
  const [value] = useState(() => new Animated.Value(visible ? 1 : 0));
  useEffect(() => {
    const run = Animated.timing(value, { toValue: visible ? 1 : 0, duration: ms, useNativeDriver });
    run.start();
    return () => run.stop();
  }, [visible, ms, value]);
  return (
    <Animated.View testID={testID} style={[style, { opacity: value }]} pointerEvents={pointerEvents}>
      {children}
    </Animated.View>
  );
}
