/*
 * Stands in for the list of holdings while it loads, with shimmering bars laid out like the real
 * row. The list builds a fixed set of rows and then picks its container from its two props: a
 * plain view when the page around it does the scrolling, otherwise a scroll view.
 */
import React from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';
import { appWindowSize } from '@/core/utils/app_window';

import { colors } from '@/assets/themes/app_theme';
import type { ScrollPhysics } from '@/features/common/presentation/widgets/paginator';
import { ShimmerContainer } from '@/features/common/presentation/widgets/shimmer_container';
import { WDivider } from '@/features/common/presentation/widgets/w_divider';

/** One shimmering row standing for a holding while the list loads. */
export function PortfolioItemLoading({ isLast }: { isLast: boolean }) {
  // Read at render without subscribing, so a resized window changes the bars only at the next
  // render. At a width of 390 the two bars are 130 and 78 wide.
  const width = appWindowSize(Dimensions.get('window')).width;
  return (
    <View testID="portfolio-item-loading">
      <View style={styles.row}>
        <ShimmerContainer width={32} height={32} borderRadius={8} />
        <View style={styles.texts}>
          <ShimmerContainer width={width / 3} height={14} borderRadius={4} />
          <ShimmerContainer width={width / 5} height={12} borderRadius={4} />
        </View>
        <View style={styles.values}>
          <View style={styles.line}>
            <ShimmerContainer width={44} height={14} borderRadius={4} />
            <ShimmerContainer width={28} height={14} borderRadius={4} />
          </View>
          <View style={styles.line}>
            <ShimmerContainer width={28} height={12} borderRadius={4} />
            <Text style={styles.dot}>•</Text>
            <ShimmerContainer width={28} height={12} borderRadius={4} />
          </View>
        </View>
      </View>
      {isLast ? null : <WDivider indent={40} />}
    </View>
  );
}

export interface StockLoadingProps {
  /** Sized to its rows, for a page that scrolls around it. */
  shrinkWrap?: boolean;
  /**
   * Also decides the bounce: "bouncing" and "always" allow it, other values do not.
   */
  physics?: ScrollPhysics;
}

/** Ten placeholder rows of a stock list. */
export function StockLoading({ shrinkWrap = false, physics = 'bouncing' }: StockLoadingProps) {
  // The last index is written out, so 9 has to follow the length of 10, or the divider is dropped
  // from the wrong row.
  const rows = Array.from({ length: 10 }, (_, i) => <PortfolioItemLoading key={i} isLast={i === 9} />);
  // Both conditions are needed: shrinkWrap with other physics still gets a scroll view, only
  // without the filling style.
  if (shrinkWrap && physics === 'never') return <View testID="stock-loading">{rows}</View>;
  return (
    <ScrollView
      testID="stock-loading"
      scrollEnabled={physics !== 'never'}
      bounces={physics === 'bouncing' || physics === 'always'}
      style={shrinkWrap ? undefined : styles.fill}
    >
      {rows}
    </ScrollView>
  );
}

/**
 * Row padding and gap equal those of the loaded holding row, which limits the jump when the data
 * arrives.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 8 },
  texts: { flex: 1, gap: 6 },
  values: { alignItems: 'flex-end', gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dot: { color: colors.grey, fontSize: 10 },
});
