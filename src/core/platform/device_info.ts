import { createDeviceInfoPlatform } from './device_info_platform';

/** What the device reports about itself; null where it reports nothing. */
export interface DeviceInfoPlatform {
  /**
   * The device id the back end knows this device by: the system build identifier
   * on a phone (shared by every device on the same build), an id of its own in a browser.
   */
  deviceId(): Promise<string | null>;
  modelName(): Promise<string | null>;
  brand(): Promise<string | null>;
}

let platform: DeviceInfoPlatform | null = null;

export function deviceInfoPlatform(): DeviceInfoPlatform {
  return (platform ??= createDeviceInfoPlatform());
}

export function useDeviceInfoPlatform(next: DeviceInfoPlatform | null): void {
  platform = next;
}

/** The device id; no per-device hardware identifier is read. */
export async function getDeviceId(): Promise<string | null> {
  return deviceInfoPlatform().deviceId();
}

/** The device model. */
export async function getUserAgent(): Promise<string | null> {
  return deviceInfoPlatform().modelName();
}

/** Brand, one blank, model; nothing when either is unknown. */
export async function getDeviceName(): Promise<string | null> {
  const [brand, model] = await Promise.all([deviceInfoPlatform().brand(), deviceInfoPlatform().modelName()]);
  return brand !== null && model !== null ? `${brand} ${model}` : null;
}

/** Always "android": the back end knows this client by that type. */
export async function getDeviceType(): Promise<string> {
  return 'android';
}
