import { StorageRepository } from '@/core/data/singletons/storage_repository';

/** Request headers; `Account-Id` is kept as an integer and sent as its decimal text. */
export type HeaderMap = Record<string, string | number>;

/** The stored language, "en" until the user chooses one. */
export const storedLanguage = (): string => StorageRepository.getString('language') || 'en';

/** The four device headers, read from the store at the moment of the call. */
export function deviceInfo(): HeaderMap {
  return {
    'Device-Id': StorageRepository.getString('deviceId'),
    'Device-Name': StorageRepository.getString('deviceName'),
    'User-Agent': StorageRepository.getString('userAgent'),
    'Device-Type': StorageRepository.getString('deviceType'),
  };
}

/** The device headers and the stored `Authorization` ("Bearer …", empty when signed out). */
export function header(): HeaderMap {
  return {
    'Device-Id': StorageRepository.getString('deviceId'),
    'Device-Name': StorageRepository.getString('deviceName'),
    'User-Agent': StorageRepository.getString('userAgent'),
    'Device-Type': StorageRepository.getString('deviceType'),
    Authorization: StorageRepository.getString('token'),
  };
}

export function deviceInfoWithToken(): HeaderMap {
  const headers = deviceInfo();
  headers.Authorization = StorageRepository.getString('token');
  return headers;
}

/** Adds the selected brokerage account, -1 when none is stored. */
export function deviceInfoWithTokenAndAccountId(): HeaderMap {
  const headers = deviceInfoWithToken();
  headers['Account-Id'] = StorageRepository.getInt('accountId');
  return headers;
}
