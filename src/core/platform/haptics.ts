import * as ExpoHaptics from 'expo-haptics';

import { logError } from '@/core/utils/logger';

/** Tap feedback of the PIN screens. Resolves once the impact is delivered; never rejects. */
export const haptics = {
  async mediumImpact(): Promise<void> {
    try {
      await ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Medium);
    } catch (error) {
      // A device without a vibrator still gets the shake.
      logError('Haptic impact failed', error);
    }
  },
};
