import type { ModuleOverlayState } from '../widgets/module_overlay';
import type { FaceCaptureKit } from './face_capture_kit';
import { FixtureFaceCaptureKit } from './fixture_capture';

/** The browser build has no face-capture kit: captures give the fixture picture. */
export function createFaceCaptureKitPlatform(_overlay: ModuleOverlayState): FaceCaptureKit {
  return new FixtureFaceCaptureKit();
}
