/*
 * Locks the app to portrait-up through a platform object that is created on the first lock and
 * kept until setPlatform replaces it.
 */
import { createOrientationPlatform } from './orientation_platform';

export interface OrientationPlatform {
  /** Allows portrait-up only; never rejects. */
  lockPortraitUp(): Promise<void>;
}

let platform: OrientationPlatform | null = null;

export const Orientation = {
  lockPortraitUp(): Promise<void> {
    platform ??= createOrientationPlatform();
    return platform.lockPortraitUp();
  },
  setPlatform(next: OrientationPlatform | null): void {
    platform = next;
  },
};
