import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { MyFunctions } from '@/core/utils/my_functions';
import { useTranslations } from '@/features/common/presentation/translations';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import {
  cardBrandIcon,
  moneyStatus,
  moneyStatusColor,
  rowCardMask,
  rowDate,
} from '@/features/transactions/presentation/utils/transaction_texts';

export interface TransactionWithCardProps {
  isTopUp: boolean;
  onTap: () => void;
  cardNumber: string;
  cardType: string;
  status: string;
  /** The payment's timestamp as received. */
  date: string;
  /** A double's plain text. */
  amount: string;
  testID?: string;
}

/** A row of the top-up and withdrawal lists. */
export const TransactionWithCard = memo(function TransactionWithCard({
  isTopUp,
  onTap,
  cardNumber,
  cardType,
  status,
  date,
  amount,
  testID,
}: TransactionWithCardProps) {
  const t = useTranslations();
  const kind = moneyStatus(status);
  const statusText = kind === 'success' ? t.successfully : kind === 'pending' ? t.pending : t.denied;
  const day = rowDate(date);
  return (
    <Pressable
      onPress={onTap}
      testID={testID}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.icon}>
        <SvgIcon name={isTopUp ? 'wallet-down' : 'wallet-up'} width={22} height={22} />
      </View>
      <View style={styles.middle}>
        <View style={styles.line}>
          <SvgIcon name={cardBrandIcon(cardType)} width={26} height={16} />
          {rowCardMask(cardNumber) !== '' ? (
            <Text style={AppTheme.textTheme.headlineLarge}>{rowCardMask(cardNumber)}</Text>
          ) : null}
        </View>
        <Text style={[AppTheme.textTheme.headlineSmall, { color: moneyStatusColor(status) }]}>
          {statusText}
        </Text>
      </View>
      <View style={styles.end}>
        {day !== '' ? <Text style={AppTheme.textTheme.bodyMedium}>{day}</Text> : null}
        <Text style={AppTheme.textTheme.headlineLarge} numberOfLines={1}>
          {MyFunctions.getFormatCostToDouble(amount, false)}
          <Text style={AppTheme.textTheme.labelMedium}> UZS</Text>
        </Text>
      </View>
    </Pressable>
  );
});

/** Where a divider between card rows starts: past the round icon. */
export const CARD_ROW_DIVIDER_INDENT = 68;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  pressed: { backgroundColor: colors.lightGrey },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  end: { alignItems: 'flex-end', gap: 4, maxWidth: '45%' },
});
