import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { bitmapSources } from '@/features/common/presentation/widgets/asset_sources';
import { ShimmerContainer } from '@/features/common/presentation/widgets/shimmer_container';

/** Stands in for a chart while it loads: header bars, the chart picture beside axis bars, date bars. */
export function GraphShimmer() {
  return (
    <View style={styles.box} testID="graph-shimmer">
      <View style={styles.row}>
        <ShimmerContainer width={80} height={28} borderRadius={8} />
        <ShimmerContainer width={80} height={28} borderRadius={8} />
        <ShimmerContainer width={80} height={28} borderRadius={8} />
      </View>
      <View style={styles.chart}>
        <Image
          source={bitmapSources['assets/images/line_chart.png']}
          style={styles.picture}
          contentFit="fill"
        />
        <View style={styles.axis}>
          {[0, 1, 2, 3, 4].map((i) => (
            <ShimmerContainer key={i} width={36} height={10} borderRadius={4} />
          ))}
        </View>
      </View>
      <View style={styles.row}>
        {[0, 1, 2, 3, 4].map((i) => (
          <ShimmerContainer key={i} width={44} height={10} borderRadius={4} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 16, gap: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  chart: { flexDirection: 'row', height: 180, gap: 8 },
  picture: { flex: 1, height: '100%' },
  axis: { justifyContent: 'space-between' },
});
