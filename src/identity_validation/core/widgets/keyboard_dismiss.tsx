/*
 * Wraps content in a view that observes touches and closes the keyboard when one matches a gesture
 * the caller listed. The start handler records the touch in a ref, the move handler updates it,
 * and the release or terminate handler judges it and clears it. Both capture handlers answer
 * false, so they observe without claiming the touch. Gesture kinds are grouped by the phase they
 * react to, while the directional ones are tested against each movement step.
 */
import React, { useRef, type ReactNode } from 'react';
import { Keyboard, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

import { isOnTextField } from '@/core/utils/is_on_text_field';

/** The gestures `KeyboardDismiss` can react to. */
export enum GestureType {
  onTap = 'onTap',
  onTapDown = 'onTapDown',
  onTapUp = 'onTapUp',
  onTapCancel = 'onTapCancel',
  onSecondaryTapDown = 'onSecondaryTapDown',
  onSecondaryTapUp = 'onSecondaryTapUp',
  onSecondaryTapCancel = 'onSecondaryTapCancel',
  onDoubleTap = 'onDoubleTap',
  onLongPress = 'onLongPress',
  onLongPressStart = 'onLongPressStart',
  onLongPressMoveUpdate = 'onLongPressMoveUpdate',
  onLongPressUp = 'onLongPressUp',
  onLongPressEnd = 'onLongPressEnd',
  onVerticalDragDown = 'onVerticalDragDown',
  onVerticalDragStart = 'onVerticalDragStart',
  onVerticalDragEnd = 'onVerticalDragEnd',
  onVerticalDragCancel = 'onVerticalDragCancel',
  onHorizontalDragDown = 'onHorizontalDragDown',
  onHorizontalDragStart = 'onHorizontalDragStart',
  onHorizontalDragEnd = 'onHorizontalDragEnd',
  onHorizontalDragCancel = 'onHorizontalDragCancel',
  onForcePressStart = 'onForcePressStart',
  onForcePressPeak = 'onForcePressPeak',
  onForcePressUpdate = 'onForcePressUpdate',
  onForcePressEnd = 'onForcePressEnd',
  onPanDown = 'onPanDown',
  onPanStart = 'onPanStart',
  onPanEnd = 'onPanEnd',
  onPanCancel = 'onPanCancel',
  onScaleStart = 'onScaleStart',
  onScaleUpdate = 'onScaleUpdate',
  onScaleEnd = 'onScaleEnd',
  onPanUpdateAnyDirection = 'onPanUpdateAnyDirection',
  onPanUpdateDownDirection = 'onPanUpdateDownDirection',
  onPanUpdateUpDirection = 'onPanUpdateUpDirection',
  onPanUpdateRightDirection = 'onPanUpdateRightDirection',
  onPanUpdateLeftDirection = 'onPanUpdateLeftDirection',
}

/**
 * Distance allowed on each axis before a touch counts as moved: exactly 10 is still a tap, 11 is
 * not.
 */
const TAP_SLOP = 10;
const LONG_PRESS_MS = 500;
const DOUBLE_TAP_MS = 300;

/**
 * Kinds that react the moment a touch starts; listing several from one group has the same effect
 * as listing one.
 */
const DOWN_KINDS = [
  GestureType.onTapDown,
  GestureType.onSecondaryTapDown,
  GestureType.onVerticalDragDown,
  GestureType.onHorizontalDragDown,
  GestureType.onPanDown,
  GestureType.onForcePressStart,
];
/**
 * Kinds that react during movement, once the touch has gone past the tap slop.
 */
const MOVE_KINDS = [
  GestureType.onVerticalDragStart,
  GestureType.onHorizontalDragStart,
  GestureType.onPanStart,
  GestureType.onScaleStart,
  GestureType.onScaleUpdate,
  GestureType.onLongPressMoveUpdate,
  GestureType.onForcePressUpdate,
];
/**
 * Kinds that react on release, however long the touch lasted.
 */
const END_KINDS = [
  GestureType.onTapUp,
  GestureType.onSecondaryTapUp,
  GestureType.onVerticalDragEnd,
  GestureType.onHorizontalDragEnd,
  GestureType.onPanEnd,
  GestureType.onScaleEnd,
  GestureType.onLongPressUp,
  GestureType.onLongPressEnd,
  GestureType.onForcePressEnd,
  GestureType.onForcePressPeak,
];
const CANCEL_KINDS = [
  GestureType.onTapCancel,
  GestureType.onSecondaryTapCancel,
  GestureType.onVerticalDragCancel,
  GestureType.onHorizontalDragCancel,
  GestureType.onPanCancel,
];

/**
 * Whether a drag step matches a directional kind; a step is mainly
 * horizontal when its horizontal part is the larger.
 */
export function matchesDirection(kind: GestureType, dx: number, dy: number): boolean {
  // The comparison is strict, so an even diagonal counts as vertical: a step of (5, 5) matches
  // down but not right, and (6, 5) matches right but not down.
  const horizontal = Math.abs(dx) > Math.abs(dy);
  switch (kind) {
    case GestureType.onPanUpdateAnyDirection:
      return dx !== 0 || dy !== 0;
    case GestureType.onPanUpdateDownDirection:
      return dy > 0 && !horizontal;
    case GestureType.onPanUpdateUpDirection:
      return dy < 0 && !horizontal;
    case GestureType.onPanUpdateRightDirection:
      return dx > 0 && horizontal;
    case GestureType.onPanUpdateLeftDirection:
      return dx < 0 && horizontal;
    // Non-directional kinds never match, which lets the move handler pass the caller's whole list
    // through here.
    default:
      return false;
  }
}

export interface KeyboardDismissProps {
  gestures: readonly GestureType[];
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Closes the keyboard on the listed gestures over its child. It watches the
 * touches without taking them, so the inputs, buttons and scrolling below
 * keep working; a tap on an input itself does not count.
 */
export function KeyboardDismiss({ gestures, children, style, testID }: KeyboardDismissProps) {
  const has = (kinds: readonly GestureType[]) => kinds.some((k) => gestures.includes(k));
  const touch = useRef<{
    x: number;
    y: number;
    lastX: number;
    lastY: number;
    at: number;
    moved: boolean;
    onField: boolean;
  } | null>(null);
  // Time of the last short tap's release. Starting at 0 keeps the first tap from looking like the
  // second half of a double tap.
  const lastTapAt = useRef(0);
  // Nothing a touch that began on a text field does closes the keyboard: the field keeps the focus.
  const dismiss = () => {
    if (!touch.current?.onField) Keyboard.dismiss();
  };

  const onStart = (e: GestureResponderEvent) => {
    const { pageX: x, pageY: y } = e.nativeEvent;
    const onField = isOnTextField(e.nativeEvent.target);
    // The record must be stored before any dismissal below, because `dismiss` reads `onField` from
    // it. Otherwise a touch starting on a text field would be judged by the previous record.
    touch.current = { x, y, lastX: x, lastY: y, at: Date.now(), moved: false, onField };
    if (has(DOWN_KINDS)) dismiss();
    return false;
  };

  const onMove = (e: GestureResponderEvent) => {
    const t = touch.current;
    if (!t) return false;
    const { pageX, pageY } = e.nativeEvent;
    // Steps are measured from the previous event, not from the start: a finger going from y 100 to
    // 130 and back to 125 gives steps of 30 and then -5, so the second one matches up.
    const dx = pageX - t.lastX;
    const dy = pageY - t.lastY;
    t.lastX = pageX;
    t.lastY = pageY;
    // Measured from the starting point and never reset within a touch, so coming back to the start
    // does not turn a drag into a tap.
    if (Math.abs(pageX - t.x) > TAP_SLOP || Math.abs(pageY - t.y) > TAP_SLOP) t.moved = true;
    if (t.moved && has(MOVE_KINDS)) dismiss();
    if (gestures.some((k) => matchesDirection(k, dx, dy))) dismiss();
    return false;
  };

  return (
    <View
      testID={testID}
      style={[{ flex: 1 }, style]}
      onStartShouldSetResponderCapture={onStart}
      onMoveShouldSetResponderCapture={onMove}
      // A tap lands here only where no input or button took it.
      onStartShouldSetResponder={() => true}
      onResponderRelease={() => {
        const t = touch.current;
        if (!t) return;
        const held = Date.now() - t.at;
        if (has(END_KINDS)) dismiss();
        // Unmoved touches split at 500 ms: 499 is a tap, 500 a long press. A double tap needs
        // under 300 ms between two releases, so releases at 1000 and 1250 count, but 1000 and 1300
        // do not. A long press leaves the last tap time alone.
        if (!t.moved) {
          const now = Date.now();
          if (held >= LONG_PRESS_MS) {
            if (has([GestureType.onLongPress])) dismiss();
          } else {
            if (has([GestureType.onTap])) dismiss();
            if (now - lastTapAt.current < DOUBLE_TAP_MS && has([GestureType.onDoubleTap])) dismiss();
            lastTapAt.current = now;
          }
        }
        // Cleared last, since the dismissals above still need `onField` to spare a focused text
        // field.
        touch.current = null;
      }}
      onResponderTerminate={() => {
        if (has(CANCEL_KINDS)) dismiss();
        touch.current = null;
      }}
    >
      {children}
    </View>
  );
}
