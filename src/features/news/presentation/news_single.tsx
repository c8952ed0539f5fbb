/*
 * Shows one news item: picture, date, title, HTML text and stock chips. The route brings the slug
 * and the stocks; the slug goes to MainBloc in an event, and the page then follows the bloc's
 * newsDetailStatus through placeholders to the text or an error. The chips are drawn from the
 * route's stocks, not from the loaded detail, so they are whatever the opener passed along.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppWindowDimensions } from '@/core/utils/app_window';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import type { RootParams } from '@/core/navigation/root_params';
import { LoadStatus } from '@/core/utils/load_status';
import { useTranslations } from '@/features/common/presentation/translations';
import { ShimmerContainer } from '@/features/common/presentation/widgets/shimmer_container';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { LazyWHtml } from '@/features/common/presentation/widgets/lazy_w_html';
import { WImage } from '@/features/common/presentation/widgets/w_image';
import { WScaleAnimation } from '@/features/common/presentation/widgets/w_scale_animation';
import type { NewsStockEntity } from '@/features/main/domain/entities/news_list_entity';
import { MainBloc } from '@/features/main/presentation/bloc/main_bloc';
import { GetNewsDetailEvent } from '@/features/main/presentation/bloc/main_event';

import { StockChips } from './widgets/news_item';

/**
 * Merges into the interface in root_params, so the route's parameters are typed beside the page
 * that reads them. It exists for the type checker and leaves nothing at run time.
 */
declare module '@/core/navigation/root_params' {
  interface RootStackParamList {
    /** A news item; `stocks` are the chips under its text. */
    NewsSingle: { slug: string; stocks: readonly NewsStockEntity[] };
  }
}

/** The news page: loads its item once and shows whatever item the home state holds. */
export function NewsSingle({ navigation, route }: NativeStackScreenProps<RootParams, 'NewsSingle'>) {
  const { slug, stocks } = route.params;
  const t = useTranslations();
  const bloc = useBloc(MainBloc);
  const state = useBlocState(bloc);
  const { width } = useAppWindowDimensions();
  const { top, bottom } = useSafeAreaInsets();

  // Runs after the first render, and again if the mounted page is given another slug.
  useEffect(() => {
    bloc.add(new GetNewsDetailEvent(slug));
  }, [bloc, slug]);

  let body: React.ReactNode;
  // The detail is read under success alone; the other branches don't touch it.
  if (state.newsDetailStatus === LoadStatus.success) {
    const news = state.newsDetail;
    // A push adds a new stock page even if one is already in the stack, so going back returns to
    // this news item.
    body = (
      <ScrollView bounces contentContainerStyle={{ paddingBottom: bottom + 24 }} testID="news-single-body">
        <WImage imageUrl={news.coverImage} width={width} height={180} fit="cover" />
        <View style={styles.content}>
          <Text style={styles.date}>{news.createdAt}</Text>
          <Text style={[AppTheme.textTheme.titleLarge, styles.gap]}>{news.title}</Text>
          <View style={styles.gap}>
            <LazyWHtml data={news.content} />
          </View>
          <StockChips
            stocks={stocks}
            onTap={(stock) => navigation.push('StockSingle', { stockId: stock.id, fromSearch: false })}
          />
        </View>
      </ScrollView>
    );
  } else if (state.newsDetailStatus === LoadStatus.failure) {
    body = (
      <View style={styles.center}>
        <Text>{t.error}</Text>
      </View>
    );
  } else {
    // Also covers the status before loading starts, so the page opens on placeholders and not on
    // the error. The first text box fills the content width, 390 - 40 = 350 on a window 390 wide,
    // and the second is 40 shorter.
    body = (
      <View testID="news-single-loading">
        <ShimmerContainer width={width} height={180} borderRadius={0} />
        <View style={styles.content}>
          <ShimmerContainer width={width - 40} height={20} borderRadius={16} />
          <View style={{ height: 16 }} />
          <ShimmerContainer width={width - 80} height={20} borderRadius={16} />
        </View>
      </View>
    );
  }

  // The empty 24-wide view after the title balances the back button, which would otherwise push
  // the centred title to the right.
  return (
    <View style={[styles.page, { paddingTop: top }]} testID="news-single">
      <View style={styles.appBar}>
        <WScaleAnimation
          onTap={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="back"
        >
          <SvgIcon name="assets/icons/chevron_left.svg" color={colors.text} />
        </WScaleAnimation>
        <Text style={styles.title} numberOfLines={3} ellipsizeMode="tail" accessibilityRole="header">
          {t.news}
        </Text>
        <View style={{ width: 24 }} />
      </View>
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

/**
 * The fill style gives the body the height left under the app bar; the error text needs it to be
 * centred and the scroll view to have a bounded area.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: '500', color: colors.text },
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 16, alignItems: 'stretch' },
  date: { fontSize: 12, color: colors.grey },
  gap: { marginTop: 8 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
