import React, { useEffect } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/assets/themes/app_theme';
import { useBloc } from '@/core/bloc/bloc_react';
import { useTranslations } from '@/features/common/presentation/translations';
import { WRefresh } from '@/features/common/presentation/widgets/w_refresh';

import { PortfolioAnalyticsBloc } from './bloc/portfolio_analytics/portfolio_analytics_bloc';
import { PortfolioStocksBloc } from './bloc/portfolio_stocks/portfolio_stocks_bloc';
import {
  GetMoreStockListEvent,
  GetPortfolioBondListEvent,
  GetPortfolioStockListEvent,
} from './bloc/portfolio_stocks/portfolio_stocks_event';
import { PortfolioGraphs } from './widgets/graphs/portfolio_graphs';
import { PortfolioStocks } from './widgets/portfolio_stocks';
import { PortfolioStocksFilterBar } from './widgets/portfolio_stocks_filter_bar';

/** How near the end a scroll asks for the next page of holdings. */
const END_SLOP = 80;

/** The portfolio tab's root screen: the graphs, the holdings filters and the holdings. */
export function PortfolioScreen() {
  const t = useTranslations();
  const stocks = useBloc(PortfolioStocksBloc);
  const analytics = useBloc(PortfolioAnalyticsBloc);

  useEffect(() => {
    stocks.add(new GetPortfolioStockListEvent());
    stocks.add(new GetPortfolioBondListEvent());
    analytics.refresh();
  }, [stocks, analytics]);

  const refresh = () => {
    stocks.add(new GetPortfolioStockListEvent());
    analytics.refresh();
  };

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = nativeEvent;
    if (layoutMeasurement.height + contentOffset.y < contentSize.height - END_SLOP) return;
    const { stockListIsPaging, reachedMax } = stocks.state;
    if (!stockListIsPaging && !reachedMax) stocks.add(new GetMoreStockListEvent());
  };

  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="portfolio-screen">
      <Text style={styles.title} accessibilityRole="header">
        {t.portfolio}
      </Text>
      <WRefresh
        onRefresh={refresh}
        child={
          <ScrollView onScroll={onScroll} scrollEventThrottle={100} contentContainerStyle={styles.content}>
            <PortfolioGraphs />
            <View style={styles.filters}>
              <PortfolioStocksFilterBar />
            </View>
            <PortfolioStocks onRefresh={() => analytics.refresh()} />
          </ScrollView>
        }
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  title: { fontSize: 22, fontWeight: '700', color: colors.text, paddingHorizontal: 16, paddingTop: 8 },
  content: { paddingHorizontal: 16, paddingBottom: 120 },
  filters: { marginTop: 8 },
});
