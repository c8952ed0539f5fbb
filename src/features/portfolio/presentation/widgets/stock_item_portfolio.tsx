/*
 * Draws one holding as a pressable row, with text helpers that are exported for use apart from it.
 * The holding carries the quantity, price and change, while the stock nested in it carries the id,
 * titles and logo. The sign of the change picks both the arrow and the colour of the rate. The row
 * is memoized, so while a list redraws, a row with the same props is skipped.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/assets/themes/app_theme';
import type { RootParams } from '@/core/navigation/root_params';
import { decimalText } from '@/core/utils/decimal_text';
import { MyFunctions } from '@/core/utils/my_functions';
import { useTranslations } from '@/features/common/presentation/translations';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { WDivider } from '@/features/common/presentation/widgets/w_divider';
import type { PortfolioStockEntity } from '@/features/portfolio/domain/entities/portfolio_stock_entity';

import { StockImage } from './stock_image';

/**
 * Shared by the falling arrow and the rate text, so the two match.
 */
const RED = '#FF493D';
const GREEN = '#49B97D';

/** The quantity line: "12 pcs.". */
export const quantityText = (quantity: number, pc: string) => `${Math.trunc(quantity)} ${pc}.`;

/** The change line: "-1.25% (24h)", whole values with ".0". */
export const changeText = (rate: number) => `${decimalText(rate)}% (24h)`;

/**
 * The memoized row compares these props by identity. A holding changed in place would leave the
 * old figures on screen; pass a new entity instead.
 */
export interface StockItemPortfolioProps {
  stock: PortfolioStockEntity;
  isLast: boolean;
}

/** One holding: logo, quantity and titles, price and its 24-hour change. A tap opens the stock page. */
export const StockItemPortfolio = memo(function StockItemPortfolio({
  stock,
  isLast,
}: StockItemPortfolioProps) {
  const t = useTranslations();
  const navigation = useNavigation<NativeStackNavigationProp<RootParams>>();
  const { stock: s, changeRate } = stock;
  // Strictly below zero, so no change counts as not down: -0.5 gives the red arrow and red text, 3
  // the green text with an up arrow, and 0 green text with no arrow.
  const down = changeRate < 0;
  // Uses the id of the nested stock, not of the holding. Being a push, it adds a page even when a
  // stock page is already in the stack.
  const open = () => navigation.push('StockSingle', { stockId: s.id, fromSearch: false });
  return (
    <View>
      <Pressable onPress={open} style={styles.row} accessibilityRole="button" testID={`holding-${s.id}`}>
        <StockImage width={32} height={32} imageUrl={s.logo.s1000x1000} />
        <View style={styles.middle}>
          <Text style={styles.quantity} numberOfLines={1}>
            {quantityText(stock.quantity, t.pc)}
          </Text>
          <View style={styles.titles}>
            {s.shortTitle !== '' ? (
              <View style={styles.badge}>
                <Text style={styles.badgeText}>{s.shortTitle}</Text>
              </View>
            ) : null}
            <Text style={styles.title} numberOfLines={2}>
              {s.abbreviatedTitle}
            </Text>
          </View>
        </View>
        <View style={styles.right}>
          <Text style={styles.price} numberOfLines={1}>
            {MyFunctions.getFormatCostToDouble(decimalText(stock.basePrice), false)}
            <Text style={styles.currency}> UZS</Text>
          </Text>
          <View style={styles.change}>
            {changeRate > 0 ? <SvgIcon name="chevron_up" width={14} height={14} /> : null}
            {down ? <SvgIcon name="chevron_down" width={14} height={14} color={RED} /> : null}
            <Text style={[styles.rate, { color: down ? RED : GREEN }]}>{changeText(changeRate)}</Text>
          </View>
        </View>
      </Pressable>
      {isLast ? null : <WDivider indent={40} />}
    </View>
  );
});

/**
 * The middle column takes the width left by the logo and the price, and the title shrinks inside
 * it, so long names wrap instead of pushing the price out. The divider's indent of 40 is the 32
 * wide logo plus the row's gap of 8, which starts it under the texts; change the three together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 8 },
  middle: { flex: 1, gap: 4 },
  quantity: { fontSize: 15, fontWeight: '600', color: colors.text },
  titles: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  badge: { backgroundColor: colors.lightGrey, borderRadius: 4, paddingHorizontal: 4, paddingVertical: 1 },
  badgeText: { fontSize: 11, color: colors.text },
  title: { fontSize: 12, color: colors.grey, flexShrink: 1 },
  right: { alignItems: 'flex-end', gap: 4 },
  price: { fontSize: 15, fontWeight: '700', color: colors.text },
  currency: { fontWeight: '400' },
  change: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  rate: { fontSize: 12 },
});
