import React, { type ReactElement } from 'react';
import { GestureDetector } from 'react-native-gesture-handler';

import type { ChartGestures } from './chart_gestures';

export interface ChartGestureAreaProps {
  gestures: ChartGestures;
  children: ReactElement;
}

/** The chart under the gesture library's detector, as a device has it. */
export function ChartGestureArea({ gestures, children }: ChartGestureAreaProps) {
  if (!gestures.gesture) return children;
  return (
    <GestureDetector gesture={gestures.gesture} touchAction={gestures.touchAction} userSelect="none">
      {children}
    </GestureDetector>
  );
}
