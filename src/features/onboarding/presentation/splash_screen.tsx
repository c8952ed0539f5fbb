/*
 * Draws a full-screen picture with a small spinner near the bottom edge; it holds no state and
 * starts no work, so leaving it is up to other code.
 */
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/assets/themes/app_theme';
import { LoadingSpinner } from '@/features/common/presentation/widgets/loading_spinner';

const splash = require('../../../../assets/images/splash.webp');

/** What the app shows while it starts, loads the dictionary and decides the sign-in. */
export function SplashScreen() {
  // Keeps the spinner clear of the system area: an inset of 34 puts it 82 above the edge.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen} testID="splash-screen">
      <StatusBar style="light" />
      <Image
        source={splash}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
      <View style={[styles.spinner, { bottom: insets.bottom + 48 }]}>
        <LoadingSpinner size="small" color={colors.accentYellow} />
      </View>
    </View>
  );
}

/**
 * Black lies behind the picture until it is drawn.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  spinner: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
