/*
 * Shows one stock and drives the loading of its data. On mount the page queues a fixed list of
 * events on the shared market state holder, and the tabs and header work from that holder's state
 * instead of receiving results from the page. If the stock request itself fails, the tab area
 * gives way to a pull-to-refresh message, whose reload repeats the loads with the sign-in state
 * seen at opening. A cancel event goes out on unmount, so the refresh timer does not outlive the
 * page.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthenticationStatus } from '@/assets/constants/enums';
import { colors } from '@/assets/themes/app_theme';
import { useBloc, useBlocListener, useBlocSelector } from '@/core/bloc/bloc_react';
import type { RootParams } from '@/core/navigation/root_params';
import { LoadStatus } from '@/core/utils/load_status';
import { AuthenticationBloc } from '@/features/common/presentation/bloc/authentication/authentication_bloc';
import { useTranslations } from '@/features/common/presentation/translations';
import { NoDataWidget } from '@/features/common/presentation/widgets/no_data_widget';
import { WRefresh } from '@/features/common/presentation/widgets/w_refresh';
import { MarketBloc } from '@/features/market/presentation/bloc/market_bloc';
import {
  CancelTimer,
  CheckTimeEvent,
  EveryThirtyEvent,
  GetBuyAndSellListEvent,
  GetCupListEvent,
  GetGraphListEvent,
  GetNewsListStockEvent,
  GetStockAnaliticsEvent,
  GetStockSingleEvent,
  GetStockStatsEvent,
  GetStockTransactionListEvent,
  PostSearchHistoryEvent,
  type MarketEvent,
} from '@/features/market/presentation/bloc/market_event';

import { StockAnalitics } from './pages/stock_single/stock_analitics';
import { StockCup } from './pages/stock_single/stock_cup';
import { StockGraphic } from './pages/stock_single/stock_graphic';
import { StockNews } from './pages/stock_single/stock_news';
import { shareStock } from './pages/stock_single/stock_share';
import { StockSingleAppBarTitle, StockSingleTabBar } from './pages/stock_single/stock_single_header';
import { BuySellButtons } from './pages/buy_sell/buy_sell_buttons';
import { SetAlertButton } from './pages/price_alert/set_alert_button';
import { StockApplications, StockDeals } from './pages/stock_orders/stock_orders_tabs';

/**
 * `CheckTimeEvent` takes a callback, but this page learns the outcome from `checkTime` in the
 * state, so it passes one that does nothing.
 */
const noop = () => undefined;

/** What the page asks of the market state holder when it opens, in order. */
export function openingEvents(stockId: number, signedIn: boolean, fromSearch: boolean): MarketEvent[] {
  const events: MarketEvent[] = [
    new GetStockSingleEvent(stockId),
    new GetNewsListStockEvent(stockId),
    new GetStockAnaliticsEvent(stockId),
    new GetGraphListEvent(stockId),
    new GetCupListEvent(stockId, true),
    new EveryThirtyEvent(stockId, signedIn),
    new CheckTimeEvent(false, noop),
  ];
  // These three requests are left out for a visitor who is not signed in. Because `reloadEvents`
  // builds on this list, a reload leaves them out under the same condition.
  if (signedIn) {
    events.push(
      new GetStockStatsEvent(stockId),
      new GetBuyAndSellListEvent(stockId, true),
      new GetStockTransactionListEvent(stockId, true),
    );
  }
  // Only an opening from the search adds a history entry. `reloadEvents` passes false here, so
  // pulling to refresh does not post the same stock again.
  if (fromSearch) events.push(new PostSearchHistoryEvent(stockId));
  return events;
}

/** The loads of the page again, without the refresh timer, the market-time check and the search entry. */
export const reloadEvents = (stockId: number, signedIn: boolean): MarketEvent[] =>
  openingEvents(stockId, signedIn, false).filter(
    (event) => !(event instanceof EveryThirtyEvent) && !(event instanceof CheckTimeEvent),
  );

/** Resolves once the stock request that is about to start has ended. */
function stockSettled(market: MarketBloc): Promise<void> {
  // Waits in two steps, because the state may still hold the outcome of an earlier load. For
  // example, with failure, inProgress, failure, the first failure is skipped, inProgress sets
  // `started`, and the second failure resolves. Success and failure both count as an end, and the
  // promise never rejects.
  return new Promise((resolve) => {
    let started = false;
    const subscription = market.stream.subscribe((state) => {
      if (state.stockSingleStatus === LoadStatus.inProgress) started = true;
      else if (started) {
        // Unsubscribing here ties the promise to one load; later loads of the stock no longer
        // reach this callback.
        subscription.unsubscribe();
        resolve();
      }
    });
  });
}

/** The stock did not load: the page says so, and a pull loads it again. */
function StockLoadFailed({ onRefresh }: { onRefresh: () => Promise<void> }) {
  const t = useTranslations();
  return (
    <WRefresh
      onRefresh={onRefresh}
      child={
        <ScrollView contentContainerStyle={styles.failed} testID="stock-load-failed">
          <NoDataWidget title={t.error} subtitle="" />
        </ScrollView>
      }
    />
  );
}

function TabBody({ tab, stockId }: { tab: number; stockId: number }) {
  const market = useBloc(MarketBloc);
  const stock = useBlocSelector(market, (s) => s.stockSingle);
  // The numbers must match the order of the tabs in `StockSingleTabBar`; index 5 is the analytics
  // tab and lands in the default. Only the selected tab is mounted, so whatever a tab keeps in its
  // own component state is lost on switching.
  switch (tab) {
    case 0:
      return (
        <StockGraphic
          logoUrl={stock.logo.s1000x1000}
          abbreviatedTitle={stock.abbreviatedTitle}
          stkOrSms={stock.stkOrSms}
        />
      );
    case 1:
      return <StockCup />;
    case 2:
      return <StockDeals stockId={stockId} />;
    case 3:
      return <StockApplications stockId={stockId} />;
    case 4:
      return <StockNews stockId={stockId} />;
    default:
      return <StockAnalitics />;
  }
}

/** The page of one stock: header, six tabs and the refresh of its order book while it is open. */
export function StockSingle({ navigation, route }: NativeStackScreenProps<RootParams, 'StockSingle'>) {
  const { stockId, fromSearch, logoUrl } = route.params;
  const market = useBloc(MarketBloc);
  const authentication = useBloc(AuthenticationBloc);
  const [selectedTab, setSelectedTab] = useState(0);
  // Follows the stock request alone: a failed news or graph request leaves the tabs in place. When
  // a retry reports inProgress this turns false and the tab body returns, with the selected tab
  // kept because it lives in this component.
  const failed = useBlocSelector(market, (s) => s.stockSingleStatus === LoadStatus.failure);
  // A ref suffices because nothing rendered depends on it; only `reload` reads it, after the
  // opening effect has set it.
  const signedInAtOpening = useRef(false);

  useEffect(() => {
    // Sign-in is read once: signing in or out later changes neither the refresh nor these requests.
    const signedIn = authentication.state.status === AuthenticationStatus.authenticated;
    signedInAtOpening.current = signedIn;
    for (const event of openingEvents(stockId, signedIn, fromSearch)) market.add(event);
    return () => market.add(new CancelTimer());
    // The page's parameters never change while it lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The refresh stops for this visit once the market is reported open.
  useBlocListener(market, (state) => {
    // This can fire for more than one state with `checkTime` set, and the unmount sends the event
    // again, so `CancelTimer` may arrive repeatedly during one visit.
    if (state.checkTime) market.add(new CancelTimer());
  });

  // The title is read from the state at the moment of the tap, so the callback need not be rebuilt
  // when the stock arrives.
  const onShare = useCallback(() => shareStock(stockId, market.state.stockSingle.title), [market, stockId]);
  const reload = useCallback(() => {
    // Subscribe before adding the events; otherwise the inProgress state could pass unseen and the
    // refresh would wait on a promise that has missed its start.
    const settled = stockSettled(market);
    for (const event of reloadEvents(stockId, signedInAtOpening.current)) market.add(event);
    return settled;
  }, [market, stockId]);

  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="stock-single">
      <StockSingleAppBarTitle
        stockId={stockId}
        logoUrl={logoUrl}
        onBack={() => navigation.goBack()}
        onShare={onShare}
        alertButton={
          <SetAlertButton
            onTap={() => navigation.push('SetPriceAlertScreen', { stock: market.state.stockSingle })}
          />
        }
      />
      <StockSingleTabBar selectedTab={selectedTab} onSelect={setSelectedTab} />
      <View style={styles.body}>
        {failed ? <StockLoadFailed onRefresh={reload} /> : <TabBody tab={selectedTab} stockId={stockId} />}
      </View>
      <View style={styles.buttons} pointerEvents="box-none">
        <BuySellButtons stockId={stockId} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The components above use these styles before this line in the text, which works because they
 * render only after the module has been evaluated. `buttons` is positioned absolutely, so it
 * floats over the tab body and takes no height from it; `flexGrow` lets the failure message centre
 * in the full height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  failed: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  buttons: { position: 'absolute', left: 0, right: 0, bottom: 24 },
});
