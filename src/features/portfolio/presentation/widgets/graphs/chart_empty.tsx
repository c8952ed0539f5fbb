import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/assets/themes/app_theme';
import { useTranslations } from '@/features/common/presentation/translations';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';

/** What a chart shows when it has nothing to draw. */
export function ChartEmpty() {
  const t = useTranslations();
  return (
    <View style={styles.box} testID="chart-empty">
      <SvgIcon name="assets/images/chart_vector.svg" width={120} height={96} />
      <Text style={styles.text}>{t.nothingFound}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  text: { fontSize: 14, color: colors.grey },
});
