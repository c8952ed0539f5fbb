import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppWindowDimensions } from '@/core/utils/app_window';

import { BiometricsField } from './biometrics_field';
import { PinCodeNumberItem } from './pin_code_number_item';
import { RemovePinCodeField } from './remove_pin_code_field';

export interface PinKeyboardProps {
  onNumber: (digit: number) => void;
  onRemove: () => void;
  onBiometric?: () => void;
  showBiometric?: boolean;
}

const ROWS = [
  [1, 2, 3],
  [4, 5, 6],
  [7, 8, 9],
] as const;

/** The numeric keypad: three columns, only as tall as its rows. */
export function PinKeyboard({ onNumber, onRemove, onBiometric, showBiometric = false }: PinKeyboardProps) {
  const keySize = useAppWindowDimensions().width * 0.15;
  return (
    <View testID="pin-keyboard">
      {ROWS.map((row) => (
        <View key={row[0]} style={styles.row}>
          {row.map((digit) => (
            <PinCodeNumberItem key={digit} label={String(digit)} onTap={() => onNumber(digit)} />
          ))}
        </View>
      ))}
      <View style={styles.row}>
        {showBiometric ? (
          <BiometricsField onTap={() => onBiometric?.()} />
        ) : (
          <View style={{ width: keySize, height: keySize }} />
        )}
        <PinCodeNumberItem label="0" onTap={() => onNumber(0)} />
        <RemovePinCodeField onTap={onRemove} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 6 },
});
