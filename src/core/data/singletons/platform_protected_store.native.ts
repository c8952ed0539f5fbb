/*
 * Keeps secrets in the device's secure store, passing one set of options to reads, writes and
 * deletions.
 */
import * as SecureStore from 'expo-secure-store';

import type { ProtectedStore } from './protected_store';

// Keystore-backed; readable only while the device is unlocked and never backed up.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export const protectedStore: ProtectedStore = {
  isAvailable: () => SecureStore.isAvailableAsync(),
  get: (key) => SecureStore.getItemAsync(key, options),
  // Starts one read per key; answers keep the order of `keys`, and one failure rejects the batch.
  getMany: (keys) => Promise.all(keys.map((key) => SecureStore.getItemAsync(key, options))),
  set: (key, value) => SecureStore.setItemAsync(key, value, options),
  remove: (key) => SecureStore.deleteItemAsync(key, options),
};
