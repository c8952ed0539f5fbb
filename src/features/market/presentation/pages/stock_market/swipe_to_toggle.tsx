import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

import { useNativeDriver } from '@/core/platform/native_driver';

/** How far a row must travel towards the start for a release to count. */
export const SWIPE_TRIGGER = 72;

export interface SwipeToToggleProps {
  enabled: boolean;
  /** What shows behind the row while it moves. */
  background: ReactNode;
  onSwiped: () => void;
  /** The same action for assistive technologies, which cannot swipe. */
  actionLabel: string;
  children: ReactNode;
  testID?: string;
}

/**
 * A row that can be dragged from the end towards the start; a release past
 * the trigger runs the action and the row springs back. Vertical drags are
 * left to the list, so scrolling is never captured.
 */
export function SwipeToToggle({
  enabled,
  background,
  onSwiped,
  actionLabel,
  children,
  testID,
}: SwipeToToggleProps) {
  const [offset] = useState(() => new Animated.Value(0));
  const [moving, setMoving] = useState(false);
  const latest = useRef(onSwiped);
  useEffect(() => {
    latest.current = onSwiped;
  });

  // eslint-disable-next-line react-hooks/refs -- the responder's handlers run on touches, never in render
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => g.dx < -8 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
      onPanResponderGrant: () => setMoving(true),
      onPanResponderMove: (_, g) => offset.setValue(Math.min(0, g.dx)),
      onPanResponderRelease: (_, g) => {
        if (g.dx <= -SWIPE_TRIGGER) latest.current();
        Animated.spring(offset, { toValue: 0, useNativeDriver, bounciness: 0 }).start(() => setMoving(false));
      },
      onPanResponderTerminate: () => {
        Animated.spring(offset, { toValue: 0, useNativeDriver, bounciness: 0 }).start(() => setMoving(false));
      },
    }),
  );

  if (!enabled) return <View testID={testID}>{children}</View>;
  return (
    <View
      testID={testID}
      accessibilityActions={[{ name: 'toggleFavorite', label: actionLabel }]}
      onAccessibilityAction={(e) => {
        if (e.nativeEvent.actionName === 'toggleFavorite') latest.current();
      }}
    >
      {moving ? background : null}
      <Animated.View
        style={[styles.front, { transform: [{ translateX: offset }] }]}
        {...responder.panHandlers}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  front: { backgroundColor: '#FFFFFF' },
});
