import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { MyFunctions } from '@/core/utils/my_functions';
import { useTranslations } from '@/features/common/presentation/translations';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { WImage } from '@/features/common/presentation/widgets/w_image';
import type { TransactionEntity } from '@/features/transactions/domain/entities/transaction_entity';
import {
  dayOf,
  dealSucceeded,
  STATUS_GREEN,
  STATUS_RED,
} from '@/features/transactions/presentation/utils/transaction_texts';

export interface TransactionWithMarketProps {
  isBuy: boolean;
  transaction: TransactionEntity;
  onTap: () => void;
  testID?: string;
}

/** A row of the bought and sold lists. */
export const TransactionWithMarket = memo(function TransactionWithMarket({
  isBuy,
  transaction,
  onTap,
  testID,
}: TransactionWithMarketProps) {
  const t = useTranslations();
  const ok = dealSucceeded(transaction.status);
  const sideColor = isBuy ? STATUS_GREEN : STATUS_RED;
  return (
    <Pressable onPress={onTap} testID={testID} accessibilityRole="button" style={styles.row}>
      <WImage
        imageUrl={transaction.stock.logo.s1000x1000}
        width={35}
        height={35}
        borderRadius={8}
        errorWidget={<SvgIcon name="default" width={35} height={35} />}
      />
      <View style={styles.middle}>
        <Text style={AppTheme.textTheme.headlineLarge} numberOfLines={1} ellipsizeMode="tail">
          {transaction.stock.title}
        </Text>
        <View style={styles.line}>
          <Text style={[AppTheme.textTheme.headlineSmall, { color: ok ? STATUS_GREEN : STATUS_RED }]}>
            {ok ? t.successfully : t.denied}
          </Text>
          {transaction.orderDrawDate !== '' ? (
            <>
              <View style={styles.dot} />
              <Text style={AppTheme.textTheme.bodyMedium}>{dayOf(transaction.orderDrawDate)}</Text>
            </>
          ) : null}
        </View>
      </View>
      <View style={styles.end}>
        <Text style={[AppTheme.textTheme.headlineLarge, { color: sideColor }]} numberOfLines={1}>
          {`${isBuy ? '+ ' : '- '}${transaction.quantity} ${t.pc}.`}
        </Text>
        <Text style={AppTheme.textTheme.headlineSmall} numberOfLines={1}>
          {MyFunctions.getFormatCostToDouble(transaction.amountWithCommission)}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  middle: { flex: 1, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: colors.grey },
  end: { alignItems: 'flex-end', gap: 4, maxWidth: '45%' },
});
