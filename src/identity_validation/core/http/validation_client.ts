import axios, { type AxiosInstance } from 'axios';
import { Platform } from 'react-native';

export const MODULE_VERSION = '1.0.3';
export const VALIDATION_TIMEOUT_MS = 30_000;

/** The module's platform tag, a colon and its version: "android:1.0.3". */
export const sdkVersion = (): string => `${Platform.OS}:${MODULE_VERSION}`;

/** Only a 2xx status counts as an answer; every other status is a transport error. */
export const isSuccessStatus = (status: number): boolean => status >= 200 && status <= 299;

/**
 * The module's own HTTP client: no base URL (each call names its host), JSON,
 * 30-second time-outs and the `Sdk-Version` header. Nothing is logged: the
 * requests carry passport data and identifiers. The retry step is appended by
 * the module's registrations.
 */
export function createValidationClient(): AxiosInstance {
  return axios.create({
    timeout: VALIDATION_TIMEOUT_MS,
    headers: { 'Content-Type': 'application/json', 'Sdk-Version': sdkVersion() },
    validateStatus: isSuccessStatus,
  });
}
