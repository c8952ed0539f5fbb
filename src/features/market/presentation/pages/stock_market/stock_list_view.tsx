import { FlashList, type FlashListRef } from '@shopify/flash-list';
import React, { memo, useCallback, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/assets/themes/app_theme';
import type { StockEntity } from '@/features/common/domain/entities/stock_entity';
import { PlainView } from '@/features/common/presentation/widgets/plain_box';
import { WRefresh } from '@/features/common/presentation/widgets/w_refresh';

import { SaveContainer, SavedContainer } from './save_container';
import { StockItemMarket, StockSearchItemMarket } from './stock_item_market';
import { SwipeToToggle } from './swipe_to_toggle';

export interface StockRowProps {
  stock: StockEntity;
  /** The search text to highlight; empty shows the plain row. */
  query: string;
  canSwipe: boolean;
  fromFavorites: boolean;
  addLabel: string;
  onOpen: (stock: StockEntity) => void;
  onToggle: (stock: StockEntity) => void;
}

/** A row re-renders only when its own stock (by value) or how it is shown changes. */
export const rowPropsEqual = (a: StockRowProps, b: StockRowProps): boolean =>
  a.query === b.query &&
  a.canSwipe === b.canSwipe &&
  a.fromFavorites === b.fromFavorites &&
  a.addLabel === b.addLabel &&
  a.onOpen === b.onOpen &&
  a.onToggle === b.onToggle &&
  (a.stock === b.stock || a.stock.equals(b.stock));

export function StockRowContent({
  stock,
  query,
  canSwipe,
  fromFavorites,
  addLabel,
  onOpen,
  onToggle,
}: StockRowProps) {
  // In the favourites' search the whole row toggles; elsewhere it opens the stock.
  const tap = fromFavorites ? () => onToggle(stock) : () => onOpen(stock);
  return (
    <SwipeToToggle
      testID={`stock-swipe-${stock.id}`}
      enabled={canSwipe}
      actionLabel={addLabel}
      background={stock.isFavorite ? <SavedContainer /> : <SaveContainer label={addLabel} />}
      onSwiped={() => onToggle(stock)}
    >
      {query !== '' ? (
        <StockSearchItemMarket stock={stock} query={query} onTap={tap} />
      ) : (
        <StockItemMarket stock={stock} onTap={tap} />
      )}
    </SwipeToToggle>
  );
}

export const StockRow = memo(StockRowContent, rowPropsEqual);

export interface StockListViewProps extends Omit<StockRowProps, 'stock'> {
  stocks: readonly StockEntity[];
  hasMore: boolean;
  /** Asks for the next page when the end of the list comes into view. */
  onEndReached: () => void;
  onRefresh: () => void;
  bottomSpace: number;
  /** The row element; the benchmark wraps it to count renders. */
  Row?: ComponentType<StockRowProps>;
  onScroll?: (offset: number) => void;
  listRef?: React.Ref<FlashListRef<StockEntity>>;
}

const keyOf = (stock: StockEntity) => String(stock.id);
// The app's divider line as one view: it repeats under every row.
const Separator = () => <PlainView style={styles.separator} />;

/** The virtualised stock list: rows are built as they scroll into view and recycled. */
export function StockListView({
  stocks,
  hasMore,
  onEndReached,
  onRefresh,
  bottomSpace,
  Row = StockRow,
  onScroll,
  listRef,
  ...row
}: StockListViewProps) {
  const { query, canSwipe, fromFavorites, addLabel, onOpen, onToggle } = row;
  const renderItem = useCallback(
    ({ item }: { item: StockEntity }) => (
      <Row
        stock={item}
        query={query}
        canSwipe={canSwipe}
        fromFavorites={fromFavorites}
        addLabel={addLabel}
        onOpen={onOpen}
        onToggle={onToggle}
      />
    ),
    [Row, query, canSwipe, fromFavorites, addLabel, onOpen, onToggle],
  );
  return (
    <WRefresh
      onRefresh={onRefresh}
      child={
        <FlashList
          testID="stock-list"
          ref={listRef}
          onScroll={onScroll ? (e) => onScroll(e.nativeEvent.contentOffset.y) : undefined}
          scrollEventThrottle={16}
          data={stocks as StockEntity[]}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ItemSeparatorComponent={Separator}
          onEndReached={hasMore ? onEndReached : undefined}
          onEndReachedThreshold={0.5}
          // The phones' own default, which the browser would double: rows beyond it are
          // layout and paint the screen does not show, built on every wheel notch.
          drawDistance={250}
          bounces
          alwaysBounceVertical
          ListFooterComponent={<Footer hasMore={hasMore} bottomSpace={bottomSpace} />}
        />
      }
    />
  );
}

const Footer = memo(function Footer({ hasMore, bottomSpace }: { hasMore: boolean; bottomSpace: number }) {
  return (
    <View style={{ paddingBottom: bottomSpace }}>
      {hasMore ? (
        <View testID="stock-list-more" style={styles.more}>
          <ActivityIndicator size="small" />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  more: { alignItems: 'center', padding: 8 },
  separator: { height: 1, marginStart: 60, backgroundColor: colors.lightGrey },
});
