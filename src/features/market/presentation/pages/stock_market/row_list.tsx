import { FlashList, type FlashListRef } from '@shopify/flash-list';
import React, { useImperativeHandle, useRef } from 'react';

import type { RowListProps } from './row_list_types';

/** The phones' list: FlashList, its rows recycled as they scroll. */
export function RowList<T>({ listRef, data, ...props }: RowListProps<T>) {
  const list = useRef<FlashListRef<T>>(null);
  useImperativeHandle(
    listRef,
    () => ({ scrollToOffset: (params) => list.current?.scrollToOffset(params) }),
    [],
  );
  return <FlashList ref={list} data={data} {...props} bounces alwaysBounceVertical />;
}
