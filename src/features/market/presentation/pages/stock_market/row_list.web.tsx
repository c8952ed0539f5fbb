import React, { Fragment, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { appWindowSize } from '@/core/utils/app_window';

import type { RowListProps } from './row_list_types';

/** A row's height before any is measured: the stock row with a one-line title. */
export const ROW_ESTIMATE = 72;
/** The fewest and the most rows a step adds as the end of the built rows comes near. */
export const ROWS_PER_STEP = { least: 2, most: 4 };
/** Past this many missing rows the view has jumped (a key, the scroll bar): they come at once. */
export const JUMP_ROWS = 30;

const firstWindow = (drawDistance: number) =>
  Math.ceil((appWindowSize(Dimensions.get('window')).height + drawDistance) / ROW_ESTIMATE);

type Observed = (entry: IntersectionObserverEntry) => void;

/** One observer per margin on the list's own scroller; a target is seen afresh on every `look`. */
function useIntersection(
  scroller: React.RefObject<unknown>,
  target: React.RefObject<unknown>,
  margin: string,
  onEntry: Observed,
) {
  const callback = useRef(onEntry);
  useLayoutEffect(() => {
    callback.current = onEntry;
  });
  const observer = useRef<IntersectionObserver | null>(null);
  useEffect(() => {
    const root = scroller.current as Element | null;
    const node = target.current as Element | null;
    if (!root || !node) return undefined;
    const seen = new IntersectionObserver(
      (entries) => {
        const last = entries[entries.length - 1];
        if (last) callback.current(last);
      },
      { root, rootMargin: margin },
    );
    seen.observe(node);
    observer.current = seen;
    return () => {
      seen.disconnect();
      observer.current = null;
    };
  }, [scroller, target, margin]);
  // Observing again makes the observer report where the target now is, in its own time.
  const [look] = useState(() => () => {
    const node = target.current as Element | null;
    if (!observer.current || !node) return;
    observer.current.unobserve(node);
    observer.current.observe(node);
  });
  return look;
}

/**
 * The browser's list: rows are built as the end of those built comes within
 * `drawDistance` of the view, and then stay. Scrolling over rows already built
 * costs the page no work at all, and nothing is measured in a commit: the
 * browser tells, in its own time, where the list's end has come.
 */
export function RowList<T>({
  testID,
  listRef,
  data,
  keyExtractor,
  renderItem,
  ItemSeparatorComponent: Separator,
  ListFooterComponent,
  onEndReached,
  onEndReachedThreshold = 0.5,
  drawDistance = 250,
  onScroll,
  scrollEventThrottle,
  refreshControl,
}: RowListProps<T>) {
  const scroller = useRef<ScrollView>(null);
  const rest = useRef<View>(null);
  const end = useRef<View>(null);
  const [least] = useState(() => firstWindow(drawDistance));
  const [built, setBuilt] = useState(least);
  const [rowHeight, setRowHeight] = useState(ROW_ESTIMATE);
  // A shorter list lowers the mark, so that a later page joins as it comes near.
  const ceiling = Math.max(least, data.length);
  if (built > ceiling) setBuilt(ceiling);
  const count = Math.min(built, data.length);
  const complete = count === data.length;

  useImperativeHandle(
    listRef,
    () => ({
      scrollToOffset: ({ offset, animated }) => scroller.current?.scrollTo({ y: offset, animated }),
    }),
    [],
  );

  const shown = useRef({ count, length: data.length, complete, onEndReached });
  useLayoutEffect(() => {
    shown.current = { count, length: data.length, complete, onEndReached };
  });

  const lookAtRest = useIntersection(scroller, rest, `0px 0px ${drawDistance}px 0px`, (entry) => {
    const now = shown.current;
    if (!entry.isIntersecting || now.count >= now.length) return;
    const viewEnd = (entry.rootBounds?.bottom ?? 0) + drawDistance;
    const missing = Math.ceil((viewEnd - entry.boundingClientRect.top) / rowHeight);
    const step =
      missing > JUMP_ROWS ? missing : Math.min(ROWS_PER_STEP.most, Math.max(ROWS_PER_STEP.least, missing));
    setBuilt(Math.min(now.length, now.count + step));
  });
  const lookAtEnd = useIntersection(scroller, end, `0px 0px ${onEndReachedThreshold * 100}% 0px`, (entry) => {
    const now = shown.current;
    if (entry.isIntersecting && now.complete) now.onEndReached?.();
  });
  // After each step and each new list, the browser is asked where the ends have come.
  const length = data.length;
  useEffect(() => {
    if (!complete) lookAtRest();
  }, [complete, count, length, lookAtRest]);
  useEffect(() => {
    if (complete && onEndReached) lookAtEnd();
  }, [complete, length, onEndReached, lookAtEnd]);

  const onRowsLayout = (event: LayoutChangeEvent) => {
    const rows = shown.current.count;
    if (rows === 0) return;
    const height = event.nativeEvent.layout.height / rows;
    if (Math.abs(height - rowHeight) >= 0.5) setRowHeight(height);
  };

  const rows: React.ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    const item = data[i] as T;
    rows.push(
      <Fragment key={keyExtractor(item)}>
        {i > 0 && Separator ? <Separator /> : null}
        {renderItem({ item })}
      </Fragment>,
    );
  }

  return (
    <ScrollView
      testID={testID}
      ref={scroller}
      style={styles.list}
      onScroll={onScroll}
      scrollEventThrottle={scrollEventThrottle}
      refreshControl={refreshControl}
    >
      {/* The rows in block flow: a row joining at the end lays out alone, not its column again. */}
      <View onLayout={onRowsLayout}>
        <div>{rows}</div>
      </View>
      <View ref={rest} style={{ height: (data.length - count) * rowHeight }} />
      {ListFooterComponent}
      <View ref={end} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
