import React from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { appWindowSize } from '@/core/utils/app_window';

import { colors } from '@/assets/themes/app_theme';
import { WDivider } from '@/features/common/presentation/widgets/w_divider';

export interface LegendProps {
  color: string;
  title: string;
  value: string;
}

function Chip({ color, title, maxWidth }: { color: string; title: string; maxWidth?: number }) {
  return (
    <View style={[styles.chip, maxWidth !== undefined && { maxWidth }]}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {title}
      </Text>
    </View>
  );
}

/** A line's legend item: the chip, at most half the screen wide, over the value. */
export function AllTimeProfitGraphLegend({ color, title, value }: LegendProps) {
  return (
    <View style={styles.item} testID="all-time-profit-legend">
      <Chip color={color} title={title} maxWidth={appWindowSize(Dimensions.get('window')).width / 2} />
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** A slice's legend row, 40 % of the screen wide: the chip, a divider and the value. */
export function AllocationGraphLegend({ color, title, value }: LegendProps) {
  return (
    <View
      style={[styles.row, { width: appWindowSize(Dimensions.get('window')).width * 0.4 }]}
      testID="allocation-legend"
    >
      <View style={styles.grow}>
        <Chip color={color} title={title} />
      </View>
      <View style={styles.divider}>
        <WDivider />
      </View>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'flex-start', alignSelf: 'flex-start', gap: 4, marginRight: 12 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: colors.lightGrey,
    borderRadius: 16,
    paddingHorizontal: 8,
    paddingVertical: 4,
    gap: 5,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  title: { fontSize: 12, color: colors.text, flexShrink: 1 },
  value: { fontSize: 12, color: colors.text },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  grow: { flex: 1, flexDirection: 'row' },
  divider: { width: 16 },
});
