/*
 * Checks the storage repository against two in-memory stores, one plain and one protected. Values
 * are loaded when it opens, reads are then answered synchronously from memory, and writes go on to
 * the store that fits the key. The tests look into both fakes to see where a value ended up, which
 * is how they catch a secret landing in the plain store.
 */
import type { ProtectedStore } from './protected_store';
import { StorageRepository, type PlainStore } from './storage_repository';

class MemoryPlain implements PlainStore {
  items = new Map<string, string>();
  /**
   * Counts key listings, which shows how many times the repository loaded.
   */
  reads = 0;
  async getAllKeys() {
    this.reads += 1;
    return [...this.items.keys()];
  }
  async multiGet(keys: readonly string[]) {
    return keys.map((k) => [k, this.items.get(k) ?? null] as const);
  }
  async setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  async removeItem(key: string) {
    this.items.delete(key);
  }
}

class MemorySecure implements ProtectedStore {
  items = new Map<string, string>();
  constructor(private readonly available = true) {}
  async isAvailable() {
    return this.available;
  }
  /**
   * Records every removal asked for, even of a key that is not held, so tests can tell a skipped
   * removal from a harmless one.
   */
  removes: string[] = [];
  async get(key: string) {
    return this.items.get(key) ?? null;
  }
  async getMany(keys: readonly string[]) {
    return keys.map((key) => this.items.get(key) ?? null);
  }
  async set(key: string, value: string) {
    this.items.set(key, value);
  }
  async remove(key: string) {
    this.removes.push(key);
    this.items.delete(key);
  }
}

let plain: MemoryPlain;
let secure: MemorySecure;

beforeEach(() => {
  // The repository is process-wide; without the reset, `getInstance` would hand back the previous
  // test's instance with its old stores.
  StorageRepository.resetForTests();
  plain = new MemoryPlain();
  secure = new MemorySecure();
});

/**
 * Reads both variables when called, so a test can fill or replace a store before opening.
 */
const open = () => StorageRepository.getInstance(plain, secure);

describe('StorageRepository', () => {
  it('answers defaults on a fresh install', async () => {
    await open();
    expect(StorageRepository.getString('token')).toBe('');
    expect(StorageRepository.getInt('accountId')).toBe(-1);
    expect(StorageRepository.getBool('isFirstTime', true)).toBe(true);
    expect(StorageRepository.getString('language', 'en')).toBe('en');
  });

  it('reads defaults and drops writes before it is open', () => {
    // Before opening, a write returns undefined rather than a promise, and the value is not kept
    // for later.
    expect(StorageRepository.putString('language', 'uz')).toBeUndefined();
    expect(StorageRepository.getString('language', 'en')).toBe('en');
  });

  it('sees a write at once, even when nobody waits for it, and persists it', async () => {
    await open();
    void StorageRepository.putString('language', 'uz');
    void StorageRepository.putInt('accountId', 42);
    void StorageRepository.putBool('faceIDOn', true);
    expect(StorageRepository.getString('language')).toBe('uz');
    expect(StorageRepository.getInt('accountId')).toBe(42);
    expect(StorageRepository.getBool('faceIDOn', false)).toBe(true);
    // Only this last write is awaited, yet the earlier ones must have reached the plain store by
    // then.
    await StorageRepository.putBool('isEyeOpen', false);
    // Plain values are stored as JSON, so a string keeps its quotes while 42 is written bare.
    expect(plain.items.get('language')).toBe('"uz"');
    expect(plain.items.get('accountId')).toBe('42');
  });

  it('keeps each value typed: a key of another type reads as the default', async () => {
    await open();
    await StorageRepository.putInt('accountId', 7);
    // The stored 7 is a number, so asking for a string or a boolean gives the caller's default
    // instead of a converted value.
    expect(StorageRepository.getString('accountId', 'none')).toBe('none');
    expect(StorageRepository.getBool('accountId', false)).toBe(false);
  });

  it('deleteString removes a key of any type', async () => {
    await open();
    await StorageRepository.putInt('accountId', 7);
    await StorageRepository.deleteString('accountId');
    expect(StorageRepository.getInt('accountId', 3)).toBe(3);
    expect(plain.items.has('accountId')).toBe(false);
  });

  it('opens once: a second getInstance returns the same store without reloading', async () => {
    const first = await open();
    const second = await StorageRepository.getInstance(plain, secure);
    expect(second).toBe(first);
    // The keys were listed once, by the first open; the second call did not load again.
    expect(plain.reads).toBe(1);
  });

  it('keeps the secrets only in protected storage', async () => {
    await open();
    await StorageRepository.putString('token', 'Bearer abc');
    await StorageRepository.putString('refresh', 'r1');
    await StorageRepository.putString('localPinCode', '2580');
    // None of the three secrets may leave a trace in the plain store, not even an empty entry.
    expect([...plain.items.keys()]).toEqual([]);
    expect(secure.items.get('token')).toBe('Bearer abc');
    await StorageRepository.deleteString('localPinCode');
    expect(secure.items.has('localPinCode')).toBe(false);
  });

  it('moves secrets left in the plain store by an earlier version', async () => {
    plain.items.set('token', '"Bearer old"');
    // This text is not valid JSON; it must be taken over as it stands rather than lost.
    plain.items.set('refresh', 'bare-refresh');
    plain.items.set('localPinCode', '"1357"');
    secure.items.set('localPinCode', '2468');
    plain.items.set('language', '"ru"');
    await open();
    expect(StorageRepository.getString('token')).toBe('Bearer old');
    expect(StorageRepository.getString('refresh')).toBe('bare-refresh');
    // The protected value wins over a stale plain copy.
    expect(StorageRepository.getString('localPinCode')).toBe('2468');
    expect(StorageRepository.getString('language')).toBe('ru');
    // Plain copies of all three secrets are gone, including the PIN that lost to the protected
    // value; the ordinary setting stays.
    expect([...plain.items.keys()]).toEqual(['language']);
  });

  it('deletes a secret from protected storage only when it may be there', async () => {
    secure.items.set('refresh', 'r0');
    await open();
    await StorageRepository.deleteAll(['token', 'refresh']);
    // The token read as absent: nothing to remove. The refresh token was there.
    expect(secure.removes).toEqual(['refresh']);
    expect(secure.items.size).toBe(0);
    await StorageRepository.putString('token', 'Bearer t');
    await StorageRepository.deleteAll(['token', 'refresh']);
    // The second deletion skips refresh, which is already gone, but removes token, because the
    // write in between put it there.
    expect(secure.removes).toEqual(['refresh', 'token']);
    expect(secure.items.has('token')).toBe(false);
  });

  it('still deletes secrets whose start-up read failed', async () => {
    secure.items.set('token', 'Bearer kept');
    // Fails the start-up read while the secret itself stays in the store.
    secure.getMany = async () => {
      throw new Error('locked');
    };
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await open();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Protected read failed'));
    warn.mockRestore();
    expect(StorageRepository.getString('token')).toBe('');
    // The token reads as empty here, but a failed read does not prove absence, so the removal must
    // still be sent. Otherwise the secret would outlive the sign-out.
    await StorageRepository.deleteAll(['token']);
    expect(secure.items.has('token')).toBe(false);
  });

  it('persists changes of one key in the order they were made', async () => {
    await open();
    const writes = ['a', 'b', 'c'].map((v) => StorageRepository.putString('language', v));
    await Promise.all(writes);
    // All three writes start without waiting for each other; the last one made, "c", must be what
    // stays.
    expect(plain.items.get('language')).toBe('"c"');
  });

  it('reads secrets as absent when protected storage is unavailable, and never leaks them to the plain store', async () => {
    secure = new MemorySecure(false);
    plain.items.set('token', '"Bearer old"');
    await open();
    expect(StorageRepository.getString('token')).toBe('');
    await StorageRepository.putString('refresh', 'r1');
    // Covers two things: the old plain token was deleted although it could not be moved, and the
    // new refresh token was not written here as a fallback.
    expect(plain.items.size).toBe(0);
  });

  it('keeps the new value in memory when persisting fails', async () => {
    await open();
    plain.setItem = async () => {
      throw new Error('disk full');
    };
    // The failure reaches the caller through the promise, but memory was updated first and is not
    // rolled back.
    await expect(StorageRepository.putString('language', 'uz')).rejects.toThrow('disk full');
    expect(StorageRepository.getString('language')).toBe('uz');
  });
});
