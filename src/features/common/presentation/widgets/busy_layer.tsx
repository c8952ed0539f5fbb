/*
 * Draws the dark loading layer shared by the native and the browser overlay; the caller's style
 * decides where the layer lies and how much it covers.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { useTranslations } from '@/features/common/presentation/translations';

import { SvgIcon } from './svg_icon';
import { LoadingSpinner } from './loading_spinner';

/** The dark layer with the spinner and "loading...". */
export function BusyLayer({ style }: { style: StyleProp<ViewStyle> }) {
  const t = useTranslations();
  return (
    <View style={[styles.layer, style]} testID="busy-overlay">
      <View style={styles.spinner}>
        <LoadingSpinner size="large" color={colors.accentYellow} style={styles.ring} />
        <SvgIcon name="assets/icons/zel_white.svg" width={28} height={28} />
      </View>
      <Text style={[AppTheme.textTheme.bodyLarge, styles.text]}>{`${t.loading}...`}</Text>
    </View>
  );
}

/**
 * The ring is positioned absolutely, so it takes no room in the 64-point box and the 28-point logo
 * stays centred inside it. The scale enlarges what is drawn without changing the layout.
 */
const styles = StyleSheet.create({
  layer: {
    backgroundColor: 'rgba(0, 0, 0, 0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { width: 64, height: 64, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', transform: [{ scale: 1.5 }] },
  text: { color: colors.white, marginTop: 16 },
});
