import React from 'react';

import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';

import { PinKey } from './pin_key';

/** The key that starts the device's biometric check. */
export function BiometricsField({ onTap }: { onTap: () => void }) {
  return (
    <PinKey onTap={onTap} label="biometrics" testID="pin-key-biometric">
      <SvgIcon name="assets/icons/biometrics.svg" width={32} height={32} />
    </PinKey>
  );
}
