import { StorageRepository } from '@/core/data/singletons/storage_repository';

import type { DeviceInfoPlatform } from './device_info';

/** The key under which start-up keeps the device id, as on the phones. */
const DEVICE_ID_KEY = 'deviceId';

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * A browser reports no build or model. Its device id is its own: made at the
 * first start and kept with the app's data, so the back end and the device list
 * know this browser again; the other headers carry empty texts.
 */
export function createDeviceInfoPlatform(): DeviceInfoPlatform {
  return {
    deviceId: async () => StorageRepository.getString(DEVICE_ID_KEY) || randomId(),
    modelName: async () => null,
    brand: async () => null,
  };
}
