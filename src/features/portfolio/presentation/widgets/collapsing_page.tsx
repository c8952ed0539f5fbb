import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/assets/themes/app_theme';
import { KeyboardDismissArea } from '@/features/common/presentation/widgets/keyboard_dismiss_area';
import { WRefresh } from '@/features/common/presentation/widgets/w_refresh';

import { headerProgress } from './ipo_single_title';

/** How near the end of the content counts as its end. */
const END_DISTANCE = 80;
/** On the web a scroll has ended when no scroll event came for this long. */
const WEB_SCROLL_END_MS = 120;

/**
 * Where a page whose header collapses over `extent` settles after a scroll
 * that stopped at `offset` (`least` being the least offset): back to the top
 * up to half way, on to the collapsed header beyond it; null to stay.
 */
export function snapTarget(offset: number, extent: number, least = 0): number | null {
  const half = (extent - least) / 2;
  if (least < offset && offset <= half) return least;
  if (half < offset && offset < extent) return extent;
  return null;
}

export interface CollapsingPageProps {
  /** The header for the current scroll offset. */
  header: (offset: number) => ReactNode;
  /** The pinned bar's height at rest and when collapsed. */
  expandedHeight: number;
  collapsedHeight: number;
  children: ReactNode;
  /** Kept under the scrolling body, above the bottom inset. */
  footer?: ReactNode;
  /** The page never rests with its header part collapsed: it settles at 0 or at this offset. */
  snapExtent?: number;
  /** Pull-to-refresh of the whole page. */
  onRefresh?: () => void;
  /** Called when the scroll comes near the end of the content. */
  onEndReached?: () => void;
  testID: string;
}

/**
 * A page that scrolls under a pinned bar which shrinks from its expanded to
 * its collapsed height over the header's collapse; a tap outside a text
 * field closes the keyboard.
 */
export function CollapsingPage({
  header,
  expandedHeight,
  collapsedHeight,
  children,
  footer,
  snapExtent,
  onRefresh,
  onEndReached,
  testID,
}: CollapsingPageProps) {
  const insets = useSafeAreaInsets();
  const [offset, setOffset] = useState(0);
  const scroll = useRef<ScrollView>(null);
  const endTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { c } = headerProgress(offset);
  const barHeight = expandedHeight - (expandedHeight - collapsedHeight) * c;
  useEffect(
    () => () => {
      if (endTimer.current) clearTimeout(endTimer.current);
    },
    [],
  );

  const settle = (stoppedAt: number) => {
    if (snapExtent === undefined) return;
    const target = snapTarget(stoppedAt, snapExtent);
    if (target === null) return;
    setTimeout(() => scroll.current?.scrollTo({ y: target, animated: true }), 1);
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    setOffset(contentOffset.y);
    if (onEndReached && contentOffset.y + layoutMeasurement.height >= contentSize.height - END_DISTANCE) {
      onEndReached();
    }
    if (Platform.OS === 'web' && snapExtent !== undefined) {
      if (endTimer.current) clearTimeout(endTimer.current);
      const stoppedAt = contentOffset.y;
      endTimer.current = setTimeout(() => settle(stoppedAt), WEB_SCROLL_END_MS);
    }
  };
  const endOf = (e: NativeSyntheticEvent<NativeScrollEvent>) => settle(e.nativeEvent.contentOffset.y);

  const list = (
    <ScrollView
      ref={scroll}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onScrollEndDrag={(e) => {
        // Without momentum the drag's end is the scroll's end.
        const velocity = e.nativeEvent.velocity?.y ?? 0;
        if (velocity === 0) endOf(e);
      }}
      onMomentumScrollEnd={endOf}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ paddingTop: expandedHeight }}
    >
      <KeyboardDismissArea style={styles.content}>{children}</KeyboardDismissArea>
    </ScrollView>
  );

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID={testID}>
      <View style={styles.body}>
        {onRefresh ? <WRefresh onRefresh={onRefresh} child={list} /> : list}
        <View style={[styles.bar, { height: barHeight }]} pointerEvents="box-none">
          {header(offset)}
        </View>
      </View>
      {footer ? (
        <View style={[styles.footer, { paddingBottom: insets.bottom + (Platform.OS === 'web' ? 16 : 8) }]}>
          {footer}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 24, gap: 16 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: colors.white, overflow: 'hidden' },
  footer: { paddingHorizontal: 20, paddingTop: 8, backgroundColor: colors.white },
});
