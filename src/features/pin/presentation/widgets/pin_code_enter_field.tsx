import React from 'react';
import { View } from 'react-native';

/** One place of the PIN indicator: a small filled circle. */
export function PinCodeEnterField({ color, testID }: { color: string; testID?: string }) {
  return (
    <View
      testID={testID}
      style={{ width: 14, height: 14, borderRadius: 7, marginHorizontal: 8, backgroundColor: color }}
    />
  );
}
