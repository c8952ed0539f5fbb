import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { chartColors } from '@/features/common/presentation/charts/chart_types';
import { useTranslations } from '@/features/common/presentation/translations';

export const GREEN = chartColors.green;
export const BLUE = chartColors.blue;
export const ORANGE = chartColors.orange;

/** A legend chip: a coloured dot and its text. */
export const BalanceSheetItem = memo(function BalanceSheetItem({
  color,
  title,
  titleStyle,
}: {
  color: string;
  title: string;
  titleStyle?: TextStyle;
}) {
  return (
    <View style={styles.legend}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text style={[AppTheme.textTheme.bodyMedium, styles.dark, titleStyle]}>{title}</Text>
    </View>
  );
});

/** A selectable chip; its owner keeps the selection. */
export const IndicatorItem = memo(function IndicatorItem({
  title,
  isSelected,
  onTap,
}: {
  title: string;
  isSelected: boolean;
  onTap: () => void;
}) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      style={[styles.indicator, isSelected ? styles.indicatorOn : styles.indicatorOff]}
    >
      <Text
        style={[AppTheme.textTheme.bodySmall, styles.dark, { fontWeight: isSelected ? '500' : '400' }]}
        numberOfLines={1}
      >
        {title}
      </Text>
    </Pressable>
  );
});

/** Annual or quarterly: the selected tab a white box on a grey track; switched by a tap only. */
export function PeriodTabBar({
  selected,
  onSelect,
  testID,
}: {
  selected: number;
  onSelect: (index: number) => void;
  testID: string;
}) {
  const t = useTranslations();
  return (
    <View style={styles.track} accessibilityRole="tablist" testID={testID}>
      {[t.annual, t.quarterly].map((title, index) => (
        <Pressable
          key={index}
          onPress={() => onSelect(index)}
          accessibilityRole="tab"
          aria-selected={index === selected}
          style={[styles.tab, index === selected && styles.tabOn]}
        >
          <Text style={[AppTheme.textTheme.bodyMedium, styles.dark]}>{title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** A section title. */
export function SectionTitle({ text }: { text: string }) {
  return <Text style={[AppTheme.textTheme.titleLarge, styles.dark, styles.title]}>{text}</Text>;
}

const styles = StyleSheet.create({
  legend: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: colors.lightGrey,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 6 },
  dark: { color: colors.text },
  indicator: {
    height: 28,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  indicatorOn: { backgroundColor: colors.buttonYellow },
  indicatorOff: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.lightGrey },
  track: { flexDirection: 'row', backgroundColor: colors.lightGrey, borderRadius: 8, padding: 2 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 6, borderRadius: 6 },
  tabOn: { backgroundColor: colors.white },
  title: { marginBottom: 12 },
});
