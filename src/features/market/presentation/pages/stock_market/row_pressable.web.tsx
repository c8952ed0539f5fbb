import React, { useMemo, useRef, useState } from 'react';
import type { ViewStyle } from 'react-native';
// The package itself, not the 'react-native' name the bundler maps to it, so jest resolves the same.
import { StyleSheet, View } from 'react-native-web';
import usePressEvents from 'react-native-web/dist/modules/usePressEvents';

import type { RowPressableProps } from './row_pressable';

export type { RowPressableProps } from './row_pressable';

/**
 * The browser's tappable row: react-native-web's Pressable with its own press
 * responder, keys and look, less the hover and focus states that the row does
 * not show: a list wheeled under a still mouse re-renders no row.
 */
export function RowPressable({
  testID,
  disabled,
  onPress,
  style,
  pressedStyle,
  children,
}: RowPressableProps) {
  const host = useRef<React.ComponentRef<typeof View>>(null);
  const [pressed, setPressed] = useState(false);
  const config = useMemo(() => ({ disabled, onPress, onPressChange: setPressed }), [disabled, onPress]);
  const handlers = usePressEvents(host, config);
  return (
    <View
      ref={host}
      {...handlers}
      testID={testID}
      accessibilityRole="button"
      aria-disabled={disabled}
      tabIndex={disabled ? -1 : 0}
      style={[disabled ? styles.disabled : styles.active, style, pressed && pressedStyle]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
  disabled: { pointerEvents: 'box-none' },
});
