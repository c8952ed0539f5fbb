import type { RefObject } from 'react';

import { haptics } from '@/core/platform/haptics';

import type { CustomShakeHandle } from './custom_shake_widget';

/** A medium impact, then the shake once the impact has been delivered. */
export function vibrateThenShake(shake: RefObject<CustomShakeHandle | null>): void {
  void haptics.mediumImpact().then(() => shake.current?.shake());
}

/** A medium impact and the shake together. */
export function vibrateAndShake(shake: RefObject<CustomShakeHandle | null>): void {
  void haptics.mediumImpact();
  shake.current?.shake();
}
