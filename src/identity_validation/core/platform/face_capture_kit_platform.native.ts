import { File } from 'expo-file-system';

import type { ModuleOverlayState } from '../widgets/module_overlay';
import { captureWithCamera } from './camera_capture_layer';
import type { FaceCaptureKit, LivenessResult } from './face_capture_kit';
import { base64ToBytes } from './fixture_picture';

/**
 * The vendor's face-capture kit is not available to this build: the front
 * camera takes the selfie, with the kit's texts, and the validation service
 * decides on the picture. The interface stays the kit's, so the vendor's
 * adapter can take this one's place.
 */
class CameraFaceCaptureKit implements FaceCaptureKit {
  serviceUrl = '';
  private texts: Readonly<Record<string, string>> = {};
  private accent = '#63D355';

  constructor(private readonly overlay: ModuleOverlayState) {}

  setServiceUrl(url: string): void {
    this.serviceUrl = url;
  }

  async initialize() {
    return { success: true };
  }

  setCustomization(colors: { cameraScreenStrokeNormal: string }): void {
    this.accent = colors.cameraScreenStrokeNormal;
  }

  setLocalizationDictionary(texts: Readonly<Record<string, string>>): void {
    this.texts = texts;
  }

  async startLiveness(): Promise<LivenessResult> {
    const t = (key: string) => this.texts[key] ?? '';
    const picture = await captureWithCamera(this.overlay, {
      facing: 'front',
      base64: true,
      accent: this.accent,
      texts: {
        title: t('livenessGuide.head'),
        hint: t('hint.fit2'),
        preparing: t('faceLivenessCameraLayoutPreparingService'),
        noPermissionTitle: t('noCameraPermission.title.unavailable'),
        noPermissionText: t('noCameraPermission.text.changeSettings'),
        ok: t('noCameraPermission.action.ok'),
        settings: t('noCameraPermission.action.settings'),
      },
    });
    if (!picture) return { image: null };
    // The camera's own copy goes at once: the flow writes the face where it keeps it.
    const copy = new File(picture.uri);
    if (copy.exists) copy.delete();
    return { image: picture.base64 ? base64ToBytes(picture.base64) : null };
  }

  async deinitialize(): Promise<void> {}
}

export function createFaceCaptureKitPlatform(overlay: ModuleOverlayState): FaceCaptureKit {
  return new CameraFaceCaptureKit(overlay);
}
