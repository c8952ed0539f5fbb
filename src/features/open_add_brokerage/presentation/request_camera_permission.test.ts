/*
 * Checks requestCameraPermission against a fake platform that answers from fixed values and notes
 * each call. Every row compares three things: the resolved boolean, the exact order of platform
 * calls, and the reason shown in a notice, if one opened.
 */
import { setCameraPermissionPlatform, type CameraPermissionStatus } from '@/core/platform/camera_permission';
import {
  openSheets,
  resetModalSheetsForTests,
} from '@/features/common/presentation/widgets/modal_bottom_sheet';

import { requestCameraPermission } from './request_camera_permission';

/**
 * Returns the list while it is still empty; the fake's methods push into that same array later, so
 * it has to be read after the call under test has finished.
 */
function platform(
  status: CameraPermissionStatus,
  afterRequest: CameraPermissionStatus,
  hasSettings: boolean,
) {
  const calls: string[] = [];
  setCameraPermissionPlatform({
    status: async () => {
      calls.push('status');
      return status;
    },
    // The answer to the prompt is separate from status, so a row can start undetermined and end
    // granted.
    request: async () => {
      calls.push('request');
      return afterRequest;
    },
    openSettings: async () => {
      calls.push('settings');
      return hasSettings;
    },
  });
  return calls;
}

// The platform and the open sheets are module state, and both would leak into the next row.
afterEach(() => {
  setCameraPermissionPlatform(null);
  resetModalSheetsForTests();
});

/**
 * Undefined when no sheet is open, which is what rows without a notice expect.
 */
const notice = () =>
  openSheets().map((sheet) => sheet.content as { props: { reason: string } })[0]?.props.reason;

describe('requestCameraPermission', () => {
  // After the name come the first status, the answer to the prompt, whether settings open, the
  // expected result, the calls and the notice. Opening the settings still resolves to false, and
  // the status isn't read again afterwards. Only a refusal leads there: an unavailable camera or a
  // dismissed prompt stops after the request.
  it.each<
    [string, CameraPermissionStatus, CameraPermissionStatus, boolean, boolean, string[], string | undefined]
  >([
    ['granted already', 'granted', 'granted', true, true, ['status'], undefined],
    ['allowed at the prompt', 'undetermined', 'granted', true, true, ['status', 'request'], undefined],
    // Android: the system settings are where a refusal is undone.
    [
      'refused on Android',
      'undetermined',
      'denied',
      true,
      false,
      ['status', 'request', 'settings'],
      undefined,
    ],
    [
      'refused for good on Android',
      'permanentlyDenied',
      'permanentlyDenied',
      true,
      false,
      ['status', 'request', 'settings'],
      undefined,
    ],
    // A browser has no settings page to open: the notice tells how to allow the camera.
    ['refused in a browser', 'denied', 'denied', false, false, ['status', 'request', 'settings'], 'refused'],
    ['no camera', 'undetermined', 'unavailable', true, false, ['status', 'request'], 'unavailable'],
    ['the prompt dismissed', 'undetermined', 'undetermined', true, false, ['status', 'request'], undefined],
  ])('%s', async (_name, status, afterRequest, hasSettings, allowed, calls, shown) => {
    const seen = platform(status, afterRequest, hasSettings);
    await expect(requestCameraPermission()).resolves.toBe(allowed);
    expect(seen).toEqual(calls);
    expect(notice()).toBe(shown);
  });
});
