import React, { Fragment, useEffect, useRef, type ReactNode } from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/assets/themes/app_theme';
import { paddingStyle, type EdgeInsets } from '@/core/utils/edge_insets';
import { LoadStatus } from '@/core/utils/load_status';

import type { RefreshableChild } from './refresh_indicator';
import { WRefresh } from './w_refresh';
import { LoadingSpinner } from './loading_spinner';

/**
 * How the list scrolls: `bouncing` and `always` keep it scrollable (with an
 * overscroll) even when its items fit, `clamping` stops at the ends, `never`
 * leaves the scrolling to the page around it.
 */
export type ScrollPhysics = 'bouncing' | 'clamping' | 'always' | 'never';

export interface PaginatorProps {
  paginatorStatus: LoadStatus;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** Asks the owner for the next page. */
  fetchMoreFunction: () => void;
  hasMoreToFetch: boolean;
  /** A further page is being fetched. */
  isPaging?: boolean;
  /** Shown instead of the list when the first page failed. */
  errorWidget: ReactNode;
  separatorBuilder?: (index: number) => ReactNode;
  padding?: EdgeInsets;
  scrollDirection?: 'vertical' | 'horizontal';
  physics?: ScrollPhysics;
  /** The list takes only the length of its items (not virtualised: a page around it scrolls). */
  shrinkWrap?: boolean;
  hasRefresh?: boolean;
  onRefresh?: () => Promise<unknown> | void;
  /** Rows are redrawn when this changes (the items, a selection); without it only new rows are drawn. */
  extraData?: unknown;
  /** The list's scroll offset along its direction, on every scroll. */
  onScroll?: (offset: number) => void;
  /** A stable key per item (an id), so a removed item takes its row with it; the position when absent. */
  itemKey?: (index: number) => string;
  testID?: string;
}

function physicsProps(physics: ScrollPhysics | undefined, horizontal: boolean) {
  switch (physics) {
    case 'never':
      return { scrollEnabled: false };
    case 'clamping':
      return { bounces: false, overScrollMode: 'never' as const };
    case 'bouncing':
    case 'always':
      return horizontal
        ? { bounces: true, alwaysBounceHorizontal: true, overScrollMode: 'always' as const }
        : { bounces: true, alwaysBounceVertical: true, overScrollMode: 'always' as const };
    default:
      return {};
  }
}

/**
 * The extra last item. It asks for the next page when it appears, and again
 * after each page that arrives while it is still in view; rebuilds for any
 * other reason ask nothing, so one visit to the end asks once.
 */
function FetchMoreItem({
  itemCount,
  active,
  fetchMore,
}: {
  itemCount: number;
  active: boolean;
  fetchMore: () => void;
}) {
  const latestFetchMore = useRef(fetchMore);
  useEffect(() => {
    latestFetchMore.current = fetchMore;
  });
  // Keyed on a new page (itemCount), not on a new callback from the owner's rebuild.
  useEffect(() => {
    if (active) latestFetchMore.current();
  }, [active, itemCount]);
  if (!active) return <View testID="paginator-end" />;
  return (
    <View testID="paginator-loading" style={styles.center}>
      <LoadingSpinner size="small" color={colors.white} />
    </View>
  );
}

/** A paged list: a spinner while the first page loads, the error element on failure, otherwise the items. */
export function Paginator({
  paginatorStatus,
  itemCount,
  itemBuilder,
  fetchMoreFunction,
  hasMoreToFetch,
  isPaging = false,
  errorWidget,
  separatorBuilder,
  padding,
  scrollDirection = 'vertical',
  physics,
  shrinkWrap = false,
  hasRefresh = true,
  onRefresh,
  onScroll,
  extraData,
  itemKey,
  testID = 'paginator',
}: PaginatorProps) {
  if (paginatorStatus === LoadStatus.inProgress) {
    return (
      <View testID={`${testID}-spinner`} style={[styles.center, styles.fill]}>
        <LoadingSpinner size="small" />
      </View>
    );
  }
  if (paginatorStatus === LoadStatus.failure) return <>{errorWidget}</>;

  const horizontal = scrollDirection === 'horizontal';
  const renderItem = (index: number) =>
    index < itemCount ? (
      itemBuilder(index)
    ) : (
      <FetchMoreItem
        itemCount={itemCount}
        active={hasMoreToFetch && !isPaging}
        fetchMore={fetchMoreFunction}
      />
    );
  // The separator before item i (i > 0) is separator i - 1; one also stands before the extra item.
  const withSeparator = (index: number) => (
    <>
      {index > 0 && separatorBuilder ? separatorBuilder(index - 1) : null}
      {renderItem(index)}
    </>
  );
  const keyOf = (index: number) =>
    index >= itemCount ? 'paginator-more' : itemKey ? `item-${itemKey(index)}` : String(index);
  const contentStyle: ViewStyle = paddingStyle(padding);
  const scrollProps = {
    testID,
    horizontal,
    showsHorizontalScrollIndicator: false,
    ...physicsProps(physics, horizontal),
    ...(onScroll
      ? {
          scrollEventThrottle: 16,
          onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) =>
            onScroll(horizontal ? e.nativeEvent.contentOffset.x : e.nativeEvent.contentOffset.y),
        }
      : {}),
  };

  let list: RefreshableChild;
  if (shrinkWrap) {
    const indices = Array.from({ length: itemCount + 1 }, (_, index) => index);
    list = (
      <ScrollView {...scrollProps} contentContainerStyle={contentStyle}>
        {indices.map((index) => (
          <Fragment key={keyOf(index)}>{withSeparator(index)}</Fragment>
        ))}
      </ScrollView>
    );
  } else {
    list = (
      <FlatList
        {...scrollProps}
        style={styles.fill}
        contentContainerStyle={contentStyle}
        data={Array.from({ length: itemCount + 1 }, (_, index) => index)}
        keyExtractor={keyOf}
        renderItem={({ item }) => withSeparator(item)}
        extraData={extraData}
        // Build about one screen ahead, so the next page is asked for near the end, not pages early.
        windowSize={3}
      />
    );
  }

  if (!hasRefresh) return list;
  return <WRefresh onRefresh={onRefresh ?? (() => undefined)} child={list} />;
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center', padding: 8 },
  fill: { flex: 1 },
});
