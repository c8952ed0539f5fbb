import React, { type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface RowPressableProps {
  testID: string;
  /** The row's own tap does nothing. */
  disabled?: boolean;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  /** Added while a finger is down on the row. */
  pressedStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A list row that can be tapped, shown pressed while a finger is on it. */
export function RowPressable({
  testID,
  disabled,
  onPress,
  style,
  pressedStyle,
  children,
}: RowPressableProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [style, pressed && pressedStyle]}
    >
      {children}
    </Pressable>
  );
}
