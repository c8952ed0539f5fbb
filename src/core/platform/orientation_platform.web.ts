import type { OrientationPlatform } from './orientation';

/** Browsers lock the orientation only in full screen; the layout is a phone column anyway. */
export function createOrientationPlatform(): OrientationPlatform {
  return { lockPortraitUp: async () => undefined };
}
