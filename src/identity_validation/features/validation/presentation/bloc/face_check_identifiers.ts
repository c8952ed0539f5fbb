import { getDeviceId } from '@/core/platform/device_info';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** The device id the app sends in its headers; an empty text where the device reports none. */
export async function getUniqueDeviceId(): Promise<string> {
  return (await getDeviceId()) ?? '';
}

/** 32 random letters and digits naming one face check; it is no secret. */
export function generateUniqueString(random: () => number = Math.random): string {
  let text = '';
  for (let i = 0; i < 32; i += 1) text += ALPHABET[Math.floor(random() * ALPHABET.length)] ?? 'A';
  return text;
}

export interface FaceCheckIdentifiers {
  deviceId(): Promise<string>;
  fingerprint(): string;
}

export const defaultFaceCheckIdentifiers: FaceCheckIdentifiers = {
  deviceId: getUniqueDeviceId,
  fingerprint: () => generateUniqueString(),
};
