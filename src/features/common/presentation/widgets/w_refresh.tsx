import React, { cloneElement } from 'react';
import { RefreshControl, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  REFRESH_REST_OFFSET,
  RefreshIndicator,
  useRefreshAction,
  type RefreshableChild,
} from './refresh_indicator';

export interface WRefreshProps {
  /** The refresh action; the indicator spins until it settles. */
  onRefresh: () => Promise<unknown> | void;
  /** A scroll view or list, pulled at its leading edge. */
  child: RefreshableChild;
  style?: StyleProp<ViewStyle>;
}

/**
 * Pull-to-refresh with the app's own indicator. The platform's refresh kit
 * handles the pull and its timings; its own spinner is made invisible so that
 * only the logo ring shows.
 */
export function WRefresh({ onRefresh, child, style }: WRefreshProps) {
  const { refreshing, refresh } = useRefreshAction(onRefresh);
  const control = (
    <RefreshControl
      testID="w-refresh-control"
      refreshing={refreshing}
      onRefresh={refresh}
      colors={['transparent']}
      progressBackgroundColor="transparent"
      tintColor="transparent"
      progressViewOffset={REFRESH_REST_OFFSET}
    />
  );
  return (
    <View style={[styles.box, style]}>
      {cloneElement(child, { refreshControl: control })}
      {refreshing ? (
        <View pointerEvents="none" style={styles.indicator}>
          <RefreshIndicator />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Grows into a bounded parent, and takes its content's size inside a scrolling one.
  box: { flexGrow: 1, flexShrink: 1 },
  indicator: {
    position: 'absolute',
    top: REFRESH_REST_OFFSET,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
});
