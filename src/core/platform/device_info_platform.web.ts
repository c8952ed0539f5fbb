import type { DeviceInfoPlatform } from './device_info';

/** A browser reports no build or model; the headers then carry empty texts. */
export function createDeviceInfoPlatform(): DeviceInfoPlatform {
  return {
    osBuildId: async () => null,
    modelName: async () => null,
    brand: async () => null,
  };
}
