import React from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { useTranslations } from '@/features/common/presentation/translations';

import { SvgIcon } from './svg_icon';

/**
 * The busy overlay above every page: a dark layer that takes all touches,
 * the white short logo in a yellow spinner and "loading...". The shell shows
 * it while a request of its own runs, the sign-in pages while Google answers.
 */
export function BusyOverlay() {
  const t = useTranslations();
  return (
    <Modal transparent visible animationType="none" statusBarTranslucent onRequestClose={() => undefined}>
      <View style={styles.layer} testID="busy-overlay">
        <View style={styles.spinner}>
          <ActivityIndicator size="large" color={colors.accentYellow} style={styles.ring} />
          <SvgIcon name="assets/icons/zel_white.svg" width={28} height={28} />
        </View>
        <Text style={[AppTheme.textTheme.bodyLarge, styles.text]}>{`${t.loading}...`}</Text>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { width: 64, height: 64, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', transform: [{ scale: 1.5 }] },
  text: { color: colors.white, marginTop: 16 },
});
