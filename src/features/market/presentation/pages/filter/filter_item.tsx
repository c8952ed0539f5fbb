/*
 * Draws two kinds of tappable row that share one box style: one leads to another page and shows a
 * value, the other toggles a flag. Both are controlled by their props and keep no state.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/assets/themes/app_theme';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { WCheckBox } from '@/features/common/presentation/widgets/w_checkbox';

/** A main-page row of the filter sheet: its title, the applied value and a chevron. */
export function FilterItem({
  title,
  value,
  onTap,
  testID,
}: {
  title: string;
  /**
   * Shown as given and cut to one line; an empty string leaves just the title and the chevron.
   */
  value: string;
  onTap: () => void;
  testID?: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.box}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.value} numberOfLines={1}>
        {value}
      </Text>
      <SvgIcon name="chevron_right" width={20} height={20} color={colors.grey} />
    </Pressable>
  );
}

/** The favourites-only row with its check box. */
export function FilterFavouriteItem({
  title,
  value,
  onTap,
}: {
  title: string;
  value: boolean;
  /**
   * Wired to both the row and the check box, and called without the new value, so the caller works
   * out the flipped state itself.
   */
  onTap: () => void;
}) {
  return (
    <Pressable
      testID="filter-favourite-item"
      accessibilityRole="checkbox"
      aria-checked={value}
      onPress={onTap}
      style={styles.box}
    >
      <Text style={styles.title}>{title}</Text>
      <WCheckBox value={value} onChanged={onTap} />
    </Pressable>
  );
}

/**
 * The title takes the free width, while the value may use at most 45% of the row, so a long value
 * cannot crowd out the title.
 */
const styles = StyleSheet.create({
  box: {
    marginHorizontal: 20,
    borderRadius: 12,
    backgroundColor: colors.lightGrey,
    paddingHorizontal: 16,
    paddingVertical: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  title: { flex: 1, fontSize: 15, fontWeight: '500', color: colors.text },
  value: { fontSize: 14, color: colors.text, maxWidth: '45%' },
});
