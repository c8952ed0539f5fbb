import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { capitalize } from '@/core/utils/string_extension';
import { useTranslations } from '@/features/common/presentation/translations';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { WImage } from '@/features/common/presentation/widgets/w_image';
import type { TransactionEntity } from '@/features/transactions/domain/entities/transaction_entity';

import { logoUrl } from './logo_url';
import { BUY_GREEN, dealAmount, SELL_RED } from './deal_texts';

export interface TransactionItemProps {
  transaction: TransactionEntity;
  onTap: (transaction: TransactionEntity) => void;
}

/** One deal of the history: logo, buy or sell with the stock, signed quantity and the amount with commission. */
export const TransactionItem = memo(function TransactionItem({ transaction, onTap }: TransactionItemProps) {
  const t = useTranslations();
  const sell = transaction.type === 'sell';
  const color = sell ? SELL_RED : BUY_GREEN;
  return (
    <Pressable
      onPress={() => onTap(transaction)}
      style={styles.row}
      accessibilityRole="button"
      testID={`deal-${transaction.id}`}
    >
      <WImage
        imageUrl={logoUrl(transaction.stock.logo.s1000x1000)}
        width={32}
        height={32}
        borderRadius={8}
        errorWidget={<SvgIcon name="default" width={32} height={32} />}
      />
      <View style={styles.half}>
        <Text style={AppTheme.textTheme.titleLarge} numberOfLines={1}>
          {capitalize(sell ? t.sell : t.buy)}
        </Text>
        <Text style={styles.grey} numberOfLines={1}>
          {transaction.stock.abbreviatedTitle}
        </Text>
      </View>
      <View style={[styles.half, styles.end]}>
        <Text style={[styles.quantity, { color }]} numberOfLines={1}>
          {`${sell ? '-' : '+'} ${transaction.quantity} ${t.pc}.`}
        </Text>
        <Text style={styles.amount} numberOfLines={1}>
          {dealAmount(transaction.amountWithCommission || '0')}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12, paddingHorizontal: 20 },
  half: { flex: 1, gap: 4 },
  end: { alignItems: 'flex-end' },
  grey: { fontSize: 12, color: colors.grey },
  quantity: { fontSize: 14, fontWeight: '600' },
  amount: { fontSize: 12, color: colors.text },
});
