/*
 * Draws one stock as a tappable row: picture at the start, texts in the middle, price and daily
 * change at the end. The plain row and the search row differ only in their middle part, which they
 * hand as children to a common frame. The frame gives the tap to the pressable and takes the test
 * id from the stock's id. Nothing here keeps state: what is shown follows from the props, and
 * styles and icon sources are made once when the module loads.
 */
import React, { memo } from 'react';
import { StyleSheet } from 'react-native';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { MyFunctions } from '@/core/utils/my_functions';
import type { StockEntity } from '@/features/common/domain/entities/stock_entity';
import { svgSources } from '@/features/common/presentation/widgets/asset_sources';
import { HighlightedText } from '@/features/common/presentation/widgets/highlighted_text';
import { PlainText, PlainView } from '@/features/common/presentation/widgets/plain_box';
import { SharedPicture } from '@/features/common/presentation/widgets/shared_picture';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { StockImage } from '@/features/portfolio/presentation/widgets/stock_image';

import { RowPressable } from './row_pressable';

/**
 * Used for both the arrow and the percentage text, and compared by the tests, so the two parts
 * keep the same colour.
 */
export const BUY_GREEN = '#49B97D';
export const SELL_RED = '#FF493D';

// Every row shows one of them: drawn once, not per row.
const CHEVRON_UP = svgSources['assets/icons/chevron_up.svg'];
const CHEVRON_DOWN = svgSources['assets/icons/chevron_down.svg'];

/** A double as the platform writes it: whole values keep ".0". */
const doubleText = (value: number): string => (Number.isInteger(value) ? `${value}.0` : String(value));

function Change({ rate }: { rate: number }) {
  // Only the arrow uses this colour. A rate of 0 draws no arrow, yet its text still takes the
  // green style: 0 gives "0.0% (24h)" in green, -3.87 gives a down arrow and "-3.87% (24h)" in
  // red. The minus sign comes from the number itself, while a rise gets no plus sign.
  const color = rate < 0 ? SELL_RED : BUY_GREEN;
  return (
    <PlainView style={styles.change}>
      {/* One picture that turns, so a recycled row changes its address instead of swapping it. */}
      {rate > 0 || rate < 0 ? (
        <SharedPicture
          xml={rate > 0 ? CHEVRON_UP : CHEVRON_DOWN}
          width={16}
          height={16}
          color={color}
          testID={rate > 0 ? 'rate-up' : 'rate-down'}
        />
      ) : null}
      <PlainText style={rate < 0 ? text.changeDown : text.changeUp}>{`${doubleText(rate)}% (24h)`}</PlainText>
    </PlainView>
  );
}

function Price({ stock }: { stock: StockEntity }) {
  // The formatter is given text, not a number, so a whole price of 54756 goes in as "54756.0". Its
  // result is trimmed so that exactly one space stands before the currency.
  return (
    <PlainView style={styles.end}>
      <PlainText style={AppTheme.textTheme.titleLarge} numberOfLines={1}>
        {`${MyFunctions.getFormatCostToDouble(doubleText(stock.basePrice), false).trim()} UZS`}
      </PlainText>
      <Change rate={stock.changeRate} />
    </PlainView>
  );
}

interface RowProps {
  stock: StockEntity;
  onTap: () => void;
}

function RowFrame({ stock, onTap, children }: RowProps & { children: React.ReactNode }) {
  // The middle part has flex 1 and takes the width that the picture and the price leave, so long
  // titles wrap or are cut there. The pressed style follows the row style and replaces its
  // background.
  return (
    <RowPressable
      testID={`stock-row-${stock.id}`}
      onPress={onTap}
      style={styles.row}
      pressedStyle={styles.pressed}
    >
      <StockImage width={32} height={32} imageUrl={stock.logo.s1000x1000} />
      <PlainView style={styles.middle}>{children}</PlainView>
      <Price stock={stock} />
    </RowPressable>
  );
}

/** One stock of the market list. */
export const StockItemMarket = memo(function StockItemMarket({ stock, onTap }: RowProps) {
  // memo compares props by identity, so a new stock object or a new onTap function renders the row
  // again. The bookmark sits on the ticker's line, and a long ticker shrinks to leave room for it.
  return (
    <RowFrame stock={stock} onTap={onTap}>
      <PlainView style={styles.firstLine}>
        <PlainText style={text.ticker} numberOfLines={1}>
          {`${stock.abbreviatedTitle}: ${stock.stkOrSms}`}
        </PlainText>
        {stock.isFavorite ? (
          <SvgIcon name="bookmark_filled" width={16} height={16} testID="row-bookmark" />
        ) : null}
      </PlainView>
      <PlainText style={text.title} numberOfLines={2}>
        {stock.title}
      </PlainText>
    </RowFrame>
  );
});

/**
 * Kept outside the component so that both highlighted texts of every search row get the same
 * object.
 */
const highlight = { color: colors.text, fontSize: 12 };

/** One search result, with the search text highlighted. */
export const StockSearchItemMarket = memo(function StockSearchItemMarket({
  stock,
  query,
  onTap,
}: RowProps & { query: string }) {
  // The query is marked in the ticker line and in the title alike, with the same limits as the
  // plain row: one line and two lines. This row draws no bookmark, even for a favourite.
  return (
    <RowFrame stock={stock} onTap={onTap}>
      <HighlightedText
        text={`${stock.abbreviatedTitle}: ${stock.stkOrSms}`}
        query={query}
        textStyle={AppTheme.textTheme.headlineLarge}
        highlightStyle={highlight}
        highlightColor="#FFE3AC"
        highlightRadius={3}
        maxLines={1}
      />
      <HighlightedText
        text={stock.title}
        query={query}
        textStyle={{ ...AppTheme.textTheme.headlineSmall, color: colors.grey, fontSize: 12 }}
        highlightStyle={highlight}
        highlightColor="#FFE3AC"
        highlightRadius={3}
        maxLines={2}
      />
    </RowFrame>
  );
});

/**
 * The colours come from the theme, but the row's background is needed for more than looks: it
 * covers the layer that lies behind the row during a swipe.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
    gap: 12,
    backgroundColor: colors.white,
  },
  pressed: { backgroundColor: colors.paleGrey },
  middle: { flex: 1, gap: 4 },
  firstLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  shrink: { flexShrink: 1 },
  grey: { color: colors.grey },
  end: { alignItems: 'flex-end', gap: 4 },
  change: { flexDirection: 'row', alignItems: 'center', gap: 2 },
});

// Made once: every row shares them.
const text = {
  ticker: [AppTheme.textTheme.headlineLarge, styles.shrink],
  title: [AppTheme.textTheme.headlineSmall, styles.grey],
  changeUp: [AppTheme.textTheme.headlineSmall, { color: BUY_GREEN }],
  changeDown: [AppTheme.textTheme.headlineSmall, { color: SELL_RED }],
};
