import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/assets/themes/app_theme';
import { capitalize } from '@/core/utils/string_extension';
import { useTranslations } from '@/features/common/presentation/translations';

export interface PortfolioGraphTabBarProps {
  index: number;
  onChange: (index: number) => void;
}

/** The two graph tabs on a grey track; the chosen one lies on a white rounded indicator. */
export function PortfolioGraphTabBar({ index, onChange }: PortfolioGraphTabBarProps) {
  const t = useTranslations();
  const tabs = [capitalize(t.allocation), capitalize(t.allTimeProfit)];
  return (
    <View style={styles.track} accessibilityRole="tablist">
      {tabs.map((title, i) => (
        <Pressable
          key={title + i}
          onPress={() => onChange(i)}
          accessibilityRole="tab"
          aria-selected={i === index}
          style={[styles.tab, i === index && styles.selected]}
          testID={`portfolio-graph-tab-${i}`}
        >
          <Text style={[styles.title, i === index && styles.selectedTitle]} numberOfLines={1}>
            {title}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    backgroundColor: colors.paleGrey,
    borderRadius: 12,
    padding: 3,
    marginTop: 16,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8, borderRadius: 10 },
  selected: {
    backgroundColor: colors.white,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.12)',
  },
  title: { fontSize: 14, color: colors.grey },
  selectedTitle: { color: colors.text, fontWeight: '600' },
});
