/*
 * Draws the news card of the home screen from the state of MainBloc. The load status picks one of
 * four bodies: placeholders while loading, an empty notice, the list, or an error text, and each
 * of them sits in the same rounded card. The list does not scroll by itself; its paginator asks
 * the bloc for more through an event, and the longer list comes back through the subscribed state.
 * A tapped item is handed to the opener from the news feature.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { LoadStatus } from '@/core/utils/load_status';
import { useTranslations } from '@/features/common/presentation/translations';
import { EmptyStateWidget } from '@/features/common/presentation/widgets/empty_state_widget';
import { Paginator } from '@/features/common/presentation/widgets/paginator';
import { ShimmerContainer } from '@/features/common/presentation/widgets/shimmer_container';
import { WDivider } from '@/features/common/presentation/widgets/w_divider';
import { MainBloc } from '@/features/main/presentation/bloc/main_bloc';
import { GetMoreNewsListEvent } from '@/features/main/presentation/bloc/main_event';
import { useOpenNews } from '@/features/news/presentation/use_open_news';
import { NewsItem } from '@/features/news/presentation/widgets/news_item';
import { NewsShimmer } from '@/features/news/presentation/widgets/news_placeholders';

/**
 * The bottom margin adds 16 to the safe area, so with an inset of 34 the card ends 50 above the
 * screen edge.
 */
function Card({ children }: { children: React.ReactNode }) {
  const { bottom } = useSafeAreaInsets();
  return <View style={[styles.card, { marginBottom: bottom + 16 }]}>{children}</View>;
}

/** The home screen's news: laid out in full, so it loads every page one after another. */
export function News() {
  const t = useTranslations();
  const bloc = useBloc(MainBloc);
  const { newsList, newsListStatus, newsFetchMore } = useBlocState(bloc);
  const open = useOpenNews();
  // Loading is tested before the list is looked at, so placeholders show even if the state still
  // holds items.
  if (newsListStatus === LoadStatus.inProgress) {
    return (
      <Card>
        <View testID="loading-news">
          <ShimmerContainer width={120} height={25} borderRadius={8} />
          <WDivider />
          {[0, 1, 2, 3, 4].map((i) => (
            <View key={i}>
              {i > 0 ? <WDivider /> : null}
              <NewsShimmer />
            </View>
          ))}
        </View>
      </Card>
    );
  }
  const heading = <Text style={[AppTheme.textTheme.titleLarge, styles.heading]}>{t.news}</Text>;
  // Both conditions are needed: an empty list after a failed load must fall through to the error
  // text below instead of claiming there is no news.
  if (newsListStatus === LoadStatus.success && newsList.length === 0) {
    return (
      <Card>
        {heading}
        <WDivider />
        <View style={styles.empty}>
          <EmptyStateWidget imagePath="" title={t.noNews} subtitle={t.noNews} />
        </View>
      </Card>
    );
  }
  // Two cases are left here: success with at least one item, and a status that is neither loading
  // nor success, which shows the error under the same heading.
  return (
    <Card>
      <View testID="home-news">
        {heading}
        <WDivider />
        {newsListStatus === LoadStatus.success ? (
          <Paginator
            paginatorStatus={newsListStatus}
            itemCount={newsList.length}
            itemBuilder={(index) => <NewsItem item={newsList[index]!} onTap={open} />}
            separatorBuilder={(index) => (index < newsList.length - 1 ? <WDivider /> : null)}
            fetchMoreFunction={() => bloc.add(new GetMoreNewsListEvent())}
            hasMoreToFetch={newsFetchMore}
            errorWidget={null}
            shrinkWrap
            physics="never"
            hasRefresh={false}
            padding={{ bottom: 16 }}
            testID="home-news-list"
          />
        ) : (
          <View style={styles.empty}>
            <EmptyStateWidget imagePath="" title={t.error} subtitle={t.unknownError} />
          </View>
        )}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 20,
    marginTop: 16,
    paddingHorizontal: 20,
    paddingTop: 16,
  },
  heading: { marginBottom: 12 },
  empty: { paddingVertical: 16 },
});
