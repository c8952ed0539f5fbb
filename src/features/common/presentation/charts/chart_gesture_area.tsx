import React, { useMemo, type ReactElement } from 'react';
import {
  Gesture,
  GestureDetector,
  type ComposedGesture,
  type GestureType,
} from 'react-native-gesture-handler';

import type { ChartGestureHandling, ChartGestures } from './chart_gestures';

export interface ChartGestureAreaProps {
  gestures: ChartGestures;
  /** Each gesture is named after it, for tests. */
  testID: string;
  children: ReactElement;
}

/** The chart's gestures for the gesture library, raced against each other. */
function buildGesture(
  { callbacks: on, config }: ChartGestureHandling,
  testID: string,
): GestureType | ComposedGesture | null {
  const parts: GestureType[] = [];
  if (config.pressable) {
    parts.push(
      Gesture.Pan()
        .runOnJS(true)
        .activateAfterLongPress(config.longPressMs)
        .onStart((e) => on.onPressStart(e.x, e.y))
        .onUpdate((e) => on.onPressMove(e.x, e.y))
        .onEnd(() => on.onPressEnd())
        .withTestId(`${testID}-press`),
    );
  }
  if (!config.zoomable) return parts[0] ?? null;

  parts.push(
    Gesture.Pinch()
      .runOnJS(true)
      .onStart((e) => on.onPinchStart(e.focalX, e.focalY))
      .onUpdate((e) => on.onPinchMove(e.scale))
      .onEnd(() => on.onPinchEnd())
      .withTestId(`${testID}-pinch`),
  );

  const slop = config.panSlop;
  const pan = Gesture.Pan()
    .runOnJS(true)
    .maxPointers(1)
    .activeOffsetX([-slop, slop])
    .onStart(() => on.onPanStart())
    .onUpdate((e) => on.onPanMove(e.translationX, e.translationY))
    .onEnd(() => on.onPanEnd())
    .withTestId(`${testID}-pan`);
  // Unless the values are zoomed, a vertical drag scrolls the page.
  parts.push(config.ownsVertical ? pan.activeOffsetY([-slop, slop]) : pan.failOffsetY([-slop, slop]));

  parts.push(
    Gesture.Tap()
      .runOnJS(true)
      .numberOfTaps(2)
      .onEnd((e, success) => {
        if (success) on.onDoubleTap(e.x, e.y);
      })
      .withTestId(`${testID}-double-tap`),
  );
  return Gesture.Race(...parts);
}

/** The chart under the gesture library's detector, as a device has it. */
export function ChartGestureArea({ gestures, testID, children }: ChartGestureAreaProps) {
  const { handling, touchAction } = gestures;
  // Built again only when the gestures change, not on each move of a finger.
  const gesture = useMemo(() => (handling ? buildGesture(handling, testID) : null), [handling, testID]);
  if (!gesture) return children;
  return (
    <GestureDetector gesture={gesture} touchAction={touchAction} userSelect="none">
      {children}
    </GestureDetector>
  );
}
