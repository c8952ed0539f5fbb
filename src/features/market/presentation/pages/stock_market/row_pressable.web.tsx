import React, { useMemo, useRef, useState } from 'react';
import type { ViewStyle } from 'react-native';
// The package itself, not the 'react-native' name the bundler maps to it, so jest resolves the same.
import { StyleSheet, View } from 'react-native-web';
import usePressEvents from 'react-native-web/dist/modules/usePressEvents';

import type { RowPressableProps } from './row_pressable';

export type { RowPressableProps } from './row_pressable';

type Handlers = ReturnType<typeof usePressEvents>;

/**
 * The browser sends a click after a mouse-up even when a gesture around the
 * row (a swipe) took the press from it; that click is not a tap. The next
 * press, by pointer or key, starts afresh.
 */
export function tapsOnlyWhenKept(handlers: Handlers): Handlers {
  let taken = false;
  return {
    ...handlers,
    onKeyDown: (e) => {
      taken = false;
      handlers.onKeyDown?.(e);
    },
    onResponderGrant: (e) => {
      taken = false;
      handlers.onResponderGrant?.(e);
    },
    onResponderTerminate: (e) => {
      taken = true;
      handlers.onResponderTerminate?.(e);
    },
    onClick: (e) => {
      if (!taken) return handlers.onClick?.(e);
      taken = false;
      const click = e as React.MouseEvent;
      click.stopPropagation();
      click.preventDefault();
    },
  };
}

/**
 * The browser's tappable row: react-native-web's Pressable with its own press
 * responder, keys and look, less the hover and focus states that the row does
 * not show: a list wheeled under a still mouse re-renders no row.
 */
export function RowPressable({ testID, onPress, style, pressedStyle, children }: RowPressableProps) {
  const host = useRef<React.ComponentRef<typeof View>>(null);
  const [pressed, setPressed] = useState(false);
  const config = useMemo(() => ({ onPress, onPressChange: setPressed }), [onPress]);
  const pressHandlers = usePressEvents(host, config);
  const handlers = useMemo(() => tapsOnlyWhenKept(pressHandlers), [pressHandlers]);
  return (
    <View
      ref={host}
      {...handlers}
      testID={testID}
      accessibilityRole="button"
      tabIndex={0}
      style={[styles.active, style, pressed && pressedStyle]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
});
