import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationPlatform } from './orientation';

export function createOrientationPlatform(): OrientationPlatform {
  return {
    async lockPortraitUp() {
      try {
        await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
      } catch {
        // The app config already asks for portrait; a refused lock changes nothing.
      }
    },
  };
}
