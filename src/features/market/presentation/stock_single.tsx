import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { useBloc } from '@/core/bloc/bloc_react';
import type { RootParams } from '@/core/navigation/root_params';
import { MarketBloc } from '@/features/market/presentation/bloc/market_bloc';
import { PostSearchHistoryEvent } from '@/features/market/presentation/bloc/market_event';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { useTranslations } from '@/features/common/presentation/translations';
import { WScaleAnimation } from '@/features/common/presentation/widgets/w_scale_animation';
import { PlaceholderPage } from '@/features/navigation/presentation/widgets/placeholder_page';

// STAND-IN(stock page): the stock page replaces this one, which only shows the id it was opened with.
/** The stock page; `stockId` -1 names no stock. */
export function StockSingle({ navigation, route }: NativeStackScreenProps<RootParams, 'StockSingle'>) {
  const t = useTranslations();
  const { stockId, fromSearch } = route.params;
  const market = useBloc(MarketBloc);
  // Opening a stock from a search result records it in the search history.
  useEffect(() => {
    if (fromSearch) market.add(new PostSearchHistoryEvent(stockId));
  }, [market, fromSearch, stockId]);
  return (
    <PlaceholderPage
      title={t.stock}
      testID="stock-single"
      header={
        <View style={styles.appBar}>
          <WScaleAnimation
            onTap={() => navigation.goBack()}
            testID="stock-single-back"
            accessibilityRole="button"
          >
            <SvgIcon name="assets/icons/chevron_left.svg" color={colors.text} />
          </WScaleAnimation>
        </View>
      }
    >
      <Text style={AppTheme.textTheme.bodyLarge} testID="stock-single-id">
        {`#${stockId}`}
      </Text>
    </PlaceholderPage>
  );
}

const styles = StyleSheet.create({
  appBar: { height: 48, paddingHorizontal: 16, justifyContent: 'center' },
});
