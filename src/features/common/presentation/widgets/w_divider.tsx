import React from 'react';
import { View } from 'react-native';

import { colors } from '@/assets/themes/app_theme';

export interface WDividerProps {
  color?: string;
  /** Space before the line at its start. */
  indent?: number;
  /** The space the divider takes; the line itself is 1 thick. */
  height?: number;
}

/** The app's thin divider line. */
export function WDivider({ color = colors.lightGrey, indent = 0, height = 1 }: WDividerProps) {
  return (
    <View testID="w-divider" style={{ height, justifyContent: 'center', alignSelf: 'stretch' }}>
      <View testID="w-divider-line" style={{ height: 1, marginStart: indent, backgroundColor: color }} />
    </View>
  );
}
