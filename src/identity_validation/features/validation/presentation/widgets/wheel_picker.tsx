/*
 * Turns scroll offsets into row indexes and back: row i is centred when the offset is i times the
 * row height. The parent owns the selection, so a tap or a settled scroll reports through
 * `onSelected`, and the index that comes back as a prop positions the list again.
 */
import React, { memo, useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export const WHEEL_ITEM_HEIGHT = 40;
const VISIBLE_ROWS = 6;
/** After the last scroll event the wheel settles on the nearest row (the web has no momentum events). */
const SETTLE_MS = 120;

export interface WheelPickerProps {
  /**
   * Each text is also the React key of its row, so the texts need to be distinct.
   */
  items: readonly string[];
  selectedIndex: number;
  onSelected: (index: number) => void;
  label: string;
  testID?: string;
}

/**
 * One wheel of an iOS-style picker: a snapping list whose middle row is the
 * choice. A tap on a row chooses it too, which also serves screen readers.
 */
export function WheelPicker({ items, selectedIndex, onSelected, label, testID }: WheelPickerProps) {
  const scroll = useRef<ScrollView>(null);
  // The pending settle timer, kept in a ref so that it survives renders without causing one.
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // An out-of-range selection is drawn as the nearest row: 12 among 10 items gives 9, and an empty
  // list gives 0.
  const index = Math.min(Math.max(selectedIndex, 0), Math.max(items.length - 1, 0));
  // Room above the first row and below the last, so that both can reach the middle: (6 - 1) * 40 /
  // 2 = 100, which is also the top of the band.
  const padding = ((VISIBLE_ROWS - 1) * WHEEL_ITEM_HEIGHT) / 2;

  // The length is a dependency too, so the position is set again when the list changes under an
  // unchanged index.
  useEffect(() => {
    scroll.current?.scrollTo({ y: index * WHEEL_ITEM_HEIGHT, animated: false });
  }, [index, items.length]);

  useEffect(
    () => () => {
      // Without this, a timer armed just before unmounting would still call `onSelected`.
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const choose = (next: number) => {
    const clamped = Math.min(Math.max(next, 0), items.length - 1);
    scroll.current?.scrollTo({ y: clamped * WHEEL_ITEM_HEIGHT, animated: true });
    // The animated scroll raises scroll events of its own and so settles once more; this check
    // keeps a row that is already selected from being reported again.
    if (clamped !== index) onSelected(clamped);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    // Each event replaces the timer, so only the last offset counts: 95 / 40 = 2.375 rounds to row
    // 2, and the list moves to 80.
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => choose(Math.round(y / WHEEL_ITEM_HEIGHT)), SETTLE_MS);
  };

  return (
    <View style={styles.wheel} accessibilityLabel={label} testID={testID}>
      <View pointerEvents="none" style={[styles.band, { top: padding }]} />
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ITEM_HEIGHT}
        decelerationRate="fast"
        onScroll={onScroll}
        scrollEventThrottle={32}
        contentContainerStyle={{ paddingVertical: padding }}
        nestedScrollEnabled
      >
        {items.map((item, i) => (
          <WheelRow key={item} text={item} selected={i === index} onPress={() => choose(i)} />
        ))}
      </ScrollView>
    </View>
  );
}

const WheelRow = memo(function WheelRow({
  text,
  selected,
  onPress,
}: {
  text: string;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      accessibilityLabel={text}
    >
      <Text style={[styles.text, selected && styles.selected]}>{text}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  wheel: { flex: 1, height: WHEEL_ITEM_HEIGHT * VISIBLE_ROWS, overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 4,
    right: 4,
    height: WHEEL_ITEM_HEIGHT,
    borderRadius: 8,
    backgroundColor: '#F1F3F5',
  },
  row: { height: WHEEL_ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 18, color: '#9AA3AC' },
  selected: { color: '#1B2228', fontWeight: '600' },
});
