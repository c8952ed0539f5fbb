import React from 'react';
import { StyleSheet, View } from 'react-native';

export interface CustomTabIndicatorProps {
  radius?: number;
  color?: string;
  height?: number;
}

/** The bar under the selected tab's label, on the tab's bottom edge. */
export function CustomTabIndicator({ radius = 4, color = '#FAE74D', height = 2 }: CustomTabIndicatorProps) {
  return (
    <View
      testID="custom-tab-indicator"
      style={[styles.bar, { height, borderRadius: radius, backgroundColor: color }]}
    />
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
