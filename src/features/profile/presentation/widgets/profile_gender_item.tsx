import React from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { useAppWindowDimensions } from '@/core/utils/app_window';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { SvgIcon, type IconName } from '@/features/common/presentation/widgets/svg_icon';
import { useAnimatedFlag } from '@/features/common/presentation/widgets/use_animated_flag';
import { WRadio } from '@/features/common/presentation/widgets/w_radio';
import { WScaleAnimation } from '@/features/common/presentation/widgets/w_scale_animation';

export interface ProfileGenderItemProps {
  title: string;
  groupValue: string;
  value: string;
  icon: IconName;
  onTap: () => void;
  testID?: string;
}

/** One gender choice: white with a yellow border while chosen, light grey otherwise. */
export function ProfileGenderItem({ title, groupValue, value, icon, onTap, testID }: ProfileGenderItemProps) {
  const { width } = useAppWindowDimensions();
  const selected = value === groupValue;
  const on = useAnimatedFlag(selected, 200);
  return (
    <WScaleAnimation
      testID={testID}
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={title}
      duration={150}
      scaleValue={0.95}
      onTap={onTap}
    >
      <Animated.View
        style={[
          styles.box,
          {
            width: (width - 63) / 2,
            backgroundColor: on.interpolate({
              inputRange: [0, 1],
              outputRange: [colors.lightGrey, colors.white],
            }),
            borderColor: on.interpolate({
              inputRange: [0, 1],
              outputRange: [colors.lightGrey, colors.buttonYellow],
            }),
          },
        ]}
      >
        <SvgIcon name={icon} width={24} height={24} />
        <Text style={[AppTheme.textTheme.headlineLarge, styles.title]} numberOfLines={1}>
          {title}
        </Text>
        <WRadio
          value={value}
          groupValue={groupValue}
          onChanged={onTap}
          testID={testID ? `${testID}-radio` : undefined}
        />
      </Animated.View>
    </WScaleAnimation>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    borderRadius: 8,
    borderWidth: 1,
  },
  title: { flex: 1 },
});
