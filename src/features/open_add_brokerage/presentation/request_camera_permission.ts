import { cameraPermission } from '@/core/platform/camera_permission';

/**
 * The camera check before the identity check: asks when not granted yet; a
 * refusal opens the app's system settings. True when the camera may be used.
 */
export async function requestCameraPermission(): Promise<boolean> {
  const platform = cameraPermission();
  let status = await platform.status();
  if (status !== 'granted') status = await platform.request();
  if (status === 'granted') return true;
  if (status === 'denied' || status === 'permanentlyDenied') await platform.openSettings();
  return false;
}
