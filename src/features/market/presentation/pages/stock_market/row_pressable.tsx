import React, { type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface RowPressableProps {
  testID: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  /** Added while a finger is down on the row. */
  pressedStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A list row that can be tapped, shown pressed while a finger is on it. */
export function RowPressable({ testID, onPress, style, pressedStyle, children }: RowPressableProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [style, pressed && pressedStyle]}
    >
      {children}
    </Pressable>
  );
}
