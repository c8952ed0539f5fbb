import React from 'react';
import { Animated, Pressable } from 'react-native';

import { colors } from '@/assets/themes/app_theme';
import { Path, Svg } from '@/core/platform/svg';

import { useAnimatedFlag } from './use_animated_flag';

export interface WCheckBoxProps {
  value: boolean;
  /** Partly ticked: shows a minus sign. */
  isPartial?: boolean;
  onChanged: (value: boolean) => void;
  testID?: string;
}

const SIZE = 20;
const MS = 150;

/** The app's square check box. */
export function WCheckBox({ value, isPartial = false, onChanged, testID }: WCheckBoxProps) {
  const ticked = value || isPartial;
  const on = useAnimatedFlag(ticked, MS);

  const colour = on.interpolate({ inputRange: [0, 1], outputRange: [colors.paleGrey, colors.accentYellow] });
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={isPartial ? 'mixed' : value}
      hitSlop={8}
      onPress={() => onChanged(!value)}
    >
      <Animated.View
        style={{
          width: SIZE,
          height: SIZE,
          borderRadius: 4,
          borderWidth: 1.5,
          borderColor: ticked ? colour : colors.buttonDisabled,
          backgroundColor: colour,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {ticked ? (
          <Animated.View style={{ opacity: on }}>
            <Svg
              width={14}
              height={14}
              viewBox="0 0 14 14"
              testID={isPartial ? 'w-checkbox-minus' : 'w-checkbox-check'}
            >
              <Path
                d={isPartial ? 'M3 7h8' : 'M2.5 7.2l3 3 6-6.4'}
                stroke={colors.text}
                strokeWidth={2}
                strokeLinecap="round"
                strokeLinejoin="round"
                fill="none"
              />
            </Svg>
          </Animated.View>
        ) : null}
      </Animated.View>
    </Pressable>
  );
}
