import React, { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colors } from '@/assets/themes/app_theme';
import { useBloc } from '@/core/bloc/bloc_react';
import { useNativeDriver } from '@/core/platform/native_driver';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { WRefresh } from '@/features/common/presentation/widgets/w_refresh';
import { WScaleAnimation } from '@/features/common/presentation/widgets/w_scale_animation';
import { TabController } from '@/features/navigation/presentation/tab_controller';
import { ApplicationBloc } from '@/features/portfolio/presentation/bloc/application/application_bloc';
import {
  GetMoreStockOrderDealList,
  GetStockOrderDealList,
} from '@/features/portfolio/presentation/bloc/application/application_event';
import { PortfolioAnalyticsBloc } from '@/features/portfolio/presentation/bloc/portfolio_analytics/portfolio_analytics_bloc';
import { PortfolioStocksBloc } from '@/features/portfolio/presentation/bloc/portfolio_stocks/portfolio_stocks_bloc';
import {
  GetMoreStockListEvent,
  GetPortfolioStockListEvent,
} from '@/features/portfolio/presentation/bloc/portfolio_stocks/portfolio_stocks_event';
import { StockTransactionsBloc } from '@/features/portfolio/presentation/bloc/stock_transactions/stock_transactions_bloc';
import {
  GetMoreStockTransactionsEvent,
  GetStockTransactionsEvent,
} from '@/features/portfolio/presentation/bloc/stock_transactions/stock_transactions_event';

import { ApplicationList } from './deals/application_list';
import { TransactionsList } from './deals/transactions_list';
import { PortfolioGraphs } from './graphs/portfolio_graphs';
import { OnYourPortfolioWidget } from './on_your_portfolio_widget';
import { PortfolioStocks } from './portfolio_stocks';
import { PortfolioStocksFilterBar } from './portfolio_stocks_filter_bar';
import { StockTabBar } from './stock_tab_bar';

/** Beyond this offset the scroll-to-top button shows; at exactly it, the button stays as it is. */
export const SCROLL_TOP_OFFSET = 194;
const FADE_MS = 300;
const TO_TOP_MS = 500;

export interface OverviewHolders {
  stocks: PortfolioStocksBloc;
  deals: StockTransactionsBloc;
  orders: ApplicationBloc;
}

/**
 * The bottom of the column (offsets are fractional on the web, so within one
 * point of the end): the chosen tab's next page, unless it is loading or done.
 */
export function pageAtEnd(
  tab: number,
  { stocks, deals, orders }: OverviewHolders,
  offset: number,
  maxOffset: number,
): void {
  if (maxOffset <= 0 || offset < maxOffset - 1) return;
  if (tab === 0) {
    const s = stocks.state;
    if (!s.stockListIsPaging && !s.reachedMax) stocks.add(new GetMoreStockListEvent());
  } else if (tab === 1) {
    const s = deals.state;
    if (s.hasMoreToFetch && !s.isTransactionsPaging) deals.add(new GetMoreStockTransactionsEvent());
  } else if (tab === 2) {
    const s = orders.state;
    if (s.stockOrderDealListMore && !s.isStockOrderDealListPaging)
      orders.add(new GetMoreStockOrderDealList());
  }
}

/** The scroll-to-top flag after a scroll to `offset`. */
export const scrollTopShown = (shown: boolean, offset: number): boolean =>
  offset > SCROLL_TOP_OFFSET ? true : offset < SCROLL_TOP_OFFSET ? false : shown;

/** The overview's pull-to-refresh: holdings, pending orders, analytics (four loads) and deals. */
export function refreshOverview(
  { stocks, deals, orders }: OverviewHolders,
  analytics: PortfolioAnalyticsBloc,
): void {
  stocks.add(new GetPortfolioStockListEvent());
  orders.add(new GetStockOrderDealList());
  analytics.refresh();
  deals.add(new GetStockTransactionsEvent());
}

function ScrollTopButton({ shown, onTap }: { shown: boolean; onTap: () => void }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(opacity, { toValue: shown ? 1 : 0, duration: FADE_MS, useNativeDriver });
    run.start();
    return () => run.stop();
  }, [opacity, shown]);
  return (
    <Animated.View style={[styles.toTop, { opacity }]} pointerEvents={shown ? 'auto' : 'none'}>
      {shown ? (
        <WScaleAnimation
          onTap={onTap}
          accessibilityRole="button"
          accessibilityLabel="scroll to top"
          testID="scroll-top-button"
        >
          <View style={styles.toTopCircle}>
            <SvgIcon name="arrow_up" width={20} height={20} color={colors.text} />
          </View>
        </WScaleAnimation>
      ) : (
        <View style={styles.toTopSpace} />
      )}
    </Animated.View>
  );
}

/** Scrolls `scroll` to the top linearly over `ms`. */
function scrollToTopLinear(scroll: ScrollView, from: number, ms: number) {
  const start = Date.now();
  const step = () => {
    const share = Math.min(1, (Date.now() - start) / ms);
    scroll.scrollTo({ y: from * (1 - share), animated: false });
    if (share < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * The overview tab of the portfolio: the summary, the three stock tabs
 * (holdings with graphs and filters, deal history, pending orders) in one
 * scrolling column that pages the chosen list at its very bottom.
 */
export function OverviewWidget() {
  const stocks = useBloc(PortfolioStocksBloc);
  const analytics = useBloc(PortfolioAnalyticsBloc);
  const deals = useBloc(StockTransactionsBloc);
  const orders = useBloc(ApplicationBloc);
  const [stockTabController] = useState(() => new TabController(3));
  useEffect(() => () => stockTabController.dispose(), [stockTabController]);
  const selectedStockTab = useSyncExternalStore(
    (notify) => stockTabController.addListener(notify),
    () => stockTabController.index,
  );
  const [showScrollTopButton, setShowScrollTopButton] = useState(false);
  const scrollRef = useRef<ScrollView>(null);
  const offsetRef = useRef(0);
  const tabRef = useRef(selectedStockTab);
  useEffect(() => {
    tabRef.current = selectedStockTab;
  }, [selectedStockTab]);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
      const offset = contentOffset.y;
      offsetRef.current = offset;
      setShowScrollTopButton((shown) => scrollTopShown(shown, offset));
      pageAtEnd(
        tabRef.current,
        { stocks, deals, orders },
        offset,
        contentSize.height - layoutMeasurement.height,
      );
    },
    [stocks, deals, orders],
  );

  const refresh = useCallback(
    () => refreshOverview({ stocks, deals, orders }, analytics),
    [stocks, deals, orders, analytics],
  );
  const analyticsRefresh = useCallback(() => analytics.refresh(), [analytics]);

  return (
    <View style={styles.fill} testID="overview">
      <WRefresh
        onRefresh={refresh}
        child={
          <ScrollView
            ref={scrollRef}
            onScroll={onScroll}
            scrollEventThrottle={16}
            contentContainerStyle={styles.content}
            testID="overview-scroll"
          >
            <OnYourPortfolioWidget />
            <StockTabBar tabController={stockTabController} />
            {selectedStockTab === 0 ? (
              <View style={styles.padded}>
                <PortfolioGraphs />
                <PortfolioStocksFilterBar />
                <PortfolioStocks onRefresh={analyticsRefresh} />
              </View>
            ) : null}
            {selectedStockTab === 1 ? <TransactionsList /> : null}
            {selectedStockTab === 2 ? <ApplicationList /> : null}
          </ScrollView>
        }
      />
      <ScrollTopButton
        shown={showScrollTopButton}
        onTap={() => {
          if (scrollRef.current) scrollToTopLinear(scrollRef.current, offsetRef.current, TO_TOP_MS);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 24 },
  padded: { paddingHorizontal: 20 },
  toTop: { position: 'absolute', right: 16, bottom: 84 },
  toTopCircle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 4px 16px rgba(0, 0, 0, 0.08)',
  },
  toTopSpace: { width: 48, height: 48 },
});
