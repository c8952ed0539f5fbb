import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ShimmerContainer } from '@/features/common/presentation/widgets/shimmer_container';

const ROWS = Array.from({ length: 10 }, (_, i) => i);

/** Ten placeholder rows in the shape of a deal row. */
export function TransactionListShimmer() {
  return (
    <View testID="transaction-list-shimmer">
      {ROWS.map((i) => (
        <View key={i} style={styles.row}>
          <ShimmerContainer width={35} height={35} borderRadius={8} color="#F2F2F4" />
          <View style={styles.middle}>
            <ShimmerContainer width="70%" height={12} borderRadius={4} color="#F2F2F4" />
            <View style={styles.line}>
              <ShimmerContainer width={60} height={10} borderRadius={4} color="#F2F2F4" />
              <ShimmerContainer width={4} height={4} borderRadius={2} color="#F2F2F4" />
              <ShimmerContainer width={60} height={10} borderRadius={4} color="#F2F2F4" />
            </View>
          </View>
          <View style={styles.end}>
            <ShimmerContainer width={50} height={12} borderRadius={4} color="#F2F2F4" />
            <ShimmerContainer width={80} height={10} borderRadius={4} color="#F2F2F4" />
          </View>
        </View>
      ))}
    </View>
  );
}

/** The account header's placeholder: three bars and a round block. */
export function TransactionAccountInfoShimmer() {
  return (
    <View style={styles.header} testID="transaction-account-shimmer">
      <View style={styles.middle}>
        <ShimmerContainer width={140} height={12} borderRadius={4} color="#F2F2F4" />
        <ShimmerContainer width={180} height={22} borderRadius={6} color="#F2F2F4" />
        <ShimmerContainer width={90} height={18} borderRadius={9} color="#F2F2F4" />
      </View>
      <ShimmerContainer width={40} height={40} borderRadius={20} color="#F2F2F4" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  middle: { flex: 1, gap: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  end: { alignItems: 'flex-end', gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, gap: 12 },
});
