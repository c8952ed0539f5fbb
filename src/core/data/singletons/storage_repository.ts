import AsyncStorage from '@react-native-async-storage/async-storage';

import { logError } from '@/core/utils/logger';

import type { ProtectedStore } from './protected_store';
import { protectedStore as platformProtectedStore } from './platform_protected_store';

export const PROTECTED_KEYS = ['token', 'refresh', 'localPinCode'] as const;

type Value = string | number | boolean;

/** The small part of AsyncStorage that the store uses; tests pass an in-memory one. */
export interface PlainStore {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

const isProtected = (key: string) => (PROTECTED_KEYS as readonly string[]).includes(key);

function decode(raw: string): Value {
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  } catch {
    // A value written by an earlier version as bare text.
  }
  return raw;
}

/**
 * The process-wide key-value store. Reads come from an in-memory copy loaded
 * once by `getInstance`; writes change the copy at once and persist in the
 * background, in order per key. `token`, `refresh` and `localPinCode` live only
 * in protected storage.
 */
export class StorageRepository {
  private static instance: StorageRepository | null = null;
  private static opening: Promise<StorageRepository> | null = null;

  private readonly memory = new Map<string, Value>();
  private readonly pending = new Map<string, Promise<void>>();
  private protectedAvailable = false;
  /** Secrets known not to be in protected storage: deleting one needs no write. */
  private readonly absentSecrets = new Set<string>();

  private constructor(
    private readonly plain: PlainStore,
    private readonly secure: ProtectedStore,
  ) {}

  static getInstance(
    plain: PlainStore = AsyncStorage as unknown as PlainStore,
    secure: ProtectedStore = platformProtectedStore,
  ): Promise<StorageRepository> {
    if (StorageRepository.instance) return Promise.resolve(StorageRepository.instance);
    StorageRepository.opening ??= (async () => {
      const store = new StorageRepository(plain, secure);
      await store.open();
      StorageRepository.instance = store;
      return store;
    })();
    return StorageRepository.opening;
  }

  /** Forgets the open instance; for tests that start from a fresh install. */
  static resetForTests(): void {
    StorageRepository.instance = null;
    StorageRepository.opening = null;
  }

  private async open(): Promise<void> {
    try {
      this.protectedAvailable = await this.secure.isAvailable();
    } catch {
      this.protectedAvailable = false;
    }
    // The secrets are read at once, in one go, beside the plain values: a
    // browser's new database answers its first reads fast and later ones late.
    const secrets = this.protectedAvailable ? this.readSecrets() : Promise.resolve(new Map<string, string>());
    const keys = await this.plain.getAllKeys();
    const entries = await this.plain.multiGet(keys);
    const stored = await secrets;
    for (const [key, raw] of entries) {
      if (raw === null) continue;
      if (isProtected(key)) {
        await this.migrate(key, raw, stored);
      } else {
        this.memory.set(key, decode(raw));
      }
    }
    for (const [key, value] of stored) this.memory.set(key, value);
  }

  private async readSecrets(): Promise<Map<string, string>> {
    const found = new Map<string, string>();
    try {
      const values = await this.secure.getMany(PROTECTED_KEYS);
      PROTECTED_KEYS.forEach((key, i) => {
        const value = values[i];
        if (value === null || value === undefined) this.absentSecrets.add(key);
        else found.set(key, value);
      });
    } catch (error) {
      logError('Protected read failed', error);
    }
    return found;
  }

  /** A secret left in the plain store by an earlier version moves to protected storage. */
  private async migrate(key: string, raw: string, stored: Map<string, string>): Promise<void> {
    if (this.protectedAvailable && !stored.has(key)) {
      const value = String(decode(raw));
      await this.secure.set(key, value);
      stored.set(key, value);
      this.absentSecrets.delete(key);
    }
    await this.plain.removeItem(key);
  }

  private static read<T extends Value>(key: string, type: string, defValue: T): T {
    const value = StorageRepository.instance?.memory.get(key);
    return typeof value === type ? (value as T) : defValue;
  }

  static getString(key: string, defValue = ''): string {
    return StorageRepository.read(key, 'string', defValue);
  }

  static getInt(key: string, defValue = -1): number {
    return StorageRepository.read(key, 'number', defValue);
  }

  static getBool(key: string, defValue: boolean): boolean {
    return StorageRepository.read(key, 'boolean', defValue);
  }

  static putString(key: string, value: string): Promise<void> | undefined {
    return StorageRepository.instance?.write(key, value);
  }

  static putInt(key: string, value: number): Promise<void> | undefined {
    return StorageRepository.instance?.write(key, Math.trunc(value));
  }

  static putBool(key: string, value: boolean): Promise<void> | undefined {
    return StorageRepository.instance?.write(key, value);
  }

  static deleteString(key: string): Promise<void> | undefined {
    return StorageRepository.instance?.write(key, null);
  }

  static deleteInt(key: string): Promise<void> | undefined {
    return StorageRepository.instance?.write(key, null);
  }

  /** Deletes every key in one step: no reader sees some of them gone and others still there. */
  static async deleteAll(keys: readonly string[]): Promise<void> {
    const store = StorageRepository.instance;
    if (!store) return;
    await Promise.all(keys.map((key) => store.write(key, null)));
  }

  private write(key: string, value: Value | null): Promise<void> {
    if (value === null) this.memory.delete(key);
    else this.memory.set(key, value);
    const previous = this.pending.get(key) ?? Promise.resolve();
    const next = previous.catch(() => undefined).then(() => this.persist(key, value));
    this.pending.set(key, next);
    return next;
  }

  private async persist(key: string, value: Value | null): Promise<void> {
    if (isProtected(key)) {
      if (!this.protectedAvailable) return;
      if (value === null) {
        // Start-up clears the sign-in of a device without a PIN, usually one that has none.
        if (this.absentSecrets.has(key)) return;
        await this.secure.remove(key);
        this.absentSecrets.add(key);
      } else {
        this.absentSecrets.delete(key);
        await this.secure.set(key, String(value));
      }
      return;
    }
    if (value === null) await this.plain.removeItem(key);
    else await this.plain.setItem(key, JSON.stringify(value));
  }
}
