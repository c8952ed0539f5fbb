/*
 * Turns expo-camera's permission responses into the app's statuses, with one mapping for both
 * asking and checking.
 */
import { Camera, type PermissionResponse } from 'expo-camera';
import { Linking } from 'react-native';

import type { CameraPermissionPlatform, CameraPermissionStatus } from './camera_permission';

const statusOf = (response: PermissionResponse): CameraPermissionStatus => {
  if (response.granted) return 'granted';
  if (response.status === 'undetermined') return 'undetermined';
  // Reached only after a refusal. With `canAskAgain` false, a further request cannot prompt, so
  // the system settings are the remaining way to grant it.
  return response.canAskAgain ? 'denied' : 'permanentlyDenied';
};

/** Android's runtime permission through expo-camera. */
export function createCameraPermissionPlatform(): CameraPermissionPlatform {
  return {
    status: async () => statusOf(await Camera.getCameraPermissionsAsync()),
    request: async () => statusOf(await Camera.requestCameraPermissionsAsync()),
    openSettings: async () => {
      await Linking.openSettings();
      return true;
    },
  };
}
