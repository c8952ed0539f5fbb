/*
 * Shows the news list held by MainBloc under an app bar with the user's avatar. The list's status
 * and length choose one of four bodies: the paginated list, an empty state, loading placeholders
 * or an error text. Refreshing and fetching more change nothing locally; they add events to the
 * bloc, whose state the screen renders. A tap on an entry opens the news page, and a tap on the
 * avatar switches to the cabinet tab.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/assets/themes/app_theme';
import { useBloc, useBlocSelector, useBlocState } from '@/core/bloc/bloc_react';
import { LoadStatus } from '@/core/utils/load_status';
import { useTranslations } from '@/features/common/presentation/translations';
import { EmptyStateWidget } from '@/features/common/presentation/widgets/empty_state_widget';
import { Paginator } from '@/features/common/presentation/widgets/paginator';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { WDivider } from '@/features/common/presentation/widgets/w_divider';
import { WScaleAnimation } from '@/features/common/presentation/widgets/w_scale_animation';
import { MainBloc } from '@/features/main/presentation/bloc/main_bloc';
import { GetMoreNewsListEvent, GetNewsListEvent } from '@/features/main/presentation/bloc/main_event';
import { useOptionalHomeTabControllers } from '@/features/navigation/presentation/home_tab_controller_provider';
import { ProfileBloc } from '@/features/profile/presentation/bloc/profile/profile_bloc';

import { useOpenNews } from './use_open_news';
import { NewsItem } from './widgets/news_item';
import { NewsShimmer } from './widgets/news_placeholders';

/**
 * Must equal the id of the cabinet item in navBarItems; reordering the tabs there means changing
 * this too.
 */
const CABINET_TAB = 4;

/** The news tab's root screen. */
export function NewsScreen() {
  const t = useTranslations();
  const bloc = useBloc(MainBloc);
  const state = useBlocState(bloc);
  // An empty string means no picture, and the app bar then shows the user icon in a circle
  // instead.
  const avatar = useBlocSelector(useBloc(ProfileBloc), (s) => s.userDetail.avatar.original);
  // May be absent, in which case a tap on the avatar does nothing.
  const controllers = useOptionalHomeTabControllers();
  const { top, bottom } = useSafeAreaInsets();
  // Passed to the rows as it is, not wrapped in a new closure, so the memoised NewsItem can skip
  // renders.
  const open = useOpenNews();

  const toCabinet = () => controllers?.controller.animateTo(CABINET_TAB);
  const { newsList, newsListStatus } = state;

  let body: React.ReactNode;
  // The order of the branches matters: the next one tests success alone and relies on this one
  // having taken the non-empty lists.
  if (newsListStatus === LoadStatus.success && newsList.length > 0) {
    // The non-null assertion relies on Paginator asking for indexes below itemCount. Separators
    // stand between entries: with three entries, indexes 0 and 1 get a divider and index 2 gets
    // null.
    body = (
      <Paginator
        paginatorStatus={newsListStatus}
        itemCount={newsList.length}
        itemBuilder={(index) => <NewsItem item={newsList[index]!} onTap={open} />}
        separatorBuilder={(index) => (index < newsList.length - 1 ? <WDivider /> : null)}
        fetchMoreFunction={() => bloc.add(new GetMoreNewsListEvent())}
        hasMoreToFetch={state.newsFetchMore}
        errorWidget={null}
        padding={{ left: 20, right: 20, bottom: bottom + 32 }}
        physics="bouncing"
        onRefresh={() => bloc.add(new GetNewsListEvent())}
        testID="news-list"
      />
    );
  } else if (newsListStatus === LoadStatus.success) {
    body = <EmptyStateWidget imagePath="" title={t.noNews} subtitle={t.noNews} />;
  } else if (newsListStatus === LoadStatus.inProgress) {
    // This status replaces the list even when newsList already holds entries.
    body = (
      <ScrollView contentContainerStyle={styles.loading} testID="news-loading" scrollEnabled={false}>
        {[0, 1, 2].map((i) => (
          <NewsShimmer key={i} />
        ))}
      </ScrollView>
    );
  } else {
    // Takes whatever status is neither success nor inProgress, not just a failure.
    body = (
      <View style={styles.center}>
        <Text>{t.error}</Text>
      </View>
    );
  }

  return (
    <View style={styles.page} testID="news-screen">
      <View style={[styles.appBar, { paddingTop: top + 8 }]}>
        <Text style={styles.title} accessibilityRole="header">
          {t.news}
        </Text>
        {avatar !== '' ? (
          <WScaleAnimation onTap={toCabinet} accessibilityRole="button" testID="news-avatar">
            <Image source={{ uri: avatar }} style={styles.avatar} />
          </WScaleAnimation>
        ) : (
          <WScaleAnimation
            onTap={toCabinet}
            accessibilityRole="button"
            testID="news-avatar"
            style={styles.circle}
          >
            <SvgIcon name="assets/icons/user1.svg" width={20} height={20} color={colors.text} />
          </WScaleAnimation>
        )}
      </View>
      <View style={styles.panel}>{body}</View>
    </View>
  );
}

/**
 * The panel's hidden overflow clips the scrolling list to the rounded top corners. The loading
 * style's side padding of 28 pairs with the 56 that NewsShimmer takes off the window width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.paleGrey },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingBottom: 12,
    backgroundColor: colors.white,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
  },
  title: { flex: 1, fontSize: 28, fontWeight: '700', color: colors.text },
  avatar: { width: 32, height: 32, borderRadius: 16 },
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.paleGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    flex: 1,
    marginTop: 8,
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  loading: { paddingTop: 20, paddingHorizontal: 28 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
