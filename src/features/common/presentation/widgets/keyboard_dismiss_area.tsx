import React, { useRef, type ReactNode } from 'react';
import { Keyboard, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

const TEXT_FIELD = 'input, textarea, [contenteditable="true"], [contenteditable=""]';

/**
 * Whether a touch began on a text field or inside one. On Android a field takes its own touches, so
 * only the browser hands one here: there the field is no responder, and closing the keyboard would
 * blur the field the person just clicked.
 */
export function isOnTextField(target: unknown): boolean {
  const node = target as { closest?: (selector: string) => unknown } | null;
  return typeof node?.closest === 'function' && node.closest(TEXT_FIELD) != null;
}

/**
 * Closes the keyboard on a tap that no inner element takes. A tap on a text field keeps the focus
 * there; a scroll that takes the touch over closes nothing.
 */
export function KeyboardDismissArea({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const onField = useRef(false);
  return (
    <View
      testID={testID}
      style={style}
      onStartShouldSetResponder={() => true}
      onResponderGrant={(e: GestureResponderEvent) => {
        onField.current = isOnTextField(e.nativeEvent.target);
      }}
      onResponderRelease={(e: GestureResponderEvent) => {
        if (!onField.current && !isOnTextField(e.nativeEvent.target)) Keyboard.dismiss();
        onField.current = false;
      }}
      onResponderTerminate={() => {
        onField.current = false;
      }}
    >
      {children}
    </View>
  );
}
