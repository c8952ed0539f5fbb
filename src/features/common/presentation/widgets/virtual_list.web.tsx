import React, {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type CSSProperties,
  type ReactElement,
} from 'react';
import {
  ScrollView,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { growRows, ListGeometry, SlotPool } from './list_window';
import type { VirtualListProps } from './virtual_list';

export type { VirtualListProps, VirtualListRef } from './virtual_list';

/** Rows built ahead of the view per frame, beyond those the view needs at once. */
const AHEAD_PER_FRAME = 2;

/** The scrolled part of the list, read by the rows without the scroll view rendering again. */
class Viewport {
  top = 0;
  // The window's height stands in until the list's own is known.
  height = typeof window === 'undefined' ? 0 : window.innerHeight;
  laidOut = false;
  private listener: (() => void) | null = null;

  set(top: number, height: number, laidOut = this.laidOut): void {
    if (top === this.top && height === this.height && laidOut === this.laidOut) return;
    this.laidOut = laidOut;
    this.top = top;
    this.height = height;
    this.listener?.();
  }

  listen(listener: () => void): () => void {
    this.listener = listener;
    return () => {
      this.listener = null;
    };
  }
}

/**
 * The rows' sizes as the browser lays them out, read by one resize observer
 * after its layout. A reused element keeps its size until the observer says
 * otherwise, and it says so only when the size changes: so a row placed in
 * a slot takes the height the slot had, until told another.
 */
class RowSizes {
  private observer: ResizeObserver | null = null;
  private readonly slotHeights = new Map<number, number>();
  private readonly slotKeys = new Map<number, string>();
  private listener: (() => void) | null = null;

  constructor(private readonly geometry: ListGeometry) {}

  /** Follows a slot's element; the returned function stops. Once every slot has stopped, nothing holds the observer. */
  observe(element: HTMLElement): () => void {
    if (typeof ResizeObserver === 'undefined') return () => undefined;
    this.observer ??= new ResizeObserver((entries) => this.resized(entries));
    const observer = this.observer;
    observer.observe(element);
    return () => observer.unobserve(element);
  }

  /** The slot now shows the row of `key`. */
  place(slot: number, key: string): void {
    if (this.slotKeys.get(slot) === key) return;
    this.slotKeys.set(slot, key);
    const height = this.slotHeights.get(slot);
    if (height !== undefined) this.geometry.measured(key, height);
  }

  /** Called when a row's new size moved rows or the end. */
  listen(listener: () => void): () => void {
    this.listener = listener;
    return () => {
      this.listener = null;
    };
  }

  private resized(entries: ResizeObserverEntry[]): void {
    let moved = false;
    for (const entry of entries) {
      const slot = Number((entry.target as HTMLElement).dataset.slot);
      const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
      // A hidden list (another tab) lays its rows out at nothing; they keep their sizes.
      if (height === 0) continue;
      this.slotHeights.set(slot, height);
      const key = this.slotKeys.get(slot);
      if (key !== undefined && this.geometry.measured(key, height)) moved = true;
    }
    if (moved) this.listener?.();
  }
}

/**
 * The browser's windowed list. Rows lie at measured places in a box as tall
 * as the whole list, and only those near the view are built: a scroll
 * changes the rows' places and reuses the elements of rows that left. The
 * rows' sizes come from a resize observer, after the browser's own layout,
 * so a scroll never makes it lay the page out within the script.
 */
export function VirtualList<T>({
  ref,
  testID,
  data,
  keyExtractor,
  renderItem,
  ItemSeparatorComponent,
  ListFooterComponent,
  onEndReached,
  onEndReachedThreshold = 0.5,
  onScroll,
  scrollEventThrottle = 16,
  drawDistance = 250,
  estimatedItemSize = 60,
}: VirtualListProps<T>) {
  const scroll = useRef<ScrollView>(null);
  const [viewport] = useState(() => new Viewport());
  const [geometry] = useState(() => new ListGeometry(estimatedItemSize));
  useImperativeHandle(
    ref,
    () => ({ scrollToOffset: ({ offset, animated }) => scroll.current?.scrollTo({ y: offset, animated }) }),
    [],
  );
  const onScrollRef = useRef(onScroll);
  useEffect(() => {
    onScrollRef.current = onScroll;
  });
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      viewport.set(event.nativeEvent.contentOffset.y, viewport.height);
      onScrollRef.current?.(event);
    },
    [viewport],
  );
  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { height } = event.nativeEvent.layout;
      // Hidden behind another tab it keeps its rows for the way back.
      if (height > 0) viewport.set(viewport.top, height, true);
    },
    [viewport],
  );
  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      onScroll={handleScroll}
      onLayout={handleLayout}
      scrollEventThrottle={scrollEventThrottle}
    >
      <Rows
        data={data}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        Separator={ItemSeparatorComponent}
        geometry={geometry}
        viewport={viewport}
        drawDistance={drawDistance}
        onEndReached={onEndReached}
        endThreshold={onEndReachedThreshold}
      />
      {ListFooterComponent}
    </ScrollView>
  );
}

interface RowsProps<T> {
  data: readonly T[];
  keyExtractor: (item: T) => string;
  renderItem: (info: { item: T }) => ReactElement | null;
  Separator?: ComponentType;
  geometry: ListGeometry;
  viewport: Viewport;
  drawDistance: number;
  onEndReached?: () => void;
  endThreshold: number;
}

function Rows<T>({
  data,
  keyExtractor,
  renderItem,
  Separator,
  geometry,
  viewport,
  drawDistance,
  onEndReached,
  endThreshold,
}: RowsProps<T>) {
  const keys = useMemo(() => data.map(keyExtractor), [data, keyExtractor]);
  geometry.setKeys(keys);
  const [pool] = useState(() => new SlotPool());
  const [sizes] = useState(() => new RowSizes(geometry));
  const [, setMeasures] = useState(0);
  const [shown, setShown] = useState(() => {
    const inView = geometry.range(viewport.top, viewport.height, 0);
    return growRows([], geometry.range(viewport.top, viewport.height, drawDistance), inView, 0);
  });

  const frame = useRef(0);
  const step = useCallback(() => {
    frame.current = 0;
    const wanted = geometry.range(viewport.top, viewport.height, drawDistance);
    const inView = geometry.range(viewport.top, viewport.height, 0);
    setShown((now) => {
      const next = growRows(now.rows, wanted, inView, AHEAD_PER_FRAME);
      const same =
        next.complete === now.complete &&
        next.rows.length === now.rows.length &&
        next.rows.every((row, i) => row === now.rows[i]);
      return same ? now : next;
    });
  }, [geometry, viewport, drawDistance]);
  const schedule = useCallback(() => {
    if (!frame.current) frame.current = requestAnimationFrame(step);
  }, [step]);
  useEffect(
    () => () => {
      cancelAnimationFrame(frame.current);
      frame.current = 0;
    },
    [],
  );

  // Asked once per length of the list, as the end comes within the threshold.
  const askedAt = useRef(-1);
  const endRef = useRef(onEndReached);
  useEffect(() => {
    endRef.current = onEndReached;
  });
  const checkEnd = useCallback(() => {
    if (!endRef.current || !viewport.laidOut || askedAt.current === geometry.length) return;
    const left = geometry.contentHeight - viewport.top - viewport.height;
    if (left > endThreshold * viewport.height) return;
    askedAt.current = geometry.length;
    endRef.current();
  }, [geometry, viewport, endThreshold]);

  useEffect(() => {
    const moved = () => {
      schedule();
      checkEnd();
    };
    const stopViewport = viewport.listen(moved);
    const stopSizes = sizes.listen(() => {
      setMeasures((count) => count + 1);
      moved();
    });
    return () => {
      stopViewport();
      stopSizes();
    };
  }, [viewport, sizes, schedule, checkEnd]);
  useEffect(() => {
    if (!shown.complete) schedule();
  });
  // A new list moves what is near the view, and may end within reach.
  useEffect(() => {
    schedule();
    checkEnd();
  }, [keys, onEndReached, schedule, checkEnd]);

  const rows = shown.rows.filter((index) => index < keys.length);
  const slots = pool.assign(rows.map((index) => keys[index]!));
  const placed = rows.map((index, i) => ({ index, slot: slots[i]! }));
  placed.forEach(({ index, slot }) => sizes.place(slot, keys[index]!));
  // In the order of the slots, not of the rows: a row that comes into the
  // window takes over an element where it lies, and none moves.
  placed.sort((a, b) => a.slot - b.slot);
  const last = keys.length - 1;
  return (
    <div style={{ position: 'relative', height: geometry.contentHeight }}>
      {placed.map(({ index, slot }) => (
        <Slot
          key={slot}
          slot={slot}
          top={geometry.topOf(index)}
          item={data[index]!}
          renderItem={renderItem}
          Separator={index < last ? Separator : undefined}
          sizes={sizes}
        />
      ))}
    </div>
  );
}

interface SlotProps<T> {
  slot: number;
  top: number;
  item: T;
  renderItem: (info: { item: T }) => ReactElement | null;
  Separator?: ComponentType;
  sizes: RowSizes;
}

const slotStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  display: 'flex',
  flexDirection: 'column',
  // A row lays out and paints on its own: one that moves or changes is drawn
  // again alone, not with the rows around it (half the paint of a wheel).
  contain: 'content',
};

const Slot = memo(function Slot<T>({ slot, top, item, renderItem, Separator, sizes }: SlotProps<T>) {
  const element = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => sizes.observe(element.current!), [sizes]);
  return (
    <div ref={element} data-slot={slot} style={{ ...slotStyle, top }}>
      {renderItem({ item })}
      {Separator ? <Separator /> : null}
    </div>
  );
}) as <T>(props: SlotProps<T>) => ReactElement;
