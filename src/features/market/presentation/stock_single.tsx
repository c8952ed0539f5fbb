import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthenticationStatus } from '@/assets/constants/enums';
import { AppTheme, colors } from '@/assets/themes/app_theme';
import { useBloc } from '@/core/bloc/bloc_react';
import type { RootParams } from '@/core/navigation/root_params';
import { AuthenticationBloc } from '@/features/common/presentation/bloc/authentication/authentication_bloc';
import { MarketBloc } from '@/features/market/presentation/bloc/market_bloc';
import {
  CheckTimeEvent,
  GetBuyAndSellListEvent,
  GetStockSingleEvent,
  GetStockTransactionListEvent,
  PostSearchHistoryEvent,
} from '@/features/market/presentation/bloc/market_event';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { useTranslations } from '@/features/common/presentation/translations';
import { WScaleAnimation } from '@/features/common/presentation/widgets/w_scale_animation';
import { SegmentedTabBar } from '@/features/portfolio/presentation/widgets/portfolio_tab_bar';

import { BuySellButtons } from './pages/buy_sell/buy_sell_buttons';
import { StockApplications, StockDeals } from './pages/stock_orders/stock_orders_tabs';

// STAND-IN(stock page): the stock page replaces this one, which only shows the id it was opened with.
/** The stock page; `stockId` -1 names no stock. */
export function StockSingle({ navigation, route }: NativeStackScreenProps<RootParams, 'StockSingle'>) {
  const t = useTranslations();
  const insets = useSafeAreaInsets();
  const { stockId, fromSearch } = route.params;
  const market = useBloc(MarketBloc);
  const authentication = useBloc(AuthenticationBloc);
  const [tab, setTab] = useState(0);
  // Opening a stock from a search result records it in the search history.
  useEffect(() => {
    if (fromSearch) market.add(new PostSearchHistoryEvent(stockId));
  }, [market, fromSearch, stockId]);
  // STAND-IN(market): the stock page's own opening sequence replaces these loads.
  useEffect(() => {
    market.add(new GetStockSingleEvent(stockId));
    market.add(new CheckTimeEvent(false, () => undefined));
    if (authentication.state.status === AuthenticationStatus.authenticated) {
      market.add(new GetBuyAndSellListEvent(stockId, true));
      market.add(new GetStockTransactionListEvent(stockId, true));
    }
  }, [market, authentication, stockId]);
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="stock-single">
      <View style={styles.appBar}>
        <WScaleAnimation
          onTap={() => navigation.goBack()}
          testID="stock-single-back"
          accessibilityRole="button"
        >
          <SvgIcon name="assets/icons/chevron_left.svg" color={colors.text} />
        </WScaleAnimation>
        <Text style={AppTheme.textTheme.headlineLarge}>{t.stock}</Text>
        <Text style={AppTheme.textTheme.headlineLarge} testID="stock-single-id">
          {`#${stockId}`}
        </Text>
      </View>
      {/* STAND-IN(market): the stock page's tabs hold these two lists. */}
      <SegmentedTabBar
        labels={[t.applications, t.deals]}
        index={tab}
        onChange={setTab}
        testID="stock-orders-tabs"
      />
      <View style={styles.fill}>
        {tab === 0 ? <StockApplications stockId={stockId} /> : <StockDeals stockId={stockId} />}
      </View>
      <View style={[styles.buttons, { bottom: insets.bottom + 16 }]}>
        <BuySellButtons stockId={stockId} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  appBar: { height: 48, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center', gap: 12 },
  fill: { flex: 1 },
  buttons: { position: 'absolute', left: 0, right: 0 },
});
