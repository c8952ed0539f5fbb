import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppWindowDimensions } from '@/core/utils/app_window';

import { AppTheme, colors } from '@/assets/themes/app_theme';

/** Title, subtitle, indicator and keypad of a PIN sheet, with gaps in shares of the screen height. */
export function PinSheetBody({
  title,
  subtitle,
  indicator,
  below,
  keyboard,
  gapAbove,
  gapBelow,
}: {
  title: string;
  subtitle?: string;
  indicator: ReactNode;
  /** Shown between the indicator and the second gap (the "forgot_pin" link). */
  below?: ReactNode;
  keyboard: ReactNode;
  /** Share of the screen height between the texts and the indicator. */
  gapAbove: number;
  /** Share of the screen height between the indicator and the keypad. */
  gapBelow: number;
}) {
  const { height } = useAppWindowDimensions();
  return (
    <View style={styles.body}>
      <Text style={styles.title}>{title}</Text>
      {subtitle !== undefined ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      <View style={{ height: height * gapAbove }} />
      {indicator}
      {below}
      <View style={{ height: height * gapBelow }} />
      {keyboard}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 24 },
  title: { ...AppTheme.textTheme.displayMedium, textAlign: 'center' },
  subtitle: { ...AppTheme.textTheme.bodySmall, color: colors.grey, textAlign: 'center', marginTop: 8 },
});
