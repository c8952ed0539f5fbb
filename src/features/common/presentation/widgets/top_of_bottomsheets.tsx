import React from 'react';
import { View } from 'react-native';

import { colors } from '@/assets/themes/app_theme';

/** The grab handle at the top of the app's sheets. */
export function TopOfBottomsheets({ color = colors.handle }: { color?: string }) {
  return (
    <View
      testID="top-of-bottomsheets"
      style={{
        width: 36,
        height: 5,
        borderRadius: 2,
        marginTop: 8,
        backgroundColor: color,
        alignSelf: 'center',
      }}
    />
  );
}
