import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type GestureResponderHandlers,
  type PanResponderInstance,
} from 'react-native';

import { PlainView } from '@/features/common/presentation/widgets/plain_box';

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

type Handler = (e: GestureResponderEvent) => boolean | void;

/** The responder's calls, each passed to the row's gesture as it is made on the row's first touch. */
const RESPONDER_CALLS = [
  'onStartShouldSetResponderCapture',
  'onStartShouldSetResponder',
  'onMoveShouldSetResponderCapture',
  'onMoveShouldSetResponder',
  'onResponderGrant',
  'onResponderReject',
  'onResponderStart',
  'onResponderMove',
  'onResponderEnd',
  'onResponderRelease',
  'onResponderTerminationRequest',
  'onResponderTerminate',
] as const;

function lazyHandlers(gesture: () => PanResponderInstance): GestureResponderHandlers {
  const handlers: Record<string, Handler> = {};
  for (const call of RESPONDER_CALLS) {
    handlers[call] = (e) => (gesture().panHandlers[call] as Handler | undefined)?.(e);
  }
  return handlers as GestureResponderHandlers;
}

/**
 * A row that can be dragged from the end towards the start; a release past
 * the trigger runs the action and the row springs back. Vertical drags are
 * left to the list, so scrolling is never captured.
 *
 * A long list shows many rows that are never touched: they stay plain views,
 * and a row builds its gesture and its spring on its first touch.
 */
export function SwipeToToggle({
  enabled,
  background,
  onSwiped,
  actionLabel,
  children,
  testID,
}: SwipeToToggleProps) {
  const [offset, setOffset] = useState(0);
  const [moving, setMoving] = useState(false);
  const latest = useRef(onSwiped);
  useEffect(() => {
    latest.current = onSwiped;
  });

  const gesture = useRef<PanResponderInstance | null>(null);
  // eslint-disable-next-line react-hooks/refs -- the handlers run on touches, never in render
  const [handlers] = useState(() =>
    lazyHandlers(() => {
      if (gesture.current) return gesture.current;
      let at = 0;
      let spring: Animated.CompositeAnimation | null = null;
      const moveTo = (x: number) => {
        at = x;
        setOffset(x);
      };
      const springBack = () => {
        const value = new Animated.Value(at);
        value.addListener(({ value: x }) => moveTo(x));
        spring = Animated.spring(value, { toValue: 0, useNativeDriver: false, bounciness: 0 });
        spring.start(({ finished }) => {
          value.removeAllListeners();
          if (!finished) return;
          moveTo(0);
          setMoving(false);
        });
      };
      gesture.current = PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => g.dx < -8 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
        onPanResponderGrant: () => {
          spring?.stop();
          setMoving(true);
        },
        onPanResponderMove: (_, g) => moveTo(Math.min(0, g.dx)),
        onPanResponderRelease: (_, g) => {
          if (g.dx <= -SWIPE_TRIGGER) latest.current();
          springBack();
        },
        onPanResponderTerminate: springBack,
      });
      return gesture.current;
    }),
  );

  const front = (
    <View
      testID={testID ? `${testID}-front` : undefined}
      style={[styles.front, offset !== 0 && { transform: [{ translateX: offset }] }]}
      {...handlers}
    >
      {children}
    </View>
  );
  // The browser has no accessibility actions: there the row's box is a plain one.
  if (!enabled || Platform.OS === 'web') {
    return (
      <PlainView style={undefined} testID={testID}>
        {enabled && moving ? background : null}
        {enabled ? front : children}
      </PlainView>
    );
  }
  return (
    <View
      testID={testID}
      accessibilityActions={[{ name: 'toggleFavorite', label: actionLabel }]}
      onAccessibilityAction={(e) => {
        if (e.nativeEvent.actionName === 'toggleFavorite') latest.current();
      }}
    >
      {moving ? background : null}
      {front}
    </View>
  );
}

const styles = StyleSheet.create({
  front: { backgroundColor: '#FFFFFF' },
});
