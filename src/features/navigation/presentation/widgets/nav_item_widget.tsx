/*
 * Renders one tab cell as an icon over a one-line label. It keeps no state: the parent's current
 * index decides the icon colour, the label colour and what a screen reader hears as selected. An
 * item with an empty icon and title gives a blank cell that still takes taps and announces its
 * label.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';

import type { NavBar } from './nav_bar';

export const SELECTED_ICON = colors.accentYellow;
export const UNSELECTED_ICON = colors.grey;

/** One cell of the bottom bar, tappable over its whole area. */
export function NavItemWidget({
  currentIndex,
  item,
  onTap,
}: {
  currentIndex: number;
  item: NavBar;
  onTap: () => void;
}) {
  // Compares the item's id, not its place in the array, with the current index.
  const selected = item.id === currentIndex;
  return (
    <Pressable
      style={styles.cell}
      onPress={onTap}
      accessibilityRole="tab"
      aria-selected={selected}
      accessibilityLabel={item.label}
      testID={`nav-item-${item.id}`}
    >
      <View style={styles.icon}>
        {item.icon ? (
          <SvgIcon
            name={item.icon}
            width={24}
            height={24}
            color={selected ? SELECTED_ICON : UNSELECTED_ICON}
          />
        ) : null}
      </View>
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[AppTheme.textTheme.bodyMedium, styles.label, selected && styles.selectedLabel]}
      >
        {item.title}
      </Text>
    </Pressable>
  );
}

/**
 * The icon box keeps its 24 by 24 size without an icon, so a blank cell is laid out like the
 * others.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', justifyContent: 'flex-start', paddingTop: 10 },
  icon: { width: 24, height: 24 },
  label: { marginTop: 4, textAlign: 'center', paddingHorizontal: 2 },
  selectedLabel: { color: colors.text },
});
