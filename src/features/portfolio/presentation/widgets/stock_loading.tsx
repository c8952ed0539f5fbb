import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ShimmerContainer } from '@/features/common/presentation/widgets/shimmer_container';

function PlaceholderRow() {
  return (
    <View style={styles.row}>
      <ShimmerContainer width={32} height={32} borderRadius={16} color="#F2F2F2" />
      <View style={styles.middle}>
        <ShimmerContainer width="60%" height={14} borderRadius={4} color="#F2F2F2" />
        <ShimmerContainer width="85%" height={12} borderRadius={4} color="#F2F2F2" />
      </View>
      <View style={styles.end}>
        <ShimmerContainer width={72} height={14} borderRadius={4} color="#F2F2F2" />
        <ShimmerContainer width={56} height={12} borderRadius={4} color="#F2F2F2" />
      </View>
    </View>
  );
}

/** Ten shimmering rows in place of a stock list; `shrinkWrap` false fills the space. */
export function StockLoading({ shrinkWrap }: { shrinkWrap: boolean }) {
  return (
    <ScrollView testID="stock-loading" scrollEnabled={false} style={shrinkWrap ? undefined : styles.fill}>
      {Array.from({ length: 10 }, (_, i) => (
        <PlaceholderRow key={i} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12, gap: 12 },
  middle: { flex: 1, gap: 6 },
  end: { alignItems: 'flex-end', gap: 6 },
});
