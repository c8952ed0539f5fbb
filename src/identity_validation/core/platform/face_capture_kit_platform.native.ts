/*
 * Builds the native face-capture kit and gives it a callback that deletes the file at a uri,
 * skipping one already gone.
 */
import { File } from 'expo-file-system';

import type { ModuleOverlayState } from '../widgets/module_overlay';
import { CameraFaceCaptureKit } from './camera_face_capture_kit';
import type { FaceCaptureKit } from './face_capture_kit';

export function createFaceCaptureKitPlatform(overlay: ModuleOverlayState): FaceCaptureKit {
  return new CameraFaceCaptureKit(overlay, (uri) => {
    const copy = new File(uri);
    if (copy.exists) copy.delete();
  });
}
