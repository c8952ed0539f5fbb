import * as ExpoHaptics from 'expo-haptics';

import { logError } from '@/core/utils/logger';

/** Tap feedback of the PIN screens and the charts. Resolves once the impact is delivered; never rejects. */
export const haptics = {
  async lightImpact(): Promise<void> {
    try {
      await ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light);
    } catch (error) {
      logError('Haptic impact failed', error);
    }
  },
  async mediumImpact(): Promise<void> {
    try {
      await ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Medium);
    } catch (error) {
      // A device without a vibrator still gets the shake.
      logError('Haptic impact failed', error);
    }
  },
};
