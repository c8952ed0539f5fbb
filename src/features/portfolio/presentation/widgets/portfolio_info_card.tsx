import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import type { InfoCardEntity } from '@/features/portfolio/domain/entities/info_card_entity';

/** A label on the left and its value on the right, each on one line. */
export function InfoRow({
  label,
  value,
  isBold = false,
}: {
  label: string;
  value: string;
  isBold?: boolean;
}) {
  return (
    <View style={styles.row} accessible accessibilityLabel={`${label}: ${value}`}>
      <Text numberOfLines={1} style={[AppTheme.textTheme.bodySmall, styles.label, isBold && styles.medium]}>
        {label}
      </Text>
      <Text numberOfLines={1} style={[AppTheme.textTheme.headlineLarge, styles.value, isBold && styles.bold]}>
        {value}
      </Text>
    </View>
  );
}

/** A bordered card of label and value rows, a thin line between rows. */
export function PortfolioInfoCard({
  rows,
  testID = 'portfolio-info-card',
}: {
  rows: readonly InfoCardEntity[];
  testID?: string;
}) {
  return (
    <View style={styles.card} testID={testID}>
      {rows.map((row, index) => (
        <React.Fragment key={`${index}-${row.title}`}>
          <InfoRow label={row.title} value={row.value} />
          {index < rows.length - 1 ? (
            <View style={styles.gap} testID="info-card-divider">
              <View style={styles.line} />
            </View>
          ) : null}
        </React.Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 8,
    padding: 12,
    backgroundColor: colors.white,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  label: { flex: 1, color: colors.grey },
  value: { flex: 1, textAlign: 'right', color: colors.text },
  medium: { fontWeight: '500' },
  bold: { fontWeight: '700' },
  gap: { height: 16, justifyContent: 'center' },
  line: { height: 1, backgroundColor: colors.lightGrey },
});
