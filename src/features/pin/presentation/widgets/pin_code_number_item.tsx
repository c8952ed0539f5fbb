import React from 'react';
import { Text } from 'react-native';

import { AppTheme, colors } from '@/assets/themes/app_theme';

import { PinKey } from './pin_key';

/** One digit key of the PIN keypad. */
export function PinCodeNumberItem({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <PinKey onTap={onTap} label={label} testID={`pin-key-${label}`}>
      <Text style={[AppTheme.textTheme.bodyLarge, { fontSize: 30, color: colors.text }]}>{label}</Text>
    </PinKey>
  );
}
