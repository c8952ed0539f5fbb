import React, { useEffect, useState } from 'react';
import { Animated, type ViewProps } from 'react-native';

import { useNativeDriver } from '@/core/platform/native_driver';

export interface FadeViewProps extends ViewProps {
  visible: boolean;
  /** How long a change of `visible` takes to fade. */
  ms: number;
}

/** A box that fades in and out as `visible` changes. */
export function FadeView({ visible, ms, style, ...view }: FadeViewProps) {
  const [value] = useState(() => new Animated.Value(visible ? 1 : 0));
  useEffect(() => {
    const run = Animated.timing(value, { toValue: visible ? 1 : 0, duration: ms, useNativeDriver });
    run.start();
    return () => run.stop();
  }, [visible, ms, value]);
  return <Animated.View {...view} style={[style, { opacity: value }]} />;
}
