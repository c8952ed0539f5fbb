import { setCameraPermissionPlatform, type CameraPermissionStatus } from '@/core/platform/camera_permission';

import { requestCameraPermission } from './request_camera_permission';

function platform(status: CameraPermissionStatus, afterRequest: CameraPermissionStatus) {
  const calls: string[] = [];
  setCameraPermissionPlatform({
    status: async () => {
      calls.push('status');
      return status;
    },
    request: async () => {
      calls.push('request');
      return afterRequest;
    },
    openSettings: async () => {
      calls.push('settings');
    },
  });
  return calls;
}

afterEach(() => setCameraPermissionPlatform(null));

describe('requestCameraPermission', () => {
  it.each<[CameraPermissionStatus, CameraPermissionStatus, boolean, string[]]>([
    ['granted', 'granted', true, ['status']],
    ['undetermined', 'granted', true, ['status', 'request']],
    ['undetermined', 'denied', false, ['status', 'request', 'settings']],
    ['permanentlyDenied', 'permanentlyDenied', false, ['status', 'request', 'settings']],
    ['undetermined', 'unavailable', false, ['status', 'request']],
  ])('%s then %s gives %p', async (status, afterRequest, allowed, calls) => {
    const seen = platform(status, afterRequest);
    await expect(requestCameraPermission()).resolves.toBe(allowed);
    expect(seen).toEqual(calls);
  });
});
