import { StackActions } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppWindowDimensions } from '@/core/utils/app_window';

import { colors } from '@/assets/themes/app_theme';
import { useBloc, useBlocSelector } from '@/core/bloc/bloc_react';
import { navigationRef } from '@/core/navigation/navigation_ref';
import { LoadStatus } from '@/core/utils/load_status';
import { capitalize } from '@/core/utils/string_extension';
import { useTranslations } from '@/features/common/presentation/translations';
import { bitmapSources } from '@/features/common/presentation/widgets/asset_sources';
import { Paginator } from '@/features/common/presentation/widgets/paginator';
import { WDivider } from '@/features/common/presentation/widgets/w_divider';
import type { FavoriteStockEntity } from '@/features/market/domain/entities/favorite_entity';
import { MarketBloc } from '@/features/market/presentation/bloc/market_bloc';
import {
  AddRemoveFavoriteStockEvent,
  GetFavoriteStockListEvent,
  GetMoreFavoriteStockListEvent,
} from '@/features/market/presentation/bloc/market_event';
import { SavedContainer } from '@/features/market/presentation/pages/stock_market/save_container';
import { SwipeToToggle } from '@/features/market/presentation/pages/stock_market/swipe_to_toggle';

import { logoUrl } from './deals/logo_url';
import { EmptySearchBody } from './empty_search_body';
import { FavoriteStockItem } from './favorite_stock_item';
import { StockLoading } from './stock_loading';

function openStock(stock: FavoriteStockEntity) {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(
    StackActions.push('StockSingle', {
      stockId: stock.id,
      fromSearch: false,
      logoUrl: logoUrl(stock.logo.s1000x1000),
    }),
  );
}

/** A favourite that a swipe from the end removes at once; the market state holder undoes it if the back end refuses. */
const SwipeableFavorite = React.memo(function SwipeableFavorite({
  stock,
  onRemove,
  label,
}: {
  stock: FavoriteStockEntity;
  onRemove: (id: number) => void;
  label: string;
}) {
  return (
    <SwipeToToggle
      enabled
      background={<SavedContainer />}
      onSwiped={() => onRemove(stock.id)}
      actionLabel={label}
      testID={`favorite-row-${stock.id}`}
    >
      <FavoriteStockItem stock={stock} onTap={openStock} />
    </SwipeToToggle>
  );
});

/** The favourites the market state holds for the last search, paged, with pull-to-refresh. */
export function FavoriteStocks() {
  const t = useTranslations();
  const bloc = useBloc(MarketBloc);
  const status = useBlocSelector(bloc, (s) => s.favoriteStockListStatus);
  const favorites = useBlocSelector(bloc, (s) => s.favoriteStockList);
  const hasMore = useBlocSelector(bloc, (s) => s.favoriteStockFetchMore);
  const searchText = useBlocSelector(bloc, (s) => s.favoritesSearchText);
  const { width } = useAppWindowDimensions();
  const remove = useCallback((id: number) => bloc.add(new AddRemoveFavoriteStockEvent(id, false)), [bloc]);

  if (status !== LoadStatus.success) return <StockLoading physics="bouncing" />;
  if (favorites.length === 0) {
    if (searchText !== '') return <EmptySearchBody />;
    const size = width * 0.35;
    return (
      <View style={styles.empty} testID="favorites-empty">
        <Image
          source={bitmapSources['assets/images/empty_market.png']}
          style={{ width: size, height: (size * 240) / 280 }}
          contentFit="contain"
        />
        <Text style={styles.title}>{t.favorites}</Text>
        <Text style={styles.text}>{capitalize(t.youCanSeeThePromotionsHere)}</Text>
      </View>
    );
  }
  const last = favorites.length - 1;
  return (
    <Paginator
      paginatorStatus={status}
      itemCount={favorites.length}
      itemBuilder={(i) => <SwipeableFavorite stock={favorites[i]!.stock} onRemove={remove} label="Remove" />}
      separatorBuilder={(i) => (i < last ? <WDivider indent={60} /> : null)}
      fetchMoreFunction={() => bloc.add(new GetMoreFavoriteStockListEvent())}
      hasMoreToFetch={hasMore}
      errorWidget={null}
      physics="always"
      extraData={favorites}
      itemKey={(i) => String(favorites[i]!.stock.id)}
      onRefresh={() => bloc.add(new GetFavoriteStockListEvent(bloc.state.favoritesSearchText))}
      testID="favorite-stocks"
    />
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', justifyContent: 'center', paddingVertical: 24, gap: 8 },
  title: { fontSize: 18, fontWeight: '600', color: colors.text },
  text: { fontSize: 14, color: colors.grey, textAlign: 'center' },
});
