import { StackActions } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { memo, useCallback, useEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppWindowDimensions } from '@/core/utils/app_window';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme } from '@/assets/themes/app_theme';
import { AuthenticationStatus } from '@/assets/constants/enums';
import { mediaAddress } from '@/core/api/site_address';
import { useBloc, useBlocSelector } from '@/core/bloc/bloc_react';
import { navigationRef } from '@/core/navigation/navigation_ref';
import { LoadStatus } from '@/core/utils/load_status';
import type { StockEntity } from '@/features/common/domain/entities/stock_entity';
import { AuthenticationBloc } from '@/features/common/presentation/bloc/authentication/authentication_bloc';
import { useTranslations } from '@/features/common/presentation/translations';
import type { VirtualListRef } from '@/features/common/presentation/widgets/virtual_list';
import { noteCachedImage } from '@/features/common/presentation/widgets/w_image';
import { MarketBloc } from '@/features/market/presentation/bloc/market_bloc';
import {
  AddRemoveFavoriteStockEvent,
  GetMoreStockListEvent,
  GetStockListEvent,
} from '@/features/market/presentation/bloc/market_event';
import { EmptySearchBody } from '@/features/portfolio/presentation/widgets/empty_search_body';
import { EmptyStocks } from '@/features/portfolio/presentation/widgets/empty_stocks';
import { StockLoading } from '@/features/portfolio/presentation/widgets/stock_loading';

import { StockListView } from './stock_list_view';

/** Opens a stock's page over the tab shell. */
export function openStockPage(stock: StockEntity, fromSearch: boolean): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(
    StackActions.push('StockSingle', { stockId: stock.id, fromSearch, logoUrl: stock.logo.s1000x1000 }),
  );
}

/**
 * Logos loading at once. The browser reads each picture it receives in one
 * piece on the page's thread: a page's twenty arriving together would hold a
 * scrolling list for several frames, so there they come one at a time.
 */
export const PREFETCH_IN_FLIGHT = Platform.OS === 'web' ? 1 : 4;

type Later = (step: () => void) => void;
/** After the next frame has been drawn. */
const afterFrame: Later = (step) => requestAnimationFrame(() => setTimeout(step, 0));

/**
 * Warms the image cache with the logos not asked for yet, so the stock page's
 * header finds them ready; a new page asks only for its own. Each logo that
 * arrives lets the rows show it without their loading look.
 */
export class LogoPrefetcher {
  private readonly asked = new Set<string>();
  private readonly waiting: string[] = [];
  private loading = 0;

  constructor(
    private readonly inFlight = PREFETCH_IN_FLIGHT,
    private readonly later: Later = afterFrame,
  ) {}

  add(stocks: readonly StockEntity[]): void {
    for (const stock of stocks) {
      const url = mediaAddress(stock.logo.s1000x1000);
      if (url === '' || this.asked.has(url)) continue;
      this.asked.add(url);
      this.waiting.push(url);
    }
    while (this.loading < this.inFlight && this.startNext());
  }

  private startNext(): boolean {
    const url = this.waiting.shift();
    if (url === undefined) return false;
    this.loading += 1;
    Image.prefetch(url, 'memory-disk')
      .then((ready) => {
        if (ready) noteCachedImage(url);
      })
      .catch(() => undefined)
      .finally(() =>
        this.later(() => {
          this.loading -= 1;
          this.startNext();
        }),
      );
    return true;
  }
}

export interface StockMarketProps {
  fromFavorites: boolean;
  /** The page around the list follows its scrolling. */
  onScroll?: (offset: number) => void;
  listRef?: React.Ref<VirtualListRef>;
}

/**
 * The market's stock list over `MarketBloc`; with `fromFavorites` a tap toggles the favourite.
 * The page around it re-renders as it scrolls; the list itself only with its own data.
 */
export const StockMarket = memo(function StockMarket({ fromFavorites, onScroll, listRef }: StockMarketProps) {
  const t = useTranslations();
  const bloc = useBloc(MarketBloc);
  const signedIn =
    useBlocSelector(useBloc(AuthenticationBloc), (s) => s.status) === AuthenticationStatus.authenticated;
  const status = useBlocSelector(bloc, (s) => s.stockListStatus);
  const stocks = useBlocSelector(bloc, (s) => s.stockList);
  const hasMore = useBlocSelector(bloc, (s) => s.stockFetchMore);
  const searchText = useBlocSelector(bloc, (s) => s.searchText);
  const { height } = useAppWindowDimensions();
  const insets = useSafeAreaInsets();

  const [logos] = useState(() => new LogoPrefetcher());
  useEffect(() => {
    if (status === LoadStatus.success) logos.add(stocks);
  }, [logos, status, stocks]);

  const onOpen = useCallback(
    (stock: StockEntity) => openStockPage(stock, bloc.state.searchText !== ''),
    [bloc],
  );
  const onToggle = useCallback(
    (stock: StockEntity) => bloc.add(new AddRemoveFavoriteStockEvent(stock.id, !stock.isFavorite)),
    [bloc],
  );
  const onEndReached = useCallback(() => bloc.add(new GetMoreStockListEvent()), [bloc]);
  const onRefresh = useCallback(() => bloc.add(new GetStockListEvent()), [bloc]);

  if (status === LoadStatus.inProgress) return <StockLoading shrinkWrap={false} />;
  if (status !== LoadStatus.success) {
    return (
      <View testID="stock-market-error" style={styles.center}>
        <Text style={AppTheme.textTheme.bodyLarge}>{t.error}</Text>
      </View>
    );
  }
  if (stocks.length === 0) {
    return (
      <ScrollView testID="stock-market-empty" contentContainerStyle={{ height: height * 0.65 }}>
        <View style={styles.center}>
          {searchText !== '' ? <EmptySearchBody /> : <EmptyStocks isPortfolio={false} />}
        </View>
      </ScrollView>
    );
  }
  return (
    <StockListView
      stocks={stocks}
      query={searchText}
      canSwipe={signedIn}
      fromFavorites={fromFavorites}
      addLabel={t.add}
      hasMore={hasMore}
      onEndReached={onEndReached}
      onRefresh={onRefresh}
      onOpen={onOpen}
      onToggle={onToggle}
      bottomSpace={insets.bottom + 32}
      onScroll={onScroll}
      listRef={listRef}
    />
  );
});

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
