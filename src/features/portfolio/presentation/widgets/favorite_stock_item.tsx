import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/assets/themes/app_theme';
import { decimalText } from '@/core/utils/decimal_text';
import { MyFunctions } from '@/core/utils/my_functions';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import type { FavoriteStockEntity } from '@/features/market/domain/entities/favorite_entity';

import { logoUrl } from './deals/logo_url';
import { StockImage } from './stock_image';
import { changeText } from './stock_item_portfolio';

const RED = '#FF493D';
const GREEN = '#49B97D';

export interface FavoriteStockItemProps {
  stock: FavoriteStockEntity;
  onTap: (stock: FavoriteStockEntity) => void;
}

/** One favourite: logo, ticker and title, price and its 24-hour change. */
export const FavoriteStockItem = memo(function FavoriteStockItem({ stock, onTap }: FavoriteStockItemProps) {
  const down = stock.changeRate < 0;
  return (
    <Pressable
      onPress={() => onTap(stock)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      testID={`favorite-${stock.id}`}
    >
      <StockImage width={32} height={32} imageUrl={logoUrl(stock.logo.s1000x1000)} />
      <View style={styles.middle}>
        <View style={styles.line}>
          <Text style={styles.ticker} numberOfLines={1} ellipsizeMode="tail">
            {`${stock.abbreviatedTitle}: ${stock.stkOrSms}`}
          </Text>
          <SvgIcon name="bookmark_filled" width={14} height={14} />
        </View>
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {stock.title}
        </Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.price} numberOfLines={1}>
          {MyFunctions.getFormatCostToDouble(decimalText(stock.basePrice), false)}
          <Text style={styles.currency}> UZS</Text>
        </Text>
        <View style={styles.line}>
          {stock.changeRate > 0 ? <SvgIcon name="chevron_up" width={14} height={14} /> : null}
          {down ? <SvgIcon name="chevron_down" width={14} height={14} color={RED} /> : null}
          <Text style={[styles.rate, { color: down ? RED : GREEN }]}>{changeText(stock.changeRate)}</Text>
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 12, paddingHorizontal: 20 },
  pressed: { backgroundColor: 'rgba(242, 242, 242, 0.6)' },
  middle: { flex: 1, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  ticker: { fontSize: 14, fontWeight: '600', color: colors.text, flexShrink: 1 },
  title: { fontSize: 12, color: colors.grey },
  right: { alignItems: 'flex-end', gap: 4 },
  price: { fontSize: 15, fontWeight: '700', color: colors.text },
  currency: { fontWeight: '400' },
  rate: { fontSize: 12 },
});
