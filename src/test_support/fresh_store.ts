import { StorageRepository, type PlainStore } from '@/core/data/singletons/storage_repository';
import type { ProtectedStore } from '@/core/data/singletons/protected_store';

/** The backings of a fresh store: what is written to the plain and to the protected storage. */
export interface FreshStore {
  plain: ReadonlyMap<string, string>;
  secure: ReadonlyMap<string, string>;
}

/**
 * Opens the key-value store on empty in-memory backings, as on a fresh
 * install, then writes the given values. For tests of anything that reads the
 * store; the backings show what reached each storage.
 */
export async function openFreshStore(
  values: Record<string, string | number | boolean> = {},
): Promise<FreshStore> {
  const plain = new Map<string, string>();
  const secure = new Map<string, string>();
  const plainStore: PlainStore = {
    getAllKeys: async () => [...plain.keys()],
    multiGet: async (keys) => keys.map((key) => [key, plain.get(key) ?? null] as const),
    setItem: async (key, value) => void plain.set(key, value),
    removeItem: async (key) => void plain.delete(key),
  };
  const secureStore: ProtectedStore = {
    isAvailable: async () => true,
    get: async (key) => secure.get(key) ?? null,
    getMany: async (keys) => keys.map((key) => secure.get(key) ?? null),
    set: async (key, value) => void secure.set(key, value),
    remove: async (key) => void secure.delete(key),
  };
  StorageRepository.resetForTests();
  await StorageRepository.getInstance(plainStore, secureStore);
  for (const [key, value] of Object.entries(values)) {
    if (typeof value === 'string') await StorageRepository.putString(key, value);
    else if (typeof value === 'number') await StorageRepository.putInt(key, value);
    else await StorageRepository.putBool(key, value);
  }
  return { plain, secure };
}
