import type { ProtectedStore } from './protected_store';

/**
 * The web has no platform keystore: values are sealed with AES-GCM under a
 * non-extractable WebCrypto key, and both the key and the sealed values live
 * in IndexedDB. Script on the page can still use the key, but the raw key and
 * the clear values never sit in localStorage or on disk.
 */
const DB_NAME = 'protected-store';
const STORE = 'entries';
const KEY_ID = '\u0000key';

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

let dbPromise: Promise<IDBDatabase> | null = null;
function openDb(): Promise<IDBDatabase> {
  dbPromise ??= new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  return dbPromise;
}

async function tx<T>(mode: IDBTransactionMode, run: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await openDb();
  return request(run(db.transaction(STORE, mode).objectStore(STORE)));
}

/** Only a non-extractable AES-GCM key that can seal and open counts; anything else in the slot is replaced. */
function isSealingKey(value: unknown): value is CryptoKey {
  return (
    typeof CryptoKey !== 'undefined' &&
    value instanceof CryptoKey &&
    value.algorithm.name === 'AES-GCM' &&
    !value.extractable &&
    value.usages.includes('encrypt') &&
    value.usages.includes('decrypt')
  );
}

async function storedKey(): Promise<CryptoKey | null> {
  const value: unknown = await tx('readonly', (s) => s.get(KEY_ID));
  return isSealingKey(value) ? value : null;
}

/** Settles once the transaction has committed; fails with its error or abort. */
function completion(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error);
  });
}

/**
 * Puts `fresh` in the key slot unless a sealing key is already there, read
 * and written in one transaction: IndexedDB runs such transactions one after
 * the other, so of two tabs making the first key at once only one key stays.
 */
async function keepUnlessPresent(fresh: CryptoKey): Promise<void> {
  const db = await openDb();
  const transaction = db.transaction(STORE, 'readwrite');
  const store = transaction.objectStore(STORE);
  const current = store.get(KEY_ID);
  current.onsuccess = () => {
    if (!isSealingKey(current.result)) store.put(fresh, KEY_ID);
  };
  await completion(transaction);
}

let keyPromise: Promise<CryptoKey> | null = null;
function cryptoKey(): Promise<CryptoKey> {
  keyPromise ??= (async () => {
    const existing = await storedKey();
    if (existing) return existing;
    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await keepUnlessPresent(fresh);
    // Whichever tab won, every tab seals with the key that is stored.
    const kept = await storedKey();
    if (!kept) throw new Error('The sealing key could not be kept');
    return kept;
  })();
  // A failure is not remembered: the next use tries again.
  keyPromise.catch(() => (keyPromise = null));
  return keyPromise;
}

/** Reads several entries, and the key slot first, in one transaction. */
async function readEntries(names: readonly string[]): Promise<unknown[]> {
  const db = await openDb();
  const transaction = db.transaction(STORE, 'readonly');
  const store = transaction.objectStore(STORE);
  const results: unknown[] = [];
  [KEY_ID, ...names].forEach((name, i) => {
    const req = store.get(name);
    req.onsuccess = () => {
      results[i] = req.result;
    };
  });
  await completion(transaction);
  return results;
}

async function unseal(sealed: Sealed | undefined): Promise<string | null> {
  if (!sealed) return null;
  try {
    const clear = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv as BufferSource },
      await cryptoKey(),
      sealed.data,
    );
    return new TextDecoder().decode(clear);
  } catch {
    return null;
  }
}

export const protectedStore: ProtectedStore = {
  async isAvailable() {
    return typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && !!crypto.subtle;
  },
  async get(name) {
    return unseal((await tx('readonly', (s) => s.get(name))) as Sealed | undefined);
  },
  /**
   * Start-up's read. A new database answers its first transactions at once and
   * later ones only after a pause, so the secrets and the key slot come in one,
   * and a missing key is made after it, in the background.
   */
  async getMany(names) {
    const [slot, ...sealed] = await readEntries(names);
    if (isSealingKey(slot)) keyPromise ??= Promise.resolve(slot);
    else cryptoKey().catch(() => undefined);
    return Promise.all(sealed.map((entry) => unseal(entry as Sealed | undefined)));
  },
  async set(name, value) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv: iv as BufferSource },
      await cryptoKey(),
      new TextEncoder().encode(value),
    );
    await tx('readwrite', (s) => s.put({ iv, data } satisfies Sealed, name));
  },
  async remove(name) {
    await tx('readwrite', (s) => s.delete(name));
  },
};
