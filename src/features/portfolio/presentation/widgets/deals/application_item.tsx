import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/assets/themes/app_theme';
import { MyFunctions } from '@/core/utils/my_functions';
import { useTranslations } from '@/features/common/presentation/translations';
import type { TransactionEntity } from '@/features/transactions/domain/entities/transaction_entity';

import { StockImage } from '../stock_image';
import { orderStatus } from './deal_texts';
import { logoUrl } from './logo_url';

export interface ApplicationColumnProps {
  label: string;
  value: string;
  valueColor: string;
  valueFontSize: number;
  testID?: string;
}

/** A grey caption over a value, each on one line. */
export function ApplicationColumn({
  label,
  value,
  valueColor,
  valueFontSize,
  testID,
}: ApplicationColumnProps) {
  return (
    <View style={styles.column} testID={testID}>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      <Text style={{ color: valueColor, fontSize: valueFontSize }} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

export interface ApplicationItemProps {
  transaction: TransactionEntity;
  onTap: () => void;
}

/** One pending stock order: logo, stock, quantity, price per share, amount, date and status. */
export const ApplicationItem = memo(function ApplicationItem({ transaction, onTap }: ApplicationItemProps) {
  const t = useTranslations();
  const status = orderStatus(transaction.status, t);
  return (
    <Pressable onPress={onTap} style={styles.card} testID={`pending-order-${transaction.id}`}>
      <View style={styles.top}>
        <StockImage width={32} height={32} imageUrl={logoUrl(transaction.stock.logo.s1000x1000)} />
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {transaction.stock.title}
        </Text>
        <Text style={styles.quantity}>
          {`${MyFunctions.getFormatCostFromInt(String(transaction.quantity))} ${t.pc}.`}
        </Text>
      </View>
      <View style={styles.columns}>
        <View style={styles.side}>
          <ApplicationColumn
            label={`${t.perShare}: `}
            value={MyFunctions.getFormatCostToDouble(transaction.amountPerStock || '0')}
            valueColor={colors.text}
            valueFontSize={12}
          />
          <ApplicationColumn
            label={`${t.price}: `}
            value={MyFunctions.getFormatCostToDouble(transaction.amountWithCommission)}
            valueColor={colors.text}
            valueFontSize={14}
          />
        </View>
        <View style={styles.side}>
          <ApplicationColumn
            label={`${t.applicationDate}:`}
            value={transaction.orderDrawDate}
            valueColor={colors.text}
            valueFontSize={12}
          />
          <ApplicationColumn
            label={t.applicationStatus}
            value={status.text}
            valueColor={status.color}
            valueFontSize={12}
            testID="pending-order-status"
          />
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.lightGrey,
    borderRadius: 12,
    padding: 12,
    marginHorizontal: 20,
    marginBottom: 12,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontSize: 14, fontWeight: '500', color: colors.text },
  quantity: { fontSize: 14, fontWeight: '700', color: colors.text },
  columns: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12, gap: 12 },
  side: { gap: 8, flexShrink: 1 },
  column: { alignItems: 'flex-start', gap: 2 },
  label: { fontSize: 12, color: colors.grey },
});
