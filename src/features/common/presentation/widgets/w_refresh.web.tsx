import React, { cloneElement, useState } from 'react';
import {
  StyleSheet,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  REFRESH_INDICATOR_SIZE,
  REFRESH_REST_OFFSET,
  RefreshIndicator,
  useRefreshAction,
  type RefreshableChild,
} from './refresh_indicator';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface WRefreshProps {
  onRefresh: () => Promise<unknown> | void;
  child: RefreshableChild;
  style?: StyleProp<ViewStyle>;
}

/** How far the finger travels before a release refreshes. */
export const PULL_TRIGGER = 80;

interface Point {
  x: number;
  y: number;
}

/** Where the pull began and how far the child is scrolled, kept between events. */
class PullTracker {
  private offset = 0;
  private start: Point | null = null;

  constructor(private readonly horizontal: boolean) {}

  scrolled(contentOffset: Point): void {
    this.offset = this.horizontal ? contentOffset.x : contentOffset.y;
  }

  /** A pull starts only with the child at its leading edge. */
  begin(point: Point, refreshing: boolean): void {
    this.start = !refreshing && this.offset <= 0 ? point : null;
  }

  /** The distance pulled so far, or null when no pull is running. */
  travel(point: Point): number | null {
    if (!this.start) return null;
    return Math.max(0, this.horizontal ? point.x - this.start.x : point.y - this.start.y);
  }

  end(): void {
    this.start = null;
  }
}

/**
 * Browsers have no refresh kit, so the pull is followed here: a drag away
 * from the leading edge while the child is scrolled to that edge.
 */
export function WRefresh({ onRefresh, child, style }: WRefreshProps) {
  const { refreshing, refresh } = useRefreshAction(onRefresh);
  const horizontal = child.props.horizontal === true;
  const [tracker] = useState(() => new PullTracker(horizontal));
  const [pull, setPull] = useState(0);

  const begin = (point: Point) => tracker.begin(point, refreshing);
  const move = (point: Point) => {
    const distance = tracker.travel(point);
    if (distance !== null) setPull(distance);
  };
  const end = (point: Point | null) => {
    const distance = point ? (tracker.travel(point) ?? 0) : 0;
    tracker.end();
    setPull(0);
    if (distance >= PULL_TRIGGER) void refresh();
  };

  const touchPoint = (event: GestureResponderEvent): Point | null => {
    const touch = event.nativeEvent.touches[0] ?? event.nativeEvent.changedTouches[0];
    return touch ? { x: touch.pageX, y: touch.pageY } : null;
  };

  const scrollable = cloneElement(child, {
    scrollEventThrottle: child.props.scrollEventThrottle ?? 16,
    onScroll: (event: ScrollEvent) => {
      tracker.scrolled(event.nativeEvent.contentOffset);
      child.props.onScroll?.(event);
    },
  });

  const shown = refreshing ? REFRESH_REST_OFFSET : Math.min(pull / 2, REFRESH_REST_OFFSET);
  const indicatorPosition: ViewStyle = horizontal
    ? { left: shown - REFRESH_INDICATOR_SIZE / 2, top: 0, bottom: 0, justifyContent: 'center' }
    : { top: shown - REFRESH_INDICATOR_SIZE / 2, left: 0, right: 0, alignItems: 'center' };

  return (
    <View
      testID="w-refresh"
      style={[styles.box, style]}
      onTouchStart={(event) => {
        const point = touchPoint(event);
        if (point) begin(point);
      }}
      onTouchMove={(event) => {
        const point = touchPoint(event);
        if (point) move(point);
      }}
      onTouchEnd={(event) => end(touchPoint(event))}
      onTouchCancel={() => end(null)}
      onPointerDown={(event) => {
        if (event.nativeEvent.pointerType === 'mouse') {
          begin({ x: event.nativeEvent.pageX, y: event.nativeEvent.pageY });
        }
      }}
      onPointerMove={(event) => {
        if (event.nativeEvent.pointerType === 'mouse') {
          move({ x: event.nativeEvent.pageX, y: event.nativeEvent.pageY });
        }
      }}
      onPointerUp={(event) => {
        if (event.nativeEvent.pointerType === 'mouse') {
          end({ x: event.nativeEvent.pageX, y: event.nativeEvent.pageY });
        }
      }}
    >
      {scrollable}
      {refreshing || pull > 0 ? (
        <View pointerEvents="none" style={[styles.indicator, indicatorPosition]}>
          <RefreshIndicator spinning={refreshing} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, flexShrink: 1 },
  indicator: { position: 'absolute' },
});
