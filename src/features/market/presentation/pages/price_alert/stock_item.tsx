import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { decimalText } from '@/core/utils/decimal_text';
import { MyFunctions } from '@/core/utils/my_functions';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import type { StockSingleEntity } from '@/features/market/domain/entities/stock_single_entity';
import { StockImage } from '@/features/portfolio/presentation/widgets/stock_image';

const GREEN = '#49B97D';
const RED = '#FF493D';

/** The stock an alert is being set for: logo, names, price and its change over 24 hours. */
export const StockItem = memo(function StockItem({ stock }: { stock: StockSingleEntity }) {
  const falls = stock.changeRate < 0;
  return (
    <View style={styles.row} testID="price-alert-stock">
      <StockImage width={32} height={32} imageUrl={stock.logo.s1000x1000} />
      <View style={styles.names}>
        <View style={styles.line}>
          <Text style={[AppTheme.textTheme.titleSmall, styles.dark, styles.shrink]} numberOfLines={1}>
            {`${stock.code}: ${stock.stkOrSms}`}
          </Text>
          {stock.isFavorite ? (
            <SvgIcon
              name="assets/icons/bookmark_filled.svg"
              width={16}
              height={16}
              testID="stock-item-favorite"
            />
          ) : null}
        </View>
        <Text style={[AppTheme.textTheme.bodySmall, styles.grey]} numberOfLines={2}>
          {stock.title}
        </Text>
      </View>
      <View style={styles.price}>
        <View style={styles.line}>
          <Text style={[styles.amount, styles.dark]}>
            {MyFunctions.getFormatCostToDouble(decimalText(stock.basePrice), false).trim()}
          </Text>
          <Text style={[styles.currency, styles.dark]}> UZS</Text>
        </View>
        <View style={styles.line}>
          <SvgIcon
            name={falls ? 'assets/icons/chevron_down.svg' : 'assets/icons/chevron_up.svg'}
            width={16}
            height={16}
            color={falls ? RED : undefined}
          />
          <Text style={[AppTheme.textTheme.bodySmall, { color: falls ? RED : GREEN }]}>
            {`${decimalText(stock.changeRate)}% (24h)`}
          </Text>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  names: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  shrink: { flexShrink: 1 },
  dark: { color: colors.text },
  grey: { color: colors.grey },
  price: { alignItems: 'flex-end' },
  amount: { fontSize: 16, fontWeight: '700' },
  currency: { fontSize: 12 },
});
