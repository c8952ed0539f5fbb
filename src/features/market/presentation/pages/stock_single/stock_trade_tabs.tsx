import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslations } from '@/features/common/presentation/translations';
import { NoDataWidget } from '@/features/common/presentation/widgets/no_data_widget';

/**
 * The stock page's trading places: the user's deals and orders in the stock
 * and the floating buy and sell buttons. Until order entry arrives the tabs
 * show an empty state and the buttons take no space.
 */
export function StockDeals(_: { stockId: number }) {
  const t = useTranslations();
  return (
    <View style={styles.empty} testID="stock-deals">
      <NoDataWidget title={t.deals} subtitle="" />
    </View>
  );
}

export function StockApplications(_: { stockId: number }) {
  const t = useTranslations();
  return (
    <View style={styles.empty} testID="stock-applications">
      <NoDataWidget title={t.application} subtitle="" />
    </View>
  );
}

export function BuySellButtons(_: { stockId: number }) {
  return null;
}

const styles = StyleSheet.create({ empty: { paddingTop: 40 } });
