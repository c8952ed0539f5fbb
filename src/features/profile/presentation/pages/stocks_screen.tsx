/*
 * Lets the user pick a stock from the market list, under a bar with a search entry and a cancel
 * button. It works on the shared market bloc: it requests the stocks if there are none yet and
 * clears the search text when it goes away. The list component is loaded lazily, and a loading
 * view fills the panel until it arrives.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { lazy, Suspense, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { useBloc } from '@/core/bloc/bloc_react';
import type { RootParams } from '@/core/navigation/root_params';
import { StringExtension } from '@/core/utils/string_extension';
import { useTranslations } from '@/features/common/presentation/translations';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { MarketBloc } from '@/features/market/presentation/bloc/market_bloc';
import { GetStockListEvent, SearchEvent } from '@/features/market/presentation/bloc/market_event';
import { StockLoading } from '@/features/portfolio/presentation/widgets/stock_loading';

// The market's list comes from the market's own chunk, so its list library is not split off here.
const StockMarket = lazy(() =>
  import('@/features/market/presentation/market_pages').then((m) => ({ default: m.StockMarket })),
);

/** Picks the stock to set a price alert on: its page holds the alert button. */
export function StocksScreen() {
  const t = useTranslations();
  const navigation = useNavigation<NavigationProp<RootParams>>();
  const bloc = useBloc(MarketBloc);
  // The inset is added above the bar, which keeps its own 72 points: with an inset of 47 the panel
  // starts at 119.
  const { top } = useSafeAreaInsets();

  useEffect(() => {
    // A list that is already in the bloc is reused and no request is sent. The state is read once
    // inside the effect, not as a dependency, so a list that becomes empty later does not trigger
    // a load from here.
    if (bloc.state.stockList.length === 0) bloc.add(new GetStockListEvent());
    // Leaving in any way, the back gesture too, gives the market tab its plain list back.
    return () => bloc.add(new SearchEvent(''));
  }, [bloc]);

  // Suspense wraps just the panel's content, so the search entry and the cancel button respond
  // while the list's chunk is still loading.
  return (
    <View style={[styles.page, { paddingTop: top }]} testID="stocks-screen">
      <View style={styles.bar}>
        <Pressable
          testID="stocks-search"
          accessibilityRole="search"
          style={styles.search}
          onPress={() => navigation.navigate('MarketSearchScreen')}
        >
          <SvgIcon name="assets/icons/search.svg" width={20} height={20} color={colors.grey} />
          <Text style={[AppTheme.textTheme.bodyLarge, styles.hint]} numberOfLines={1}>
            {StringExtension.capitalize(t.enterASearch)}
          </Text>
        </Pressable>
        <Pressable
          testID="stocks-cancel"
          accessibilityRole="button"
          onPress={() => {
            // If going back unmounts the screen, the cleanup above sends this event a second time.
            // Both carry the same text, so the order in which they arrive does not matter.
            bloc.add(new SearchEvent(''));
            navigation.goBack();
          }}
        >
          <Text style={AppTheme.textTheme.headlineLarge}>{t.cancel}</Text>
        </Pressable>
      </View>
      <View style={styles.panel}>
        <Suspense fallback={<StockLoading shrinkWrap={false} />}>
          <StockMarket fromFavorites={false} />
        </Suspense>
      </View>
    </View>
  );
}

/**
 * The panel hides its overflow so that the list's rows are clipped to the rounded top corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGrey },
  bar: {
    height: 72,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 16,
    backgroundColor: colors.white,
  },
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: colors.lightGrey,
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 40,
  },
  hint: { flex: 1, color: colors.grey },
  panel: {
    flex: 1,
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
});
