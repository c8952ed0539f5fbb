import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslations } from '@/features/common/presentation/translations';
import { NoDataWidget } from '@/features/common/presentation/widgets/no_data_widget';

/** The company analytics tab. */
export function StockAnalitics() {
  const t = useTranslations();
  return (
    <View style={styles.empty} testID="stock-analitics">
      <NoDataWidget title={t.analytics} subtitle="" />
    </View>
  );
}

const styles = StyleSheet.create({ empty: { paddingTop: 40 } });
