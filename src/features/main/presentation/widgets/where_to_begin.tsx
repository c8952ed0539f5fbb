/*
 * Builds the top section of the home screen: a horizontal row of stories and, below it, a grid of
 * up to six stocks. The two halves load independently, the stories from MainBloc and the stocks
 * from MarketBloc, so one can show placeholders or nothing while the other is ready. The grid
 * redraws only when a comparison of old and new market state finds a visible difference. Taps lead
 * to a story, to a stock page or to the market tab.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppWindowDimensions } from '@/core/utils/app_window';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import type { RootParams } from '@/core/navigation/root_params';
import { LoadStatus } from '@/core/utils/load_status';
import { useTranslations } from '@/features/common/presentation/translations';
import { Paginator } from '@/features/common/presentation/widgets/paginator';
import { ShimmerContainer } from '@/features/common/presentation/widgets/shimmer_container';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { WButton } from '@/features/common/presentation/widgets/w_button';
import { WImage } from '@/features/common/presentation/widgets/w_image';
import type { StockEntity } from '@/features/common/domain/entities/stock_entity';
import { MainBloc } from '@/features/main/presentation/bloc/main_bloc';
import { GetMoreStoryListEvent } from '@/features/main/presentation/bloc/main_event';
import { decimalText, homeAmount } from '@/features/main/presentation/home_rules';
import { MarketBloc } from '@/features/market/presentation/bloc/market_bloc';
import type { MarketState } from '@/features/market/presentation/bloc/market_state';
import { useOptionalHomeTabControllers } from '@/features/navigation/presentation/home_tab_controller_provider';

/**
 * Position of the tab that the button under the grid moves to; it has to follow any reordering of
 * the home tabs.
 */
const MARKET_TAB = 2;
const GREEN = '#2DBE64';
const RED = '#EE5151';

/** One story cover of the row. */
export function StoryItem({
  image,
  title,
  onTap,
  testID,
}: {
  image: string;
  title: string;
  onTap: () => void;
  testID?: string;
}) {
  // The title is positioned absolutely over the cover and cut after two lines, so a long one
  // cannot stretch the cell.
  return (
    <Pressable onPress={onTap} accessibilityRole="button" style={styles.story} testID={testID}>
      <WImage imageUrl={image} width={160} height={220} borderRadius={12} fit="cover" />
      <Text style={styles.storyTitle} numberOfLines={2} ellipsizeMode="tail">
        {title}
      </Text>
    </Pressable>
  );
}

/** One stock of the top promotions. */
export function TopPromotionItem({ stock, onTap }: { stock: StockEntity; onTap: () => void }) {
  const t = useTranslations();
  const rate = stock.changeRate;
  // A rate of exactly 0 takes the plain text colour, and as both chevron conditions below are
  // strict, it gets no arrow either.
  const tint = rate > 0 ? GREEN : rate < 0 ? RED : colors.text;
  // Only a positive price change is given a plus here; zero and negative amounts print just what
  // decimalText returns. The sign comes from changedPrice, while arrow and colour follow
  // changeRate.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      style={styles.tile}
      testID={`top-promotion-${stock.id}`}
    >
      <View style={styles.tileHead}>
        <WImage imageUrl={stock.logo.original} width={32} height={32} borderRadius={6} fit="cover" />
        <Text style={styles.ticker}>{stock.abbreviatedTitle}</Text>
      </View>
      <Text style={styles.shortTitle} numberOfLines={2}>
        {stock.shortTitle}
      </Text>
      <Text style={styles.price} numberOfLines={1} ellipsizeMode="tail">
        {homeAmount(stock.basePrice)}
        <Text style={styles.light}> UZS</Text>
      </Text>
      <View style={styles.changeRow}>
        <Text>{`${stock.changedPrice > 0 ? '+' : ''}${decimalText(stock.changedPrice)}`}</Text>
        <View style={{ width: 4 }} />
        {/* The rate and its period move to the next line together, never "(24h)" alone. */}
        <View style={styles.rate} testID="top-promotion-rate">
          {rate > 0 ? (
            <SvgIcon name="assets/icons/chevron_up.svg" width={16} height={16} color={GREEN} />
          ) : null}
          {rate < 0 ? (
            <SvgIcon name="assets/icons/chevron_down.svg" width={16} height={16} color={RED} />
          ) : null}
          <Text style={{ color: tint }} numberOfLines={1}>
            {`${decimalText(rate)}%`}
            <Text style={{ color: '#1F1F24' }}>{` (24${t.h})`}</Text>
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Used both for drawing the grid and for comparing states. The two must agree: if more stocks were
 * drawn than compared, a change in the extra tiles would not reach the screen.
 */
const TOP_COUNT = 6;

/**
 * Whether the top promotions look different. The widget shows the first six
 * stocks only: the market's next page, a filter or a chart loaded for a stock
 * page leave it as drawn (it stays mounted behind the market tab).
 */
export function topPromotionsChanged(previous: MarketState, next: MarketState): boolean {
  // The status counts even when the stocks are equal, because it decides between placeholders,
  // tiles and nothing at all.
  if (previous.stockListStatus !== next.stockListStatus) return true;
  // Slicing a list shorter than six returns what is there, so a list of four is compared as four.
  const before = previous.stockList.slice(0, TOP_COUNT);
  const after = next.stockList.slice(0, TOP_COUNT);
  // The length test comes first and makes the index into the second list valid: six against four
  // ends there with true. Stocks are then compared by position with equals, so a reload that
  // brings equal data in new objects does not count, whereas a swap of two stocks that differ
  // does.
  return before.length !== after.length || before.some((stock, i) => !stock.equals(after[i]!));
}

/** Up to six stocks of the market's list, two to a row. */
export function TopPromotionsWidget() {
  const t = useTranslations();
  const { width } = useAppWindowDimensions();
  const navigation = useNavigation<NavigationProp<RootParams>>();
  // The controllers may be absent; the button is still drawn then, but its tap does nothing.
  const controllers = useOptionalHomeTabControllers();
  // The comparison acts as a redraw filter. Another field of the market state read here would also
  // have to be compared there, or its changes could go unnoticed.
  const { stockList, stockListStatus } = useBlocState(useBloc(MarketBloc), topPromotionsChanged);
  // The side paddings of 20 and the gap of 8 take 48, and 56 leaves 8 to spare so that rounding
  // cannot push the second tile to a new line. At a width of 376 a tile is 160, and two with their
  // gap fill 328 of the 336 available.
  const tileWidth = (width - 56) / 2;
  // Built once before the branches, since the loading view and the loaded view both end with it.
  const button = (
    <WButton
      text={t.viewAllStocksAndBonds}
      onTap={() => controllers?.controller.animateTo(MARKET_TAB)}
      color={colors.paleGrey}
      textColor={colors.text}
      borderRadius={8}
      margin={{ left: 20, right: 20, top: 12, bottom: 12 }}
    />
  );
  // Six placeholders with the tile's own width and fixed height of 162 keep the layout from
  // jumping when a full set of stocks arrives.
  if (stockListStatus === LoadStatus.inProgress) {
    return (
      <View>
        <View style={styles.promoTitle}>
          <ShimmerContainer width={120} height={28} borderRadius={8} />
        </View>
        <View style={styles.grid}>
          {[0, 1, 2, 3, 4, 5].map((i) => (
            <ShimmerContainer key={i} width={tileWidth} height={162} borderRadius={16} />
          ))}
        </View>
        {button}
      </View>
    );
  }
  // A failed load and an empty list both remove the whole block, including the button; no error is
  // shown for the stocks.
  if (stockListStatus !== LoadStatus.success || stockList.length === 0) return null;
  // Stock ids serve as keys, so a tile follows its stock when the order changes, and the ids
  // within the first six must be unique.
  return (
    <View testID="top-promotions">
      <Text style={[AppTheme.textTheme.titleLarge, styles.promoTitle]}>{t.topPromotions}</Text>
      <View style={styles.grid}>
        {stockList.slice(0, TOP_COUNT).map((stock) => (
          <View key={stock.id} style={{ width: tileWidth }}>
            <TopPromotionItem
              stock={stock}
              onTap={() =>
                navigation.navigate('StockSingle', {
                  stockId: stock.id,
                  fromSearch: false,
                  logoUrl: stock.logo.s1000x1000,
                })
              }
            />
          </View>
        ))}
      </View>
      {button}
    </View>
  );
}

/** The stories row and the top promotions. */
export function WhereToBegin() {
  const t = useTranslations();
  const bloc = useBloc(MainBloc);
  const { storyList, storyListStatus, storyFetchMore } = useBlocState(bloc);
  const navigation = useNavigation<NavigationProp<RootParams>>();
  // Stays undefined after a successful load without stories, in which case React draws nothing
  // above the promotions.
  let top: React.ReactNode;
  if (storyListStatus === LoadStatus.inProgress) {
    // The three placeholders sit in a row that cannot be scrolled; it merely lets them run past
    // the screen edge as the real covers do.
    top = (
      <View style={{ paddingBottom: 16 }}>
        <View style={{ marginVertical: 16, marginLeft: 20 }}>
          <ShimmerContainer width={100} height={22} borderRadius={12} />
        </View>
        <ScrollView
          horizontal
          scrollEnabled={false}
          contentContainerStyle={{ paddingHorizontal: 14, height: 228 }}
        >
          {[0, 1, 2].map((i) => (
            <View key={i} style={{ marginHorizontal: 6 }}>
              <ShimmerContainer width={162} height={220} borderRadius={12} />
            </View>
          ))}
        </ScrollView>
      </View>
    );
  } else if (storyListStatus === LoadStatus.success && storyList.length > 0) {
    // A tap passes the story's position in storyList, not an id, so the story page depends on the
    // same list in the same order. The row's padding of 14 plus the cell margin of 6 puts the
    // first cover at 20, in line with the heading.
    top = (
      <View style={{ paddingVertical: 16 }}>
        <Text style={[AppTheme.textTheme.titleLarge, { marginLeft: 20, marginBottom: 12 }]}>
          {t.whereToBegin}
        </Text>
        <View style={{ height: 220 }}>
          <Paginator
            paginatorStatus={storyListStatus}
            itemCount={storyList.length}
            itemBuilder={(index) => (
              <StoryItem
                image={storyList[index]!.coverImage}
                title={storyList[index]!.title}
                onTap={() => navigation.navigate('NewStory', { index })}
                testID={`story-item-${index}`}
              />
            )}
            fetchMoreFunction={() => bloc.add(new GetMoreStoryListEvent())}
            hasMoreToFetch={storyFetchMore}
            errorWidget={<SvgIcon name="assets/icons/error.svg" />}
            scrollDirection="horizontal"
            physics="bouncing"
            hasRefresh={false}
            padding={{ left: 14, right: 14 }}
            testID="stories-row"
          />
        </View>
      </View>
    );
  } else if (storyListStatus !== LoadStatus.success) {
    // Reached only when the status is neither loading nor success. The promotions below are still
    // drawn, as they depend on the other bloc.
    top = <Text style={styles.error}>{t.error}</Text>;
  }
  return (
    <View style={styles.section} testID="where-to-begin">
      {top}
      <TopPromotionsWidget />
    </View>
  );
}

/**
 * The story cell repeats the cover's 160 by 220 and clips to its corners, with pale grey behind
 * the image. The fixed tile height keeps both columns of the grid level whether a title takes one
 * line or two.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: colors.white, borderRadius: 20, overflow: 'hidden' },
  story: {
    width: 160,
    height: 220,
    marginHorizontal: 6,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.paleGrey,
  },
  storyTitle: {
    position: 'absolute',
    left: 14,
    right: 14,
    top: 16,
    color: colors.white,
    fontSize: 14,
    fontWeight: '700',
  },
  error: { textAlign: 'center', color: colors.black, marginVertical: 16 },
  promoTitle: { marginLeft: 20, marginTop: 16, marginBottom: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 20 },
  tile: { backgroundColor: colors.paleGrey, borderRadius: 16, padding: 12, height: 162 },
  tileHead: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  ticker: { fontSize: 14, fontWeight: '700', color: colors.text },
  shortTitle: { marginTop: 32 - 12, fontSize: 12, fontWeight: '500', color: colors.grey },
  price: { marginTop: 4, fontSize: 14, fontWeight: '700', color: colors.text },
  light: { fontWeight: '400' },
  changeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 - 8, flexWrap: 'wrap' },
  rate: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
});
