import React, { type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/assets/themes/app_theme';

import { KeyboardDismissArea } from './keyboard_dismiss_area';

export const SHEET_RADIUS = 16;

/**
 * The white sheet with rounded top corners. A tap that no inner element takes
 * closes the keyboard; a tap on a field keeps the focus there.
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
    <KeyboardDismissArea testID={testID} style={[styles.box, { backgroundColor: color }, style]}>
      {children}
    </KeyboardDismissArea>
  );
}

const styles = StyleSheet.create({
  box: {
    borderTopLeftRadius: SHEET_RADIUS,
    borderTopRightRadius: SHEET_RADIUS,
    overflow: 'hidden',
  },
});
