import React, { useRef, type ReactNode } from 'react';
import { Keyboard, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

import { isOnTextField } from '@/core/utils/is_on_text_field';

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

/**
 * The one way a scroll view closes the keyboard: when a drag starts scrolling it (`onScrollBeginDrag`).
 * Not `keyboardDismissMode="on-drag"`: react-native-web's on-drag mode closes it on every scroll event,
 * and focusing a field low on the page scrolls the page, so the keyboard would close as the field opened.
 */
export function closeKeyboardOnDrag(): void {
  Keyboard.dismiss();
}
