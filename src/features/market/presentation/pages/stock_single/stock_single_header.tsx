/*
 * Builds the top of the stock page: the header with logo, names, price and actions, and the row of
 * tab chips below it. Both parts read stockSingleStatus from MarketBloc, each choosing its own
 * loading, failed and loaded look. Going back, sharing and selecting a tab are passed in as
 * callbacks, so the page owns those; only the favourite button adds an event to the bloc itself.
 */
import React, { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AuthenticationStatus } from '@/assets/constants/enums';
import { AppTheme, colors } from '@/assets/themes/app_theme';
import { useBloc, useBlocSelector, useBlocState } from '@/core/bloc/bloc_react';
import { decimalText } from '@/core/utils/decimal_text';
import { LoadStatus } from '@/core/utils/load_status';
import { MyFunctions } from '@/core/utils/my_functions';
import { AuthenticationBloc } from '@/features/common/presentation/bloc/authentication/authentication_bloc';
import { useTranslations } from '@/features/common/presentation/translations';
import { ShimmerContainer } from '@/features/common/presentation/widgets/shimmer_container';
import { SvgIcon, type IconName } from '@/features/common/presentation/widgets/svg_icon';
import { WScaleAnimation } from '@/features/common/presentation/widgets/w_scale_animation';
import { MarketBloc } from '@/features/market/presentation/bloc/market_bloc';
import { AddRemoveFavoriteStockEvent } from '@/features/market/presentation/bloc/market_event';
import type { MarketState } from '@/features/market/presentation/bloc/market_state';
import { StockImage } from '@/features/portfolio/presentation/widgets/stock_image';

import { BUY_GREEN, SELL_RED } from './cup_levels';

const ACCENT = '#F3DC1F';

export function RoundedContainer({ icon, testID }: { icon: IconName; testID?: string }) {
  return (
    <View style={styles.rounded} testID={testID}>
      <SvgIcon name={icon} width={24} height={24} color={colors.text} />
    </View>
  );
}

/** Adds or removes the stock from the favourites; signed-in users only. */
export function FavoriteButton({ stockId }: { stockId: number }) {
  const market = useBloc(MarketBloc);
  // Selecting just the flag keeps the button from rendering again when other parts of the stock,
  // such as its price, change.
  const isFavorite = useBlocSelector(market, (s) => s.stockSingle.isFavorite);
  const signedIn = useBlocSelector(
    useBloc(AuthenticationBloc),
    (s) => s.status === AuthenticationStatus.authenticated,
  );
  // Comes after the hooks, so signing in or out while the page is open does not change how many
  // hooks run.
  if (!signedIn) return null;
  // The handler reads the flag from the bloc at the moment of the press, not the value captured at
  // render. With false in the state it sends true, and a press after the state has changed sends
  // the opposite of the new value.
  return (
    <WScaleAnimation
      onTap={() => market.add(new AddRemoveFavoriteStockEvent(stockId, !market.state.stockSingle.isFavorite))}
      accessibilityRole="button"
      accessibilityLabel="favourite"
      accessibilityState={{ selected: isFavorite }}
      testID="favorite-button"
    >
      <RoundedContainer icon={isFavorite ? 'bookmark_filled' : 'bookmark'} />
    </WScaleAnimation>
  );
}

/**
 * Only reports the press; what gets shared is up to onShare. The stock id serves the test id
 * alone.
 */
export function ShareButton({ onShare, stockId }: { onShare: () => void; stockId: number }) {
  return (
    <WScaleAnimation
      onTap={onShare}
      accessibilityRole="button"
      accessibilityLabel="share"
      testID={`share-button-${stockId}`}
    >
      <SvgIcon name="share" color={colors.text} />
    </WScaleAnimation>
  );
}

/**
 * The stock is compared by reference, so a new price reaches the header only as part of a new
 * stockSingle object.
 */
const headerChanged = (a: MarketState, b: MarketState) =>
  a.stockSingleStatus !== b.stockSingleStatus || a.stockSingle !== b.stockSingle;

/**
 * Without a colour the text keeps the one from chipText. The chip has either a border or a grey
 * fill, not both.
 */
function Chip({ text, color, outlined }: { text: string; color?: string; outlined?: boolean }) {
  return (
    <View style={[styles.chip, outlined ? styles.outlined : styles.greyChip]}>
      <Text style={[styles.chipText, color ? { color } : null]}>{text}</Text>
    </View>
  );
}

interface AppBarProps {
  stockId: number;
  /**
   * Available before the stock has loaded, so the logo can show during loading and after a
   * failure. Once the stock is there, its own logo takes over and this one becomes the
   * placeholder.
   */
  logoUrl?: string;
  onBack: () => void;
  onShare: () => void;
  /** The price-alert button, when the page has one. */
  alertButton?: React.ReactNode;
}

/** The header: logo, names and price of the loaded stock, or placeholders while it loads. */
export function StockSingleAppBarTitle({ stockId, logoUrl, onBack, onShare, alertButton }: AppBarProps) {
  const market = useBloc(MarketBloc);
  const state = useBlocState(market, headerChanged);
  const stock = state.stockSingle;
  // Back and share are built ahead of the status checks and used in all three looks, so leaving
  // and sharing work whatever happened to the request.
  const back = (
    <WScaleAnimation
      onTap={onBack}
      accessibilityRole="button"
      accessibilityLabel="back"
      testID="stock-single-back"
    >
      <SvgIcon name="chevron_left" color={colors.text} />
    </WScaleAnimation>
  );
  const share = <ShareButton onShare={onShare} stockId={stockId} />;
  // Null rather than an empty image, so that the loading look can fall back to a shimmer with ??.
  // The failed look renders the null and leaves the place out.
  const logo = logoUrl ? (
    <StockImage width={40} height={40} imageUrl={logoUrl} placeholderUrl={logoUrl} />
  ) : null;
  // Has to be tested before the next branch, which takes every status other than success and would
  // show a failed stock as still loading. The empty names view fills the free width and keeps the
  // share button at the right edge.
  if (state.stockSingleStatus === LoadStatus.failure) {
    // No placeholders for a stock that did not load: the page body says so.
    return (
      <View style={styles.header} testID="stock-header-failed">
        <View style={styles.row}>
          {back}
          {logo}
          <View style={styles.names} />
          {share}
        </View>
      </View>
    );
  }
  // Covers the time before a request has started as well as the request itself, so the default
  // stock in the state is not shown as if it were real.
  if (state.stockSingleStatus !== LoadStatus.success) {
    return (
      <View style={styles.header} testID="stock-header-loading">
        <View style={styles.row}>
          {back}
          {logo ?? <ShimmerContainer width={40} height={40} borderRadius={8} testID="stock-logo-shimmer" />}
          <View style={styles.names}>
            <ShimmerContainer width="70%" height={16} borderRadius={4} />
            <ShimmerContainer width="50%" height={12} borderRadius={4} margin={{ top: 6 }} />
          </View>
          {share}
        </View>
        <ShimmerContainer width="50%" height={24} borderRadius={4} margin={{ top: 12 }} />
        <ShimmerContainer width="40%" height={16} borderRadius={4} margin={{ top: 8 }} />
      </View>
    );
  }
  // Only a rate below zero counts as a fall: -1.5 is drawn in SELL_RED, while 0 and 1.5 both get
  // BUY_GREEN. No plus sign is added here for a rise.
  const rate = stock.twentyFourHourRate;
  // The id chip shows the stockId prop, while names, price and rate come from the loaded stock.
  // The alert button is rendered as given, so a page without one leaves just the favourite button
  // there.
  return (
    <View style={styles.header} testID="stock-header">
      <View style={styles.row}>
        {back}
        <StockImage width={40} height={40} imageUrl={stock.logo.s1000x1000} placeholderUrl={logoUrl} />
        <View style={styles.names}>
          <Text style={styles.name} numberOfLines={1}>{`${stock.abbreviatedTitle}: ${stock.stkOrSms}`}</Text>
          <Text style={AppTheme.textTheme.bodyMedium} numberOfLines={1}>
            {stock.title}
          </Text>
        </View>
        {share}
      </View>
      <View style={styles.priceRow}>
        <View style={styles.priceColumn}>
          <View style={styles.row}>
            <Text style={styles.price} testID="stock-price">
              {MyFunctions.getFormatCostToDouble(decimalText(stock.basePrice), false).trim()}
            </Text>
            <Chip text="UZS" outlined />
          </View>
          <View style={[styles.row, styles.chips]}>
            <Chip text={`#${stockId}`} />
            <Chip text={`${decimalText(rate)}% (24h)`} color={rate < 0 ? SELL_RED : BUY_GREEN} />
          </View>
        </View>
        <View style={styles.row}>
          <FavoriteButton stockId={stockId} />
          {alertButton}
        </View>
      </View>
    </View>
  );
}

/**
 * Sets the number of placeholder chips. It has to match the length of the titles list in the tab
 * bar, or the row changes its number of chips when loading ends.
 */
export const STOCK_TAB_COUNT = 6;

/**
 * Separate from the unselected variant, so React replaces a chip when its selection changes
 * instead of updating it. State kept inside a chip would be lost at that point.
 */
function TabBarSelectedItem({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <WScaleAnimation onTap={onTap} accessibilityRole="tab" aria-selected={true}>
      <View style={[styles.tab, styles.tabSelected]}>
        <Text style={[styles.tabText, styles.tabTextSelected]}>{title}</Text>
      </View>
    </WScaleAnimation>
  );
}

function TabBarUnselectedItem({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <WScaleAnimation onTap={onTap} accessibilityRole="tab" aria-selected={false}>
      <View style={[styles.tab, styles.tabUnselected]}>
        <Text style={styles.tabText}>{title}</Text>
      </View>
    </WScaleAnimation>
  );
}

/** The six tab chips; no bar while the stock has failed to load. */
export const StockSingleTabBar = memo(function StockSingleTabBar({
  selectedTab,
  onSelect,
}: {
  /**
   * An index into the titles list below, the same number that onSelect hands back. The component
   * keeps no selection of its own, so a press has no visible effect until the parent passes a new
   * value.
   */
  selectedTab: number;
  onSelect: (index: number) => void;
}) {
  const t = useTranslations();
  // Selecting the status alone, together with memo, keeps the chips from rendering again on each
  // price update.
  const status = useBlocSelector(useBloc(MarketBloc), (s) => s.stockSingleStatus);
  if (status === LoadStatus.inProgress) {
    return (
      <View style={styles.tabs} testID="stock-tabs-loading">
        {Array.from({ length: STOCK_TAB_COUNT }, (_, i) => (
          <ShimmerContainer key={i} width={64} height={32} borderRadius={16} margin={{ right: 8 }} />
        ))}
      </View>
    );
  }
  // Anything that is neither in progress nor success gives no bar, which includes a status from
  // before the first load. The header differs here: it shows its placeholders in that case.
  if (status !== LoadStatus.success) return null;
  // The order is the contract with the page: 0 is the chart, 1 the order book, 2 deals, 3
  // applications, 4 news and 5 analytics. Moving a title without moving the page's matching
  // content would open the wrong tab.
  const titles = [t.graphic, t.cup, t.deals, t.application, t.news, t.analytics];
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.tabs}
      style={styles.tabBar}
      accessibilityRole="tablist"
      testID="stock-tabs"
    >
      {titles.map((title, i) =>
        i === selectedTab ? (
          <TabBarSelectedItem key={i} title={title} onTap={() => onSelect(i)} />
        ) : (
          <TabBarUnselectedItem key={i} title={title} onTap={() => onSelect(i)} />
        ),
      )}
    </ScrollView>
  );
});

/**
 * The flexGrow of 0 on tabBar matters: a ScrollView grows by default and would take up free height
 * in the page's column.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  names: { flex: 1 },
  name: { fontSize: 18, fontWeight: '700', color: colors.text },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', marginTop: 12 },
  priceColumn: { flexShrink: 1 },
  price: { fontSize: 24, fontWeight: '700', color: colors.text },
  chips: { marginTop: 6 },
  chip: { borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  outlined: { borderWidth: 1, borderColor: '#D2D5DC' },
  greyChip: { backgroundColor: '#F2F2F4' },
  chipText: { fontSize: 12, color: colors.text },
  rounded: {
    width: 36,
    height: 36,
    borderRadius: 8,
    backgroundColor: '#FAE74D',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabBar: { flexGrow: 0 },
  tabs: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  tab: { borderRadius: 16, paddingHorizontal: 14, paddingVertical: 7 },
  tabSelected: { backgroundColor: ACCENT },
  tabUnselected: { backgroundColor: colors.white, borderWidth: 1, borderColor: '#E2E3E7' },
  tabText: { fontSize: 13, color: colors.text, fontWeight: '400' },
  tabTextSelected: { fontWeight: '500' },
});
