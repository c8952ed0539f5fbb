/**
 * @jest-environment node
 */
import 'fake-indexeddb/auto';

import { protectedStore } from './platform_protected_store.web';

async function rawEntries(): Promise<unknown[]> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open('protected-store', 1);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  return new Promise((resolve) => {
    const req = db.transaction('entries').objectStore('entries').getAll();
    req.onsuccess = () => resolve(req.result);
  });
}

const generateKey = jest.spyOn(crypto.subtle, 'generateKey');

// Browsers store a CryptoKey in IndexedDB as it is; this test environment's structured clone turns
// one into a plain object. A key cannot change, so handing back the same object is a faithful clone.
const clone = globalThis.structuredClone;
globalThis.structuredClone = ((value: unknown, options?: StructuredSerializeOptions) =>
  value instanceof CryptoKey ? value : clone(value, options)) as typeof structuredClone;

describe('web protected store', () => {
  it('round-trips values and removes them', async () => {
    expect(await protectedStore.isAvailable()).toBe(true);
    await protectedStore.set('token', 'Bearer secret-access');
    expect(await protectedStore.get('token')).toBe('Bearer secret-access');
    await protectedStore.remove('token');
    expect(await protectedStore.get('token')).toBeNull();
  });

  it('never keeps the clear value, under a key that cannot be exported', async () => {
    await protectedStore.set('localPinCode', '2580');
    const entries = await rawEntries();
    const text = JSON.stringify(entries, (_, v) => (v instanceof ArrayBuffer ? [...new Uint8Array(v)] : v));
    expect(text).not.toContain('2580');
    expect(generateKey).toHaveBeenCalledTimes(1);
    expect(generateKey.mock.calls[0]?.[1]).toBe(false);
  });
});

describe('the sealing key', () => {
  type Store = typeof import('./platform_protected_store.web').protectedStore;

  /** A fresh browser profile, and a new tab on it for each call. */
  let tab: () => Store;
  beforeEach(() => {
    const { IDBFactory } = jest.requireActual<typeof import('fake-indexeddb')>('fake-indexeddb');
    globalThis.indexedDB = new IDBFactory();
    tab = () => {
      let store: Store | undefined;
      jest.isolateModules(() => {
        store = jest.requireActual<typeof import('./platform_protected_store.web')>(
          './platform_protected_store.web',
        ).protectedStore;
      });
      return store!;
    };
  });

  async function putInKeySlot(value: unknown): Promise<void> {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open('protected-store', 1);
      req.onupgradeneeded = () => req.result.createObjectStore('entries');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    await new Promise<void>((resolve) => {
      const tx = db.transaction('entries', 'readwrite');
      tx.objectStore('entries').put(value, '\u0000key');
      tx.oncomplete = () => resolve();
    });
    db.close();
  }

  it('two tabs that make the first key at the same moment end with one key', async () => {
    const first = tab();
    const second = tab();
    generateKey.mockClear();
    await Promise.all([first.set('token', 'Bearer from-first'), second.set('refresh', 'from-second')]);
    // Both made a key; only one of them is used.
    expect(generateKey).toHaveBeenCalledTimes(2);
    expect(await second.get('token')).toBe('Bearer from-first');
    expect(await first.get('refresh')).toBe('from-second');
    // A third tab, opened later, reads both.
    const third = tab();
    expect(await third.get('token')).toBe('Bearer from-first');
  });

  it('reads several secrets and the key in one transaction, and seals with the key it found', async () => {
    const first = tab();
    await first.set('token', 'Bearer t');
    await first.set('localPinCode', '1470');
    generateKey.mockClear();
    const { IDBDatabase } = jest.requireActual<typeof import('fake-indexeddb')>('fake-indexeddb');
    const transactions = jest.spyOn(IDBDatabase.prototype, 'transaction');
    const second = tab();
    expect(await second.getMany(['token', 'refresh', 'localPinCode'])).toEqual(['Bearer t', null, '1470']);
    expect(transactions).toHaveBeenCalledTimes(1);
    transactions.mockRestore();
    await second.set('refresh', 'r2');
    expect(await tab().get('refresh')).toBe('r2');
    expect(generateKey).not.toHaveBeenCalled();
  });

  it('on a fresh profile reads no secrets and has the key made behind the read', async () => {
    const store = tab();
    generateKey.mockClear();
    expect(await store.getMany(['token', 'refresh'])).toEqual([null, null]);
    await store.set('token', 'Bearer new');
    expect(generateKey).toHaveBeenCalledTimes(1);
    expect(await tab().get('token')).toBe('Bearer new');
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a text', async () => 'not a key'],
    ['an object', async () => ({ type: 'secret' })],
    [
      'a key of another kind',
      () => crypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign', 'verify']),
    ],
    [
      'an extractable key',
      () => crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, true, ['encrypt', 'decrypt']),
    ],
  ])('a key slot holding %s is replaced, not thrown on', async (_, value) => {
    await putInKeySlot(await value());
    const store = tab();
    expect(await store.isAvailable()).toBe(true);
    await store.set('localPinCode', '2580');
    expect(await store.get('localPinCode')).toBe('2580');
    expect(await tab().get('localPinCode')).toBe('2580');
  });
});
