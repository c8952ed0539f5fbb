import { config } from '@/core/config/config';

import type { ModuleOverlayState } from '../widgets/module_overlay';
import { createFaceCaptureKitPlatform } from './face_capture_kit_platform';
import { FixtureFaceCaptureKit } from './fixture_capture';

/** The kit's colours, by the kit element they paint. */
export interface FaceKitCustomization {
  cameraScreenStrokeActive: string;
  cameraScreenStrokeNormal: string;
  cameraScreenSectorTarget: string;
  cameraScreenSectorActive: string;
  processingScreenBackground: string;
  processingScreenProgress: string;
  onboardingScreenStartButtonBackground: string;
  onboardingScreenStartButtonTitle: string;
  retryScreenRetryButtonBackground: string;
}

export interface LivenessConfig {
  livenessType: 'active';
  cameraPosition: 'front';
  screenOrientation: 'portrait';
  skipStep: ('success' | 'onboarding')[];
  cameraSwitchEnabled: boolean;
  closeButtonEnabled: boolean;
  torchButtonEnabled: boolean;
  vibrateOnSteps: boolean;
  copyright: boolean;
  locationTrackingEnabled: boolean;
  attemptsCount: number;
  recordingProcess: 'asynchronousUpload';
}

export interface LivenessResult {
  /** The captured face as JPEG bytes; absent when nothing was captured. */
  image?: Uint8Array | null;
}

/**
 * What the flow needs of a face-capture kit with liveness detection: an
 * address, a start-up, colours and texts, one capture and a shut-down.
 */
export interface FaceCaptureKit {
  setServiceUrl(url: string): void;
  readonly serviceUrl: string;
  initialize(): Promise<{ success: boolean; error?: unknown }>;
  setCustomization(colors: FaceKitCustomization): void;
  setLocalizationDictionary(texts: Readonly<Record<string, string>>): void;
  startLiveness(config: LivenessConfig, onNotification: (event: unknown) => void): Promise<LivenessResult>;
  deinitialize(): Promise<void>;
}

/** Makes a kit that shows its camera screens in the given overlay. */
export type FaceCaptureKitFactory = (overlay: ModuleOverlayState) => FaceCaptureKit;

let factory: FaceCaptureKitFactory | null = null;

/** The camera's kit; the built-in picture only where the build setting allows it (sandbox and tests). */
export function createFaceCaptureKit(overlay: ModuleOverlayState): FaceCaptureKit {
  if (factory) return factory(overlay);
  return config.fixturePictures ? new FixtureFaceCaptureKit() : createFaceCaptureKitPlatform(overlay);
}

/** Tests put a kit of their own in place; null goes back to the platform's. */
export function setFaceCaptureKitFactory(next: FaceCaptureKitFactory | null): void {
  factory = next;
}
