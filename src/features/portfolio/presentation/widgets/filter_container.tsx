import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/assets/themes/app_theme';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';

export interface FilterContainerProps {
  title: string;
  onTap: () => void;
  isSelected: boolean;
  testID?: string;
}

/** A filter chip: yellow while its filter is set. */
export function FilterContainer({ title, onTap, isSelected, testID }: FilterContainerProps) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      style={[styles.chip, { backgroundColor: isSelected ? colors.buttonYellow : colors.lightGrey }]}
      testID={testID}
    >
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <SvgIcon name="chevron_down" width={16} height={16} color={colors.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 7,
    marginRight: 8,
    gap: 4,
  },
  title: { fontSize: 14, color: colors.text },
});
