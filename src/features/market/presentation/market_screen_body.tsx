import { StackActions } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { useBloc, useBlocSelector } from '@/core/bloc/bloc_react';
import { navigationRef } from '@/core/navigation/navigation_ref';
import { decimalText } from '@/core/utils/decimal_text';
import { useTranslations } from '@/features/common/presentation/translations';
import { FadeView } from '@/features/common/presentation/widgets/fade_view';
import { showModalBottomSheet } from '@/features/common/presentation/widgets/modal_bottom_sheet';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import type { VirtualListRef } from '@/features/common/presentation/widgets/virtual_list';
import { MarketBloc } from '@/features/market/presentation/bloc/market_bloc';
import { GetStockCategoryListEvent } from '@/features/market/presentation/bloc/market_event';
import type { MarketState } from '@/features/market/presentation/bloc/market_state';
import { IpoList } from '@/features/portfolio/presentation/widgets/ipo/ipo_list';
import { PortfolioTabBar } from '@/features/portfolio/presentation/widgets/portfolio_tab_bar';

import { Filter } from './pages/filter/filter';
import { MarketFilterButtonsRow } from './pages/quick_filters/market_filter_buttons_row';
import { StockMarket } from './pages/stock_market/stock_market';
import { useScrollMarks } from './use_scroll_marks';

/** A price bound as the sheet's field shows it: "" when unset. */
export const boundText = (price: number): string => (price > -1 ? decimalText(price) : '');

const quickFilterApplied = (s: MarketState) =>
  s.selectedConfirmedTimeFilter.id !== 0 ||
  s.selectedConfirmedTradeVolumeFilter.id !== -1 ||
  s.selectedConfirmedStockStatusFilter.id !== -1;

function openFilterSheet(bloc: MarketBloc) {
  const { filterFromPrice, filterToPrice } = bloc.state;
  showModalBottomSheet(<Filter fromPrice={boundText(filterFromPrice)} toPrice={boundText(filterToPrice)} />, {
    testID: 'market-filter-sheet',
  });
}

/** The market tab: stocks and IPO tabs, the search bar, the filters and the stock list. */
export default function MarketScreenBody() {
  const t = useTranslations();
  const bloc = useBloc(MarketBloc);
  const insets = useSafeAreaInsets();
  const [tabIndex, setTabIndex] = useState(0);
  const { collapsed, showScrollUp, onScroll } = useScrollMarks();
  const list = useRef<VirtualListRef>(null);
  const isFiltered = useBlocSelector(bloc, (s) => s.isFiltered);
  const showClearAll = useBlocSelector(bloc, quickFilterApplied);

  useEffect(() => {
    bloc.add(new GetStockCategoryListEvent());
  }, [bloc]);

  return (
    <View
      testID="market-screen"
      style={[
        styles.page,
        { paddingTop: insets.top, backgroundColor: collapsed ? colors.white : colors.lightGrey },
      ]}
    >
      <View style={styles.appBar}>
        <Text accessibilityRole="header" style={AppTheme.textTheme.displayLarge}>
          {t.market}
        </Text>
      </View>
      <View style={styles.white}>
        <PortfolioTabBar index={tabIndex} onChange={setTabIndex} stocks={t.stocks} ipoSpo={t.ipoSpo} />
      </View>
      <View style={styles.searchBar}>
        <Pressable
          testID="market-search-bar"
          accessibilityRole="search"
          style={styles.searchBox}
          onPress={() => {
            if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push('MarketSearchScreen'));
          }}
        >
          <SvgIcon name="search" width={20} height={20} color={colors.grey} />
          <Text style={[AppTheme.textTheme.bodySmall, styles.hint]}>{t.enterASearch}</Text>
        </Pressable>
        <FadeView visible={tabIndex === 0} ms={200} pointerEvents={tabIndex === 0 ? 'auto' : 'none'}>
          <Pressable
            testID="market-filter-button"
            accessibilityRole="button"
            accessibilityLabel={t.filter}
            disabled={tabIndex !== 0}
            style={styles.filterButton}
            onPress={() => openFilterSheet(bloc)}
          >
            <SvgIcon name={isFiltered ? 'filtered' : 'filter'} width={24} height={24} />
          </Pressable>
        </FadeView>
      </View>
      {tabIndex === 0 ? (
        <View style={styles.body}>
          <FadeView visible={!collapsed} ms={300}>
            {collapsed ? (
              <View style={styles.collapsedRow} />
            ) : (
              <MarketFilterButtonsRow showClearAll={showClearAll} />
            )}
          </FadeView>
          <View style={styles.list}>
            <StockMarket fromFavorites={false} onScroll={onScroll} listRef={list} />
          </View>
        </View>
      ) : (
        <View style={styles.ipoBody}>
          <IpoList />
        </View>
      )}
      <FadeView
        visible={showScrollUp}
        ms={300}
        pointerEvents={showScrollUp ? 'auto' : 'none'}
        style={[styles.scrollUp, { bottom: 84 + insets.bottom }]}
      >
        <Pressable
          testID="market-scroll-up"
          accessibilityRole="button"
          accessibilityLabel={t.toTop}
          style={styles.scrollUpButton}
          onPress={() => list.current?.scrollToOffset({ offset: 0, animated: true })}
        >
          <SvgIcon name="arrow_up" width={24} height={24} />
        </Pressable>
      </FadeView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { backgroundColor: colors.white, paddingHorizontal: 20, paddingTop: 12, paddingBottom: 4 },
  white: { backgroundColor: colors.white },
  searchBar: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    gap: 12,
    backgroundColor: colors.white,
  },
  searchBox: {
    flex: 1,
    height: 44,
    borderRadius: 8,
    backgroundColor: colors.lightGrey,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 8,
  },
  hint: { color: colors.grey },
  filterButton: {
    width: 44,
    height: 44,
    borderRadius: 8,
    backgroundColor: colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, backgroundColor: colors.white },
  ipoBody: { flex: 1, backgroundColor: colors.lightGrey },
  collapsedRow: { height: 0 },
  list: { flex: 1 },
  scrollUp: { position: 'absolute', right: 20 },
  scrollUpButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 4px 16px rgba(0, 0, 0, 0.12)',
  },
});
