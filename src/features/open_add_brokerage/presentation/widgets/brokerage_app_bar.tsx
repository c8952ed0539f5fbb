import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';

/** The top bar of the account pages: the back arrow and the title centred between it and an equal gap. */
export function BrokerageAppBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <View style={styles.appBar}>
      <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel="back" style={styles.side}>
        <SvgIcon name="assets/icons/chevron_left.svg" width={24} height={24} color={colors.text} />
      </Pressable>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  side: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { ...AppTheme.textTheme.titleMedium, flex: 1, textAlign: 'center' },
});
