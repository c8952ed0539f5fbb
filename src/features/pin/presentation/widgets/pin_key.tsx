import React, { type ReactNode } from 'react';
import { Pressable } from 'react-native';

import { useAppWindowDimensions } from '@/core/utils/app_window';

export const KEY_HIGHLIGHT = '#F2F2F2';

/** The round key shape of the PIN keypad: 15 % of the screen width, grey while pressed. */
export function PinKey({
  onTap,
  label,
  testID,
  children,
}: {
  onTap: () => void;
  label: string;
  testID: string;
  children: ReactNode;
}) {
  const size = useAppWindowDimensions().width * 0.15;
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => ({
        width: size,
        height: size,
        borderRadius: size / 2,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: pressed ? KEY_HIGHLIGHT : 'transparent',
      })}
    >
      {children}
    </Pressable>
  );
}
