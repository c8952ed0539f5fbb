import { FlashList, type FlashListRef } from '@shopify/flash-list';
import React, { useImperativeHandle, useRef, type ComponentType, type ReactElement, type Ref } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, RefreshControlProps } from 'react-native';

export interface VirtualListRef {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

export interface VirtualListProps<T> {
  ref?: Ref<VirtualListRef>;
  testID?: string;
  data: readonly T[];
  keyExtractor: (item: T) => string;
  renderItem: (info: { item: T }) => ReactElement | null;
  /** Drawn between rows, not after the last. */
  ItemSeparatorComponent?: ComponentType;
  ListFooterComponent?: ReactElement;
  onEndReached?: () => void;
  /** How near the end, in lengths of the visible part, `onEndReached` is called. */
  onEndReachedThreshold?: number;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
  refreshControl?: ReactElement<RefreshControlProps>;
  /** How far beyond the visible part rows are built ahead. */
  drawDistance?: number;
  /** A row's height before it is measured (the browser's list). */
  estimatedItemSize?: number;
}

/** A list that builds rows as they scroll near and recycles them: on the phones, FlashList. */
export function VirtualList<T>({ ref, estimatedItemSize: _unused, ...props }: VirtualListProps<T>) {
  const list = useRef<FlashListRef<T>>(null);
  useImperativeHandle(ref, () => ({ scrollToOffset: (params) => list.current?.scrollToOffset(params) }), []);
  return <FlashList ref={list} {...props} bounces alwaysBounceVertical />;
}
