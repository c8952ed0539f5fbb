import React, { type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/assets/themes/app_theme';

export const SHEET_RADIUS = 16;

/**
 * The white sheet with rounded top corners. A tap that no inner element takes
 * closes the keyboard.
 */
export function SheetBox({
  children,
  style,
  testID,
  color = colors.white,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  color?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessible={false}
      onPress={() => Keyboard.dismiss()}
      style={[styles.box, { backgroundColor: color }, style]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    borderTopLeftRadius: SHEET_RADIUS,
    borderTopRightRadius: SHEET_RADIUS,
    overflow: 'hidden',
  },
});
