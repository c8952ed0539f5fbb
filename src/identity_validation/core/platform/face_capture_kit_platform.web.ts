import type { ModuleOverlayState } from '../widgets/module_overlay';
import { CameraFaceCaptureKit } from './camera_face_capture_kit';
import type { FaceCaptureKit } from './face_capture_kit';

/** The browser's front camera (its media devices); the picture arrives as a data URL and keeps no copy. */
export function createFaceCaptureKitPlatform(overlay: ModuleOverlayState): FaceCaptureKit {
  return new CameraFaceCaptureKit(overlay, () => undefined);
}
