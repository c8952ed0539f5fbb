/*
 * Draws a pressable button from a label and an action, with a single `enabled` flag deciding its
 * colours, its touch handling and what a screen reader is told.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { moduleColors } from './module_colors';

export interface ElevatedButtonWidgetProps {
  onPressed: () => void;
  text: string;
  enabled?: boolean;
  testID?: string;
}

/** The module's full-width button. */
export function ElevatedButtonWidget({ onPressed, text, enabled = true, testID }: ElevatedButtonWidgetProps) {
  // When disabled, the press is blocked and the handler is left out too. The pressed style needs
  // both flags; otherwise the expression gives false, which a React Native style array ignores.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={enabled ? onPressed : undefined}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: enabled ? moduleColors.accent : moduleColors.disabledBackground },
        pressed && enabled && styles.pressed,
      ]}
    >
      <Text style={[styles.text, { color: enabled ? moduleColors.white : moduleColors.disabledText }]}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: '100%', height: 48, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85 },
  text: { fontSize: 16, fontWeight: '600' },
});
