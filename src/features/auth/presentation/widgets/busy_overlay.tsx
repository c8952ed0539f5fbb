/*
 * Covers its parent with a near-opaque layer showing a spinner around the logo and a text; the
 * caller shows or hides it by mounting or unmounting it.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';

/** A dark layer that takes every touch while the Google sign-in runs. */
export function BusyOverlay({ text }: { text: string }) {
  // Returning true from `onStartShouldSetResponder` makes the layer claim each touch that starts
  // on it, so the controls underneath don't react.
  return (
    <View style={styles.layer} testID="google-busy-overlay" onStartShouldSetResponder={() => true}>
      <View style={styles.ring}>
        <ActivityIndicator size={64} color={colors.buttonYellow} style={StyleSheet.absoluteFill} />
        <SvgIcon name="zel_white" width={28} height={28} />
      </View>
      <Text style={styles.text}>{`${text}...`}</Text>
    </View>
  );
}

/**
 * The ring is 64 wide and high like the spinner, which keeps the 28-wide logo centred inside it.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.9)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  ring: { width: 64, height: 64, alignItems: 'center', justifyContent: 'center' },
  text: { ...AppTheme.textTheme.headlineLarge, color: colors.white, marginTop: 16 },
});
