/*
 * Answers from expo-device's constants; a missing value becomes null, while an empty text passes
 * through unchanged.
 */
import * as Device from 'expo-device';

import type { DeviceInfoPlatform } from './device_info';

const orNull = (value: string | null | undefined): string | null => value ?? null;

export function createDeviceInfoPlatform(): DeviceInfoPlatform {
  return {
    deviceId: async () => orNull(Device.osBuildId),
    modelName: async () => orNull(Device.modelName),
    brand: async () => orNull(Device.brand),
  };
}
