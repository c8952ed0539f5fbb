import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { useTranslations } from '@/features/common/presentation/translations';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { cardBrandIcon } from '@/features/transactions/presentation/utils/transaction_texts';

export interface TransactionHistorySheetTileProps {
  label: string;
  value: string;
  /** A card brand icon before the value. */
  isCardType?: boolean;
  /** The value is a count: " pc." follows it, in `valueColor`. */
  isQuantity?: boolean;
  valueColor?: string;
}

/** A label over its value: a row of the detail sheets. */
export function TransactionHistorySheetTile({
  label,
  value,
  isCardType = false,
  isQuantity = false,
  valueColor = colors.text,
}: TransactionHistorySheetTileProps) {
  const t = useTranslations();
  return (
    <View style={styles.tile}>
      <Text style={AppTheme.textTheme.bodyMedium}>{label}</Text>
      <View style={styles.line}>
        {isCardType ? <SvgIcon name={cardBrandIcon(value)} width={26} height={16} /> : null}
        <Text style={[AppTheme.textTheme.headlineLarge, { color: isQuantity ? valueColor : colors.text }]}>
          {isQuantity ? `${value} ${t.pc}.` : value}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { paddingVertical: 12, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
