import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/assets/themes/app_theme';
import { BlocProvider, MultiBlocProvider, useBloc, useBlocSelector } from '@/core/bloc/bloc_react';
import type { RootParams } from '@/core/navigation/root_params';
import { capitalize } from '@/core/utils/string_extension';
import { useTranslations } from '@/features/common/presentation/translations';
import { WScaleAnimation } from '@/features/common/presentation/widgets/w_scale_animation';
import { useOptionalHomeTabControllers } from '@/features/navigation/presentation/home_tab_controller_provider';
import { ProfileBloc } from '@/features/profile/presentation/bloc/profile/profile_bloc';

import { ApplicationBloc } from './bloc/application/application_bloc';
import { GetStockOrderDealList } from './bloc/application/application_event';
import { IpoBloc } from './bloc/ipo/ipo_bloc';
import { PortfolioAnalyticsBloc } from './bloc/portfolio_analytics/portfolio_analytics_bloc';
import {
  GetAllocationGraphEvent,
  GetAllTimeProfitGraphEvent,
  GetHoldingsGraphEvent,
  GetPortfolioAnalyticsEvent,
} from './bloc/portfolio_analytics/portfolio_analytics_event';
import { PortfolioStocksBloc } from './bloc/portfolio_stocks/portfolio_stocks_bloc';
import {
  GetPortfolioBondListEvent,
  GetPortfolioStockListEvent,
} from './bloc/portfolio_stocks/portfolio_stocks_event';
import { StockTransactionsBloc } from './bloc/stock_transactions/stock_transactions_bloc';
import {
  GetStockListEvent,
  GetStockTransactionsEvent,
} from './bloc/stock_transactions/stock_transactions_event';
import { CircleContainer } from './widgets/circle_container';
import { MyIpoList } from './widgets/ipo/my_ipo_list';
import { OverviewWidget } from './widgets/overview_widget';
import { PortfolioTabBar } from './widgets/portfolio_tab_bar';

const CABINET_TAB = 4;

/** The profile button: the avatar when the profile has one, otherwise the user icon; both open the cabinet. */
function ProfileButton() {
  const avatar = useBlocSelector(useBloc(ProfileBloc), (s) => s.userDetail.avatar.original);
  const controllers = useOptionalHomeTabControllers();
  const toCabinet = () => controllers?.controller.animateTo(CABINET_TAB);
  if (avatar !== '') {
    return (
      <WScaleAnimation onTap={toCabinet} accessibilityRole="button" testID="portfolio-avatar">
        <Image source={{ uri: avatar }} style={styles.avatar} />
      </WScaleAnimation>
    );
  }
  return (
    <CircleContainer
      iconPath="user1"
      radius={80}
      margin={0}
      onTap={toCabinet}
      accessibilityLabel="profile"
      testID="portfolio-profile"
    />
  );
}

/**
 * The portfolio tab's root screen. It starts the holdings and analytics loads
 * of the app-wide holders and owns the deal-history and pending-order holders
 * for as long as the tab lives.
 */
export function PortfolioScreen() {
  const t = useTranslations();
  const navigation = useNavigation<NativeStackNavigationProp<RootParams>>();
  const { top } = useSafeAreaInsets();
  useBloc(IpoBloc);
  const stocks = useBloc(PortfolioStocksBloc);
  const portfolioAnalyticsBloc = useBloc(PortfolioAnalyticsBloc);
  const [applicationBloc] = useState(() => new ApplicationBloc());
  const [stockTransactionsBloc] = useState(() => new StockTransactionsBloc());
  const [tab, setTab] = useState(0);

  useEffect(() => {
    stocks.add(new GetPortfolioStockListEvent());
    stocks.add(new GetPortfolioBondListEvent());
    portfolioAnalyticsBloc.add(new GetPortfolioAnalyticsEvent());
    portfolioAnalyticsBloc.add(new GetHoldingsGraphEvent(''));
    portfolioAnalyticsBloc.add(new GetAllTimeProfitGraphEvent());
    portfolioAnalyticsBloc.add(new GetAllocationGraphEvent());
    applicationBloc.add(new GetStockOrderDealList());
    stockTransactionsBloc.add(new GetStockTransactionsEvent());
    stockTransactionsBloc.add(new GetStockListEvent());
  }, [stocks, portfolioAnalyticsBloc, applicationBloc, stockTransactionsBloc]);

  useEffect(
    () => () => {
      void applicationBloc.close();
      void stockTransactionsBloc.close();
    },
    [applicationBloc, stockTransactionsBloc],
  );

  return (
    <MultiBlocProvider
      providers={[
        (child) => (
          <BlocProvider type={ApplicationBloc} value={applicationBloc}>
            {child}
          </BlocProvider>
        ),
        (child) => (
          <BlocProvider type={StockTransactionsBloc} value={stockTransactionsBloc}>
            {child}
          </BlocProvider>
        ),
      ]}
    >
      <View style={styles.page} testID="portfolio-screen">
        <View style={[styles.appBar, { paddingTop: top + 8 }]}>
          <View style={styles.titleRow}>
            <Text style={styles.title} accessibilityRole="header">
              {capitalize(t.portfolio)}
            </Text>
            <CircleContainer
              iconPath="bookmark"
              radius={6}
              margin={0}
              onTap={() => navigation.push('Favourites')}
              accessibilityLabel={t.favorites}
              testID="portfolio-favourites"
            />
            <ProfileButton />
          </View>
          <PortfolioTabBar index={tab} onChange={setTab} stocks={t.stocks} ipoSpo={t.ipoSpo} />
        </View>
        <View style={styles.sheet}>{tab === 0 ? <OverviewWidget /> : <MyIpoList />}</View>
      </View>
    </MultiBlocProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.paleGrey },
  appBar: {
    backgroundColor: colors.white,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20 },
  title: { flex: 1, fontSize: 30, fontWeight: '700', color: colors.text },
  avatar: { width: 32, height: 32, borderRadius: 16 },
  sheet: {
    flex: 1,
    marginTop: 8,
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
});
