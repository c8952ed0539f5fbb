import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';

export interface FilterContainerProps {
  label: string;
  onTap: () => void;
  isActive: boolean;
  testID?: string;
}

/** A filter chip: its label and a chevron, yellow while the filter is applied. */
export function FilterContainer({ label, onTap, isActive, testID }: FilterContainerProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: isActive }}
      onPress={onTap}
      style={[styles.chip, { backgroundColor: isActive ? colors.buttonYellow : colors.lightGrey }]}
    >
      <Text style={AppTheme.textTheme.headlineLarge}>{label}</Text>
      <SvgIcon name="chevron_down" width={16} height={16} color={colors.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
});
