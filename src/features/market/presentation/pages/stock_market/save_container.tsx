/*
 * Draws the coloured layers that lie under a stock row while it is swiped. The layer for a stock
 * that is not a favourite takes its text from the caller; the one for a favourite has a fixed
 * text. Both share one box style and keep no state.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';

/** Behind a stock that is not a favourite while it is swiped. */
export function SaveContainer({ label }: { label: string }) {
  return (
    <View testID="save-container" style={[styles.box, { backgroundColor: colors.amber }]}>
      <SvgIcon name="bookmark" width={20} height={20} color={colors.white} />
      <Text style={[AppTheme.textTheme.headlineLarge, { color: colors.white }]}>{label}</Text>
    </View>
  );
}

/** Behind a favourite while it is swiped. */
export function SavedContainer() {
  return (
    <View testID="saved-container" style={[styles.box, { backgroundColor: colors.buttonYellow }]}>
      <SvgIcon name="bookmark" width={20} height={20} color={colors.text} />
      <Text style={AppTheme.textTheme.headlineLarge}>Remove</Text>
    </View>
  );
}

/**
 * All four edges at 0 stretch the layer to its parent's size, and flex-end puts icon and text at
 * the end of the row.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 8,
    paddingHorizontal: 20,
  },
});
