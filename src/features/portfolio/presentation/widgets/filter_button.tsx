import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/assets/themes/app_theme';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { WScaleAnimation } from '@/features/common/presentation/widgets/w_scale_animation';

export interface FilterButtonProps {
  title: string;
  isSelected: boolean;
  onTap: () => void;
  testID?: string;
}

/** A filter chip of the deal history: as narrow as its text, shrinking a little while pressed. */
export function FilterButton({ title, isSelected, onTap, testID }: FilterButtonProps) {
  return (
    <WScaleAnimation
      onTap={onTap}
      duration={150}
      scaleValue={0.95}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={[styles.chip, { backgroundColor: isSelected ? colors.accentYellow : colors.lightGrey }]}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <SvgIcon name="chevron_down" width={16} height={16} color={colors.text} />
      </View>
    </WScaleAnimation>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 7,
    gap: 4,
  },
  title: { fontSize: 14, color: colors.text },
});
