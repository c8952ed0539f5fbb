import React, { memo, useCallback, useEffect, useMemo, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/assets/themes/app_theme';
import type { StockEntity } from '@/features/common/domain/entities/stock_entity';
import { LoadingSpinner } from '@/features/common/presentation/widgets/loading_spinner';
import { PlainView } from '@/features/common/presentation/widgets/plain_box';
import { VirtualList, type VirtualListRef } from '@/features/common/presentation/widgets/virtual_list';
import { WRefresh } from '@/features/common/presentation/widgets/w_refresh';

import { dropStrayCaret } from './drop_stray_caret';
import { SaveContainer, SavedContainer } from './save_container';
import { StockItemMarket, StockSearchItemMarket } from './stock_item_market';
import { SwipeToToggle } from './swipe_to_toggle';
import { useNearView } from './use_near_view';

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
  listRef?: React.Ref<VirtualListRef>;
}

const keyOf = (stock: StockEntity) => String(stock.id);
// The app's divider line as one view: it repeats under every row.
const Separator = () => <PlainView style={styles.separator} />;

/** Rows of a newly arrived page that join the list per frame. */
export const ROWS_PER_FRAME = 4;

/**
 * The stocks to show: a list that grew at its end (a next page) joins a few
 * rows per frame, so that the rows it brings into view are not all built in
 * the task that brought the answer; any other new list shows at once.
 */
export function useArrivingRows(stocks: readonly StockEntity[]): readonly StockEntity[] {
  const [state, setState] = useState({ stocks, count: stocks.length });
  let { count } = state;
  if (state.stocks !== stocks) {
    const grew = stocks.length > count && count > 0 && stocks[count - 1] === state.stocks[count - 1];
    count = grew ? count : stocks.length;
    setState({ stocks, count });
  }
  const pending = count < stocks.length;
  useEffect(() => {
    if (!pending) return undefined;
    const frame = requestAnimationFrame(() =>
      setState((now) => ({ ...now, count: Math.min(now.stocks.length, now.count + ROWS_PER_FRAME) })),
    );
    return () => cancelAnimationFrame(frame);
  }, [pending, count]);
  return useMemo(() => (pending ? stocks.slice(0, count) : stocks), [pending, stocks, count]);
}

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
  const shown = useArrivingRows(stocks);
  // The next page is asked for only once the one before has joined in full.
  const complete = shown.length === stocks.length;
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
        <VirtualList
          testID="stock-list"
          ref={listRef}
          onScroll={(e) => {
            dropStrayCaret();
            onScroll?.(e.nativeEvent.contentOffset.y);
          }}
          scrollEventThrottle={16}
          data={shown}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ItemSeparatorComponent={Separator}
          onEndReached={hasMore && complete ? onEndReached : undefined}
          onEndReachedThreshold={0.5}
          // The phones' own default, which the browser would double: rows beyond it are
          // layout and paint the screen does not show, built on every wheel notch.
          drawDistance={250}
          estimatedItemSize={63}
          ListFooterComponent={<Footer hasMore={hasMore} bottomSpace={bottomSpace} />}
        />
      }
    />
  );
}

const Footer = memo(function Footer({ hasMore, bottomSpace }: { hasMore: boolean; bottomSpace: number }) {
  return <View style={{ paddingBottom: bottomSpace }}>{hasMore ? <MoreSpinner /> : null}</View>;
});

/** The next page's spinner at the list's end: it turns only once that end comes near. */
function MoreSpinner() {
  const [ref, near] = useNearView();
  return (
    <View ref={ref} testID="stock-list-more" style={styles.more}>
      <LoadingSpinner size="small" animating={near} hidesWhenStopped={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  more: { alignItems: 'center', padding: 8 },
  separator: { height: 1, marginStart: 60, backgroundColor: colors.lightGrey },
});
