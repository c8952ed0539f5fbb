import type { ModuleOverlayState } from '../widgets/module_overlay';
import { captureWithCamera } from './camera_capture_layer';
import type { FaceCaptureKit, FaceKitCustomization, LivenessResult } from './face_capture_kit';
import { base64ToBytes } from './picture_bytes';

/**
 * The vendor's face-capture kit is not available to this build: the front
 * camera takes one plain photo, with the kit's texts, and the validation
 * service decides on the picture; there is no liveness step. The interface
 * stays the kit's, so the vendor's adapter can take this one's place.
 */
export class CameraFaceCaptureKit implements FaceCaptureKit {
  serviceUrl = '';
  private texts: Readonly<Record<string, string>> = {};
  private accent = '#63D355';

  /** `discardCopy` removes the camera's own copy of the picture (a file on Android). */
  constructor(
    private readonly overlay: ModuleOverlayState,
    private readonly discardCopy: (uri: string) => void,
  ) {}

  setServiceUrl(url: string): void {
    this.serviceUrl = url;
  }

  async initialize() {
    return { success: true };
  }

  setCustomization(colors: FaceKitCustomization): void {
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
    this.discardCopy(picture.uri);
    return { image: picture.base64 ? base64ToBytes(picture.base64) : null };
  }

  async deinitialize(): Promise<void> {}
}
