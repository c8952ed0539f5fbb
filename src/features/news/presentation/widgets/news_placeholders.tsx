/*
 * Draws three stacked shimmer boxes, sized from the window's width, in the shape of one news
 * entry.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppWindowDimensions } from '@/core/utils/app_window';

import { ShimmerContainer } from '@/features/common/presentation/widgets/shimmer_container';

/** One news entry while the list loads: title, text and picture boxes. */
export function NewsShimmer() {
  // The 56 is twice the side padding of 28 on the news screen's loading view, so a 390 window
  // gives boxes 334 wide.
  const { width } = useAppWindowDimensions();
  return (
    <View style={styles.block}>
      <ShimmerContainer width={width - 56} height={24} borderRadius={16} />
      <View style={styles.gap} />
      <ShimmerContainer width={width - 56} height={36} borderRadius={16} />
      <View style={styles.gap} />
      <ShimmerContainer width={width - 56} height={180} borderRadius={16} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 12 },
  gap: { height: 12 },
});
