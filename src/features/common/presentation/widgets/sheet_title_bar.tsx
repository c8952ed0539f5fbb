import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { useCloseSheet } from '@/features/common/presentation/widgets/modal_bottom_sheet';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { WScaleAnimation } from '@/features/common/presentation/widgets/w_scale_animation';

export interface SheetTitleBarProps {
  title: string;
  /** Padding, background and the like; the row itself is fixed. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  closeTestID?: string;
}

/** A sheet's title with the cross that closes the sheet. */
export function SheetTitleBar({ title, style, testID, closeTestID = 'sheet-close' }: SheetTitleBarProps) {
  const close = useCloseSheet();
  return (
    <View style={[styles.bar, style]} testID={testID}>
      <Text style={[AppTheme.textTheme.titleLarge, styles.title]} accessibilityRole="header">
        {title}
      </Text>
      <WScaleAnimation
        onTap={() => close()}
        accessibilityRole="button"
        accessibilityLabel="close"
        testID={closeTestID}
      >
        <SvgIcon name="x" color={colors.grey} />
      </WScaleAnimation>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { flex: 1 },
});
