/*
 * Lists the news of one stock from MarketBloc state and opens an item on the NewsSingle screen.
 * The first load is requested elsewhere: this component adds events only for further pages and for
 * a pull. Rows get one shared tap handler that navigates through the global navigation ref, so
 * they need no navigation prop.
 */
import { StackActions } from '@react-navigation/native';
import React, { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { navigationRef } from '@/core/navigation/navigation_ref';
import { MyFunctions, type RelativeDateTexts } from '@/core/utils/my_functions';
import { useTranslations } from '@/features/common/presentation/translations';
import { Paginator } from '@/features/common/presentation/widgets/paginator';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { WImage } from '@/features/common/presentation/widgets/w_image';
import type { NewsListEntity } from '@/features/main/domain/entities/news_list_entity';
import { MarketBloc } from '@/features/market/presentation/bloc/market_bloc';
import {
  GetMoreNewsListEvent,
  GetNewsListStockEvent,
} from '@/features/market/presentation/bloc/market_event';
import type { MarketState } from '@/features/market/presentation/bloc/market_state';

interface NewsItemProps {
  news: NewsListEntity;
  /**
   * Receives the item itself, so one function serves all rows and the parent need not create a
   * closure for each.
   */
  onTap: (news: NewsListEntity) => void;
  dateTexts: RelativeDateTexts;
}

/** One news row of the stock page: the cover at the left, the date and title beside it. */
export const NewsItem = memo(function NewsItem({ news, onTap, dateTexts }: NewsItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onTap(news)}
      style={styles.row}
      testID={`stock-news-${news.slug}`}
    >
      <WImage imageUrl={news.coverImage} width={120} height={75} fit="cover" borderRadius={12} />
      <View style={styles.texts}>
        <Text style={[AppTheme.textTheme.bodyMedium]}>
          {MyFunctions.formatDateWithDay(news.createdAt, dateTexts)}
        </Text>
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {news.title}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The three fields StockNews reads. The list is compared by reference, so an added page shows up
 * only when the bloc supplies a new array.
 */
const newsChanged = (a: MarketState, b: MarketState) =>
  a.newsList !== b.newsList || a.newsListStatus !== b.newsListStatus || a.newsFetchMore !== b.newsFetchMore;

/**
 * Lives outside the component, so its identity stays the same across renders of the memoised rows.
 * A tap before the navigation container is ready is dropped. Push adds a new screen even when
 * another NewsSingle is already on the stack.
 */
const openNews = (news: NewsListEntity) => {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.push('NewsSingle', { slug: news.slug, stocks: news.stocks }));
};

/** The news that mention the stock, paged, with pull-to-refresh. */
export function StockNews({ stockId }: { stockId: number }) {
  const t = useTranslations();
  const market = useBloc(MarketBloc);
  const state = useBlocState(market, newsChanged);
  const dateTexts: RelativeDateTexts = { now: t.now, today: t.today, yesterday: t.yesterday };
  const list = state.newsList;
  // Carries no stock id, unlike the refresh below, which names the stock and so changes with
  // stockId.
  const more = useCallback(() => market.add(new GetMoreNewsListEvent()), [market]);
  const refresh = useCallback(() => market.add(new GetNewsListStockEvent(stockId)), [market, stockId]);
  // Only the length decides here, not the status. The Paginator, with its error widget and
  // pull-to-refresh, is mounted once the list has at least one item; the hooks above run either
  // way.
  if (list.length === 0) {
    return (
      <Text style={[AppTheme.textTheme.bodyMedium, styles.empty]} testID="stock-news-empty">
        {t.noNews}
      </Text>
    );
  }
  return (
    <Paginator
      testID="stock-news"
      paginatorStatus={state.newsListStatus}
      itemCount={list.length}
      itemBuilder={(i) => <NewsItem news={list[i]!} onTap={openNews} dateTexts={dateTexts} />}
      separatorBuilder={() => (
        <View style={styles.divider}>
          <View style={styles.line} />
        </View>
      )}
      fetchMoreFunction={more}
      hasMoreToFetch={state.newsFetchMore}
      errorWidget={<SvgIcon name="error" testID="stock-news-error" />}
      hasRefresh
      onRefresh={refresh}
      padding={{ left: 16, right: 16, top: 12, bottom: 120 }}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  texts: { flex: 1, gap: 6 },
  title: { fontSize: 13, color: colors.text },
  divider: { height: 24, marginLeft: 148, justifyContent: 'center' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E2E3E7' },
  empty: { textAlign: 'center', marginTop: 40 },
});
