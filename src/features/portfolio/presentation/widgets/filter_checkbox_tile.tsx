import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/assets/themes/app_theme';
import { WCheckBox } from '@/features/common/presentation/widgets/w_checkbox';

export interface FilterCheckboxTileProps {
  onTap: () => void;
  title: string;
  value: boolean;
  isPartial?: boolean;
  trailing?: ReactNode[];
  testID?: string;
}

/** A check-box row of a filter sheet; a tap anywhere on it toggles it. */
export function FilterCheckboxTile({
  onTap,
  title,
  value,
  isPartial = false,
  trailing,
  testID,
}: FilterCheckboxTileProps) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="checkbox"
      aria-checked={isPartial ? 'mixed' : value}
      android_ripple={{ color: colors.lightGrey }}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={testID}
    >
      <WCheckBox value={value} isPartial={isPartial} onChanged={onTap} />
      <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
        {title}
      </Text>
      {trailing}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  pressed: { opacity: 0.7 },
  title: { fontSize: 16, color: colors.text, flex: 1 },
});
