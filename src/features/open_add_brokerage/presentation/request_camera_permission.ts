import { cameraPermission } from '@/core/platform/camera_permission';

import { showCameraNotice } from './widgets/camera_notice_sheet';

/**
 * The camera check before the identity check: asks when not granted yet; a
 * refusal opens the app's system settings. Where there are no such settings
 * (a browser), or there is no camera, a notice says why and how to allow it.
 * True when the camera may be used.
 */
export async function requestCameraPermission(): Promise<boolean> {
  const platform = cameraPermission();
  let status = await platform.status();
  if (status !== 'granted') status = await platform.request();
  if (status === 'granted') return true;
  if (status === 'denied' || status === 'permanentlyDenied') {
    if (!(await platform.openSettings())) showCameraNotice('refused');
  } else if (status === 'unavailable') {
    showCameraNotice('unavailable');
  }
  return false;
}
