import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import {
  wheelColumns,
  withPart,
  type WheelPart,
} from '@/features/transactions/presentation/utils/wheel_date';

const ITEM = 36;
const VISIBLE = 5;
/** Time without scroll events after which a column settles on the row under the band. */
const SETTLE_MS = 120;

const pad = (n: number) => String(n).padStart(2, '0');

interface ColumnProps {
  part: WheelPart;
  values: readonly number[];
  selected: number;
  label: (value: number) => string;
  onSelect: (part: WheelPart, value: number) => void;
}

/** One wheel column: a virtualised list that settles on the row under the middle band. */
const WheelColumn = memo(function WheelColumn({ part, values, selected, label, onSelect }: ColumnProps) {
  const list = useRef<FlatList<number>>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const index = Math.max(0, values.indexOf(selected));

  // Follow the value when it changes from outside (a day cut to a shorter month).
  useEffect(() => {
    list.current?.scrollToOffset({ offset: index * ITEM, animated: false });
  }, [index, values.length]);
  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const pick = useCallback(
    (offset: number) => {
      const at = Math.min(values.length - 1, Math.max(0, Math.round(offset / ITEM)));
      list.current?.scrollToOffset({ offset: at * ITEM, animated: true });
      const value = values[at];
      if (value !== undefined && value !== selected) onSelect(part, value);
    },
    [onSelect, part, selected, values],
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = e.nativeEvent.contentOffset.y;
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => pick(offset), SETTLE_MS);
  };

  return (
    <FlatList
      ref={list}
      testID={`wheel-${part}`}
      style={styles.column}
      data={values as number[]}
      keyExtractor={(value) => String(value)}
      getItemLayout={(_, i) => ({ length: ITEM, offset: ITEM * i, index: i })}
      contentContainerStyle={styles.padding}
      showsVerticalScrollIndicator={false}
      snapToInterval={ITEM}
      decelerationRate="fast"
      scrollEventThrottle={16}
      onScroll={onScroll}
      // The longest column (the years) is short enough to draw whole at once; no row waits for a layout pass.
      initialNumToRender={values.length}
      windowSize={21}
      renderItem={({ item }) => (
        <Pressable
          style={styles.item}
          onPress={() => {
            // A tap decides: a settle pending from an earlier scroll must not override it.
            if (settle.current) clearTimeout(settle.current);
            onSelect(part, item);
          }}
          accessibilityRole="button"
          accessibilityState={{ selected: item === selected }}
          testID={`wheel-${part}-${item}`}
        >
          <Text style={[AppTheme.textTheme.bodyLarge, item === selected ? styles.chosen : styles.other]}>
            {label(item)}
          </Text>
        </Pressable>
      )}
    />
  );
});

export interface WheelDatePickerProps {
  /** Set once: the wheel does not follow later changes of this prop. */
  initialDateTime: Date;
  minimumDate: Date;
  maximumDate: Date;
  onDateTimeChanged: (value: Date) => void;
}

/** Day, month and year wheels within the limits; the same element on Android and the web. */
export function WheelDatePicker({
  initialDateTime,
  minimumDate,
  maximumDate,
  onDateTimeChanged,
}: WheelDatePickerProps) {
  const [value, setValue] = useState(initialDateTime);
  const latest = useRef(initialDateTime);
  const columns = wheelColumns(value, minimumDate, maximumDate);
  const onSelect = useCallback(
    (part: WheelPart, n: number) => {
      const next = withPart(latest.current, part, n, minimumDate, maximumDate);
      if (next.getTime() === latest.current.getTime()) return;
      latest.current = next;
      setValue(next);
      onDateTimeChanged(next);
    },
    [maximumDate, minimumDate, onDateTimeChanged],
  );
  return (
    <View style={styles.wheel} testID="wheel-date-picker">
      <View style={styles.band} pointerEvents="none" />
      <WheelColumn
        part="day"
        values={columns.days}
        selected={value.getDate()}
        label={pad}
        onSelect={onSelect}
      />
      <WheelColumn
        part="month"
        values={columns.months}
        selected={value.getMonth()}
        label={(m) => pad(m + 1)}
        onSelect={onSelect}
      />
      <WheelColumn
        part="year"
        values={columns.years}
        selected={value.getFullYear()}
        label={String}
        onSelect={onSelect}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { height: ITEM * VISIBLE, flexDirection: 'row', paddingHorizontal: 16 },
  column: { flex: 1 },
  padding: { paddingVertical: ITEM * Math.floor(VISIBLE / 2) },
  item: { height: ITEM, alignItems: 'center', justifyContent: 'center' },
  chosen: { color: colors.text, fontWeight: '600' },
  other: { color: colors.grey },
  band: {
    position: 'absolute',
    left: 16,
    right: 16,
    top: ITEM * Math.floor(VISIBLE / 2),
    height: ITEM,
    borderRadius: 8,
    backgroundColor: colors.lightGrey,
  },
});
