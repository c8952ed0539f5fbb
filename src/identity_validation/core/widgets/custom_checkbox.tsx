/*
 * Draws a check box whose state belongs to the caller. A press only calls `onTap`; the fill,
 * border and tick change once a new `value` comes back in. The checked state is also passed on for
 * accessibility.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { moduleColors } from './module_colors';

/**
 * `onTap` receives no new value, so the caller must work out the next state itself.
 */
export interface CustomCheckboxProps {
  value: boolean;
  onTap: () => void;
  testID?: string;
}

/** A 24-point check box in the module's accent. */
export function CustomCheckbox({ value, onTap, testID }: CustomCheckboxProps) {
  // `hitSlop` adds 8 points on each side, so the 24-point box answers touches over 40 by 40.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      aria-checked={value}
      onPress={onTap}
      hitSlop={8}
      testID={testID}
      style={[
        styles.box,
        value
          ? { backgroundColor: moduleColors.accent, borderColor: moduleColors.accent }
          : { backgroundColor: moduleColors.checkboxFill, borderColor: moduleColors.border },
      ]}
    >
      {value ? (
        <Svg width={16} height={16} viewBox="0 0 16 16">
          <Path
            d="M3.5 8.5l3 3 6-7"
            stroke={moduleColors.white}
            strokeWidth={2}
            fill="none"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      ) : null}
    </Pressable>
  );
}

/**
 * The border lies inside the 24 points, leaving 22 for the centred 16-point tick.
 */
const styles = StyleSheet.create({
  box: {
    width: 24,
    height: 24,
    borderRadius: 4,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
