import React, { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/assets/themes/app_theme';

// The market tab and its list library load when the tab is first opened.
const MarketScreenBody = lazy(() => import('./market_pages').then((m) => ({ default: m.MarketScreenBody })));

/** The market tab's root screen; its pages load in a chunk of their own. */
export function MarketScreen() {
  return (
    <Suspense fallback={<View testID="market-screen-loading" style={styles.fill} />}>
      <MarketScreenBody />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.lightGrey },
});
