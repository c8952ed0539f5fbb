import { createCameraPermissionPlatform } from './camera_permission_platform';

export type CameraPermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'undetermined' | 'unavailable';

/** The platform's runtime permission for the camera. */
export interface CameraPermissionPlatform {
  status(): Promise<CameraPermissionStatus>;
  /** Asks the user (the system prompt) and gives the status that follows. */
  request(): Promise<CameraPermissionStatus>;
  /**
   * Opens the app's page in the system settings, where a refused permission
   * can be given; false where the platform has no such page (a browser).
   */
  openSettings(): Promise<boolean>;
}

let platform: CameraPermissionPlatform | null = null;

export function cameraPermission(): CameraPermissionPlatform {
  return (platform ??= createCameraPermissionPlatform());
}

/** Tests put their own in place; null goes back to the platform's. */
export function setCameraPermissionPlatform(next: CameraPermissionPlatform | null): void {
  platform = next;
}
