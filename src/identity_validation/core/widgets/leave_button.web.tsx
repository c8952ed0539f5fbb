import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { moduleColors } from './module_colors';

/** A browser has no back button of the app's own: the cross leaves the page. */
export function LeaveButton({ onLeave }: { onLeave: () => void }) {
  return (
    <Pressable
      style={styles.button}
      onPress={onLeave}
      accessibilityRole="button"
      accessibilityLabel="close"
      testID="validation-leave"
    >
      <Text style={styles.cross}>×</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: 4,
    right: 8,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  cross: { fontSize: 28, color: moduleColors.text },
});
