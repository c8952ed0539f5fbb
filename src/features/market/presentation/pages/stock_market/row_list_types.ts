import type { ComponentType, ReactElement, Ref } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, RefreshControlProps } from 'react-native';

/** What the page around a row list may ask of it. */
export interface RowListRef {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

/** A vertical list of rows that are built as they come near the view. */
export interface RowListProps<T> {
  testID?: string;
  listRef?: Ref<RowListRef>;
  data: readonly T[];
  keyExtractor: (item: T) => string;
  renderItem: (info: { item: T }) => ReactElement;
  /** Drawn between two rows, not after the last. */
  ItemSeparatorComponent?: ComponentType;
  ListFooterComponent?: ReactElement;
  onEndReached?: () => void;
  /** How near the end, in viewport heights, `onEndReached` runs. */
  onEndReachedThreshold?: number;
  /** How far beyond the view, in pixels, rows are built ahead. */
  drawDistance?: number;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
  /** Set by the pull-to-refresh around the list. */
  refreshControl?: ReactElement<RefreshControlProps>;
}
