import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppWindowDimensions } from '@/core/utils/app_window';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { useConfirmGuard } from '@/features/common/presentation/widgets/confirm_guard';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import type { StockAlertEntity } from '@/features/notification/domain/entities/stock_alert_entity';
import { StockImage } from '@/features/portfolio/presentation/widgets/stock_image';

const RED = '#FF493D';
const NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The alert price as a number; 0 when the typed text is none. */
export function alertPriceValue(priceChangeAt: string): number {
  return NUMBER.test(priceChangeAt) ? Number(priceChangeAt) : 0;
}

/** The alert waits for a fall when the stock trades above its price. */
export const alertFalls = (alert: StockAlertEntity): boolean =>
  alert.stock.basePrice > alertPriceValue(alert.priceChangeAt);

/** One price alert: its stock, the direction, the price as typed and a delete button. */
export const AlertItem = memo(function AlertItem({
  alert,
  onDelete,
}: {
  alert: StockAlertEntity;
  onDelete: () => void;
}) {
  const { width } = useAppWindowDimensions();
  const falls = alertFalls(alert);
  // The delete names the alert the finger went down on: a tap counts only once the row has shown
  // this alert for a while, so a burst on a list that moves under the finger deletes one.
  const guard = useConfirmGuard(true, alert.id);
  return (
    <View style={styles.row} testID={`price-alert-${alert.id}`}>
      <StockImage width={32} height={32} imageUrl={alert.stock.logo.s1000x1000} />
      <View style={[styles.names, { width: width * 0.3 }]}>
        <Text style={[AppTheme.textTheme.titleSmall, styles.dark]} numberOfLines={1}>
          {alert.stock.abbreviatedTitle}
        </Text>
        <Text style={[AppTheme.textTheme.bodySmall, styles.grey]} numberOfLines={1}>
          {alert.stock.title}
        </Text>
      </View>
      <View style={styles.price}>
        <SvgIcon
          name={falls ? 'assets/icons/chevron_down.svg' : 'assets/icons/chevron_up.svg'}
          width={16}
          height={16}
          color={falls ? RED : undefined}
          testID={falls ? `alert-falls-${alert.id}` : `alert-rises-${alert.id}`}
        />
        <Text style={[styles.amount, styles.dark]} numberOfLines={1}>
          {alert.priceChangeAt}
        </Text>
        <Text style={[styles.currency, styles.dark]}> UZS</Text>
      </View>
      <Pressable
        onStartShouldSetResponderCapture={guard.touchProps.onStartShouldSetResponderCapture}
        onPress={() => {
          if (guard.admit()) onDelete();
        }}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel="delete"
        testID={`price-alert-delete-${alert.id}`}
      >
        <SvgIcon name="assets/icons/circle_x_filled.svg" width={20} height={20} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 10 },
  names: {},
  price: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  amount: { fontSize: 14, fontWeight: '700', flexShrink: 1 },
  currency: { fontSize: 11 },
  dark: { color: colors.text },
  grey: { color: colors.grey },
});
