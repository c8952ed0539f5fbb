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
