import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { decimalText } from '@/core/utils/decimal_text';
import { MyFunctions } from '@/core/utils/my_functions';
import { capitalize } from '@/core/utils/string_extension';
import { useTranslations } from '@/features/common/presentation/translations';
import type { CupEntity } from '@/features/market/domain/entities/cup_entity';
import type { StockDealEntity } from '@/features/market/domain/entities/stock_deal_entity';

export const ORDER_GREEN = '#49B97D';
export const ORDER_RED = '#FF493D';
export const ORDER_ORANGE = '#FAA04D';

const isBuy = (type: string) => type === 'buy';

function PerShareChip() {
  const t = useTranslations();
  return (
    <View style={styles.chip}>
      <Text style={styles.chipText}>{t.perShare}</Text>
    </View>
  );
}

/** One of the user's orders in the stock. */
export const ApplicationItem = memo(function ApplicationItem({
  order,
  onTap,
}: {
  order: CupEntity;
  onTap: (order: CupEntity) => void;
}) {
  const buy = isBuy(order.type);
  return (
    <Pressable
      onPress={() => onTap(order)}
      style={styles.row}
      testID={`application-${order.id}`}
      accessibilityRole="button"
    >
      <View style={styles.left}>
        <Text style={[AppTheme.textTheme.headlineLarge, styles.bold]}>
          {`${buy ? '+' : '-'}${MyFunctions.getFormatCostToDouble(decimalText(order.totalPrice), false)}`}
          <Text style={styles.currency}> UZS</Text>
        </Text>
        <View style={styles.line}>
          <Text style={[AppTheme.textTheme.bodySmall, styles.grey]}>{`${order.price} UZS`}</Text>
          <PerShareChip />
        </View>
      </View>
      <View style={styles.right}>
        <Text style={[AppTheme.textTheme.headlineSmall, { color: buy ? ORDER_GREEN : ORDER_RED }]}>
          {`${buy ? '+ ' : '- '}${order.quantity} psc`}
        </Text>
        <Text style={[AppTheme.textTheme.bodySmall, { color: ORDER_ORANGE }]}>{order.status}</Text>
      </View>
    </Pressable>
  );
});

/** One of the user's deals in the stock. */
export const DealItem = memo(function DealItem({
  deal,
  onTap,
}: {
  deal: StockDealEntity;
  onTap: (deal: StockDealEntity) => void;
}) {
  const t = useTranslations();
  const buy = isBuy(deal.type);
  return (
    <Pressable onPress={() => onTap(deal)} style={styles.row} testID="deal-item" accessibilityRole="button">
      <View style={styles.left}>
        <Text style={[AppTheme.textTheme.headlineLarge, styles.bold]}>
          {`${buy ? '+' : '-'} ${decimalText(deal.totalPrice)}`}
          <Text style={styles.currency}> UZS</Text>
        </Text>
        <View style={styles.line}>
          <Text style={[AppTheme.textTheme.bodySmall, styles.grey]}>{`${deal.price} UZS`}</Text>
          <PerShareChip />
        </View>
      </View>
      <View style={styles.right}>
        <Text style={[AppTheme.textTheme.headlineSmall, { color: buy ? ORDER_GREEN : ORDER_RED }]}>
          {buy ? `+ ${deal.quantity} ${capitalize(t.buy)}` : `- ${deal.quantity} ${capitalize(t.sell)}`}
        </Text>
        <Text style={[AppTheme.textTheme.bodySmall, styles.grey]}>{deal.orderDrawDate}</Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 20, paddingVertical: 12, gap: 8 },
  left: { flex: 1, gap: 4 },
  right: { alignItems: 'flex-end', gap: 4 },
  bold: { fontWeight: '700', color: colors.text },
  currency: { fontSize: 12, fontWeight: '500' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  grey: { color: colors.grey },
  chip: { borderRadius: 4, backgroundColor: colors.lightGrey, paddingHorizontal: 6, paddingVertical: 2 },
  chipText: { fontSize: 10, color: colors.grey },
});
