import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { capitalize } from '@/core/utils/string_extension';

export interface SegmentedTabBarProps {
  labels: readonly string[];
  index: number;
  onChange: (index: number) => void;
  margin?: { left: number; top: number; right: number; bottom: number };
  testID?: string;
}

/** A light grey track in which the chosen tab is a white pill. */
export function SegmentedTabBar({
  labels,
  index,
  onChange,
  margin = { left: 20, top: 8, right: 20, bottom: 20 },
  testID = 'segmented-tab-bar',
}: SegmentedTabBarProps) {
  return (
    <View
      testID={testID}
      accessibilityRole="tablist"
      style={[
        styles.track,
        {
          marginLeft: margin.left,
          marginTop: margin.top,
          marginRight: margin.right,
          marginBottom: margin.bottom,
        },
      ]}
    >
      {labels.map((label, i) => (
        <Pressable
          key={label}
          accessibilityRole="tab"
          aria-selected={i === index}
          onPress={() => onChange(i)}
          style={[styles.tab, i === index && styles.selected]}
        >
          <Text
            numberOfLines={1}
            style={[
              i === index ? AppTheme.textTheme.bodySmall : AppTheme.textTheme.headlineSmall,
              styles.label,
            ]}
          >
            {label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The stocks and IPO tabs of the portfolio and market screens. */
export function PortfolioTabBar({
  index,
  onChange,
  stocks,
  ipoSpo,
}: {
  index: number;
  onChange: (index: number) => void;
  stocks: string;
  ipoSpo: string;
}) {
  return (
    <SegmentedTabBar
      testID="portfolio-tab-bar"
      labels={[capitalize(stocks), capitalize(ipoSpo)]}
      index={index}
      onChange={onChange}
    />
  );
}

const styles = StyleSheet.create({
  track: {
    height: 36,
    padding: 4,
    borderRadius: 8,
    backgroundColor: colors.lightGrey,
    flexDirection: 'row',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 6 },
  selected: {
    backgroundColor: colors.white,
    boxShadow: '0px 4px 16px rgba(0, 0, 0, 0.08)',
  },
  label: { color: colors.text },
});
