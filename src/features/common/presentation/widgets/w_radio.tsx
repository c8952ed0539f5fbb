import React from 'react';
import { Animated, Pressable } from 'react-native';

import { colors } from '@/assets/themes/app_theme';

import { useAnimatedFlag } from './use_animated_flag';

export interface WRadioProps<T> {
  value: T;
  groupValue: T;
  onChanged: (value: T) => void;
  /** Fill while not selected. */
  fillColor?: string;
  testID?: string;
}

const SIZE = 20;
const MS = 150;

/**
 * The app's round radio button: a thick yellow ring when selected. It always
 * sits in a row that is the radio for screen readers and the keyboard (named
 * by the row's text), so the ring itself takes taps only, never the focus.
 */
export function WRadio<T>({
  value,
  groupValue,
  onChanged,
  fillColor = colors.lightGrey,
  testID,
}: WRadioProps<T>) {
  const selected = Object.is(value, groupValue);
  const on = useAnimatedFlag(selected, MS);

  return (
    <Pressable
      testID={testID}
      accessible={false}
      focusable={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      hitSlop={8}
      onPress={() => onChanged(value)}
    >
      <Animated.View
        testID={testID ? `${testID}-circle` : undefined}
        style={{
          width: SIZE,
          height: SIZE,
          borderRadius: SIZE / 2,
          backgroundColor: on.interpolate({ inputRange: [0, 1], outputRange: [fillColor, colors.white] }),
          borderColor: on.interpolate({
            inputRange: [0, 1],
            outputRange: [colors.handle, colors.accentYellow],
          }),
          borderWidth: on.interpolate({ inputRange: [0, 1], outputRange: [1, 6] }),
        }}
      />
    </Pressable>
  );
}
