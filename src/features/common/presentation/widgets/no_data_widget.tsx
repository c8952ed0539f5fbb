import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { BuildContextExtensions } from '@/core/utils/extantions';

import { SvgIcon } from './svg_icon';

export interface NoDataWidgetProps {
  title: string;
  subtitle: string;
}

/** What a screen shows when its data failed to load or are missing. */
export function NoDataWidget({ title, subtitle }: NoDataWidgetProps) {
  const theme = AppTheme.theme();
  const subtitleColour = BuildContextExtensions.brightness === 'light' ? theme.hintColor : colors.handle;
  return (
    <View style={styles.column}>
      <SvgIcon name="assets/icons/error.svg" width={48} height={48} color={colors.text} />
      <Text style={[theme.textTheme.labelLarge, styles.centred, { color: theme.primaryColorDark }]}>
        {title}
      </Text>
      <Text style={[theme.textTheme.bodySmall, styles.centred, { color: subtitleColour }]}>{subtitle}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', gap: 8 },
  centred: { textAlign: 'center' },
});
