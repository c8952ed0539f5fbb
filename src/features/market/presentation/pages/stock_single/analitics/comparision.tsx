import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppWindowDimensions } from '@/core/utils/app_window';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { LoadStatus } from '@/core/utils/load_status';
import { LoadingSpinner } from '@/features/common/presentation/widgets/loading_spinner';

import { comparisonRows } from './analitics_model';
import { useAnalitics } from './use_analitics';

function ComparisionItem({ title, value }: { title: string; value: string }) {
  const { width } = useAppWindowDimensions();
  return (
    <View style={styles.row}>
      <Text style={[styles.cell, { width: width * 0.6 }]}>{title}</Text>
      <Text style={styles.cell}>{value}</Text>
    </View>
  );
}

/** Three figures of the company's last annual entry. */
export function Comparision() {
  const { status, list } = useAnalitics();
  const { width } = useAppWindowDimensions();
  const rows = useMemo(() => comparisonRows(list.annual), [list]);
  if (status === LoadStatus.success && rows.length > 0) {
    return (
      <View style={styles.section} testID="comparision">
        <Text style={[AppTheme.textTheme.titleLarge, styles.dark]}>Comparision</Text>
        <Text style={[AppTheme.textTheme.bodySmall, styles.grey, styles.subtitle]}>
          Business support services | Total companies: 231
        </Text>
        <View style={styles.header}>
          <Text style={[AppTheme.textTheme.bodySmall, styles.grey, { width: width * 0.6 }]}>Indicator</Text>
          <Text style={[AppTheme.textTheme.bodySmall, styles.grey]}>Value</Text>
        </View>
        {rows.map((row) => (
          <View key={row.title}>
            <View style={styles.divider} />
            <ComparisionItem title={row.title} value={row.value} />
          </View>
        ))}
      </View>
    );
  }
  if (status === LoadStatus.inProgress) return <LoadingSpinner size={20} style={styles.spinner} />;
  return null;
}

const styles = StyleSheet.create({
  section: { paddingTop: 24 },
  dark: { color: colors.text, paddingHorizontal: 16 },
  grey: { color: colors.grey },
  subtitle: { paddingHorizontal: 16, marginTop: 4 },
  header: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  divider: { height: 1, backgroundColor: colors.lightGrey },
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12 },
  cell: { ...AppTheme.textTheme.bodyMedium, color: colors.text, fontWeight: '500' },
  spinner: { marginTop: 24 },
});
