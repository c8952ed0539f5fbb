import React, { type Ref } from 'react';
import { View } from 'react-native';

import type { PinRow } from '../bloc/pin_code_state';
import { CustomShakeWidget, type CustomShakeHandle } from './custom_shake_widget';
import { PinCodeEnterField } from './pin_code_enter_field';

export const PIN_COLORS = {
  empty: '#D2D5DC',
  typed: '#FAE74D',
  error: '#FF493D',
} as const;

/** The four places of a PIN row inside its shake element; never shows the digits. */
export function PinIndicator({
  row,
  isError = false,
  shakeRef,
}: {
  row: PinRow;
  isError?: boolean;
  shakeRef: Ref<CustomShakeHandle>;
}) {
  return (
    <CustomShakeWidget ref={shakeRef}>
      <View
        style={{ flexDirection: 'row', justifyContent: 'center' }}
        accessibilityRole="progressbar"
        accessibilityLabel={`${row.filter((d) => d !== -1).length}/4`}
        testID="pin-indicator"
      >
        {row.map((digit, i) => (
          <PinCodeEnterField
            // The places never reorder.
            key={i}
            testID={`pin-dot-${i}`}
            color={isError ? PIN_COLORS.error : digit === -1 ? PIN_COLORS.empty : PIN_COLORS.typed}
          />
        ))}
      </View>
    </CustomShakeWidget>
  );
}
