import React from 'react';

import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';

import { PinKey } from './pin_key';

/** The backspace key of the PIN keypad. */
export function RemovePinCodeField({ onTap }: { onTap: () => void }) {
  return (
    <PinKey onTap={onTap} label="backspace" testID="pin-key-backspace">
      <SvgIcon name="assets/icons/backspace.svg" width={28} height={28} />
    </PinKey>
  );
}
