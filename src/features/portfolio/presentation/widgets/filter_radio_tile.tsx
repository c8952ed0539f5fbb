import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/assets/themes/app_theme';
import { WRadio } from '@/features/common/presentation/widgets/w_radio';

export interface FilterRadioTileProps<T> {
  title: string;
  onChanged: (value: T) => void;
  groupValue: T;
  value: T;
  testID?: string;
}

/** A radio row of a filter sheet; a tap anywhere on it chooses its value. */
export function FilterRadioTile<T>({ title, onChanged, groupValue, value, testID }: FilterRadioTileProps<T>) {
  const selected = value === groupValue;
  return (
    <Pressable
      onPress={() => onChanged(value)}
      accessibilityRole="radio"
      aria-checked={selected}
      android_ripple={{ color: colors.lightGrey }}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={testID}
    >
      <WRadio value={value} groupValue={groupValue} onChanged={onChanged} />
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  pressed: { opacity: 0.7 },
  title: { fontSize: 16, color: colors.text, flexShrink: 1 },
});
