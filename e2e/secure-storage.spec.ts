/*
 * Checks how the session is stored by opening the app's IndexedDB database inside the page and
 * decrypting its values with the key kept beside them. The reading happens in the page because the
 * database belongs to its origin; only plain data comes back to the test. The test waits for the
 * sign-in writes, examines one snapshot, then reloads and polls until the saved user carries a new
 * IV.
 */
import type { Page } from '@playwright/test';
import { DEMO_MOBILE, expect, signInAsDemoUser, test } from './fixtures';

interface StoredValue {
  key: string;
  iv: number[];
  /** The stored bytes read as UTF-8, to show they are not the value itself. */
  raw: string;
  /** The value opened with the stored key. */
  plain: string;
}

interface SecureStorageView {
  values: StoredValue[];
  keyAlgorithm: string;
  keyExtractable: boolean;
  keyExported: boolean;
}

/** Reads the app's secure storage as it lies in IndexedDB, and opens each value with the stored key. */
function readSecureStorage(page: Page): Promise<SecureStorageView> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Call this only once the app has made its stores: opening without a version creates a
      // missing database, empty, and the transactions below would then throw.
      const open = indexedDB.open('norvela-secure');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const all = <T>(store: string, read: (s: IDBObjectStore) => IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        const request = read(db.transaction(store, 'readonly').objectStore(store));
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    const key = await all<CryptoKey>('keys', (s) => s.get('master'));
    // getAllKeys and getAll both return ascending key order, so the same index in both lists
    // belongs to the same entry.
    const keys = await all<IDBValidKey[]>('values', (s) => s.getAllKeys());
    const sealed = await all<{ iv: Uint8Array; data: ArrayBuffer }[]>('values', (s) => s.getAll());
    const decoder = new TextDecoder();
    const values = await Promise.all(
      sealed.map(async (item, index) => ({
        key: String(keys[index]),
        iv: [...item.iv],
        raw: decoder.decode(item.data),
        plain: decoder.decode(
          await crypto.subtle.decrypt({ name: 'AES-GCM', iv: item.iv as BufferSource }, key, item.data),
        ),
      })),
    );
    // exportKey rejects for a key that is not extractable; the second handler turns that into
    // false, so the refusal is a result and not an error.
    const keyExported = await crypto.subtle.exportKey('raw', key).then(
      () => true,
      () => false,
    );
    // A connection left open would block a later upgrade or deletion of the database.
    db.close();
    return { values, keyAlgorithm: key.algorithm.name, keyExtractable: key.extractable, keyExported };
  });
}

test.describe('secure storage', () => {
  test('keeps the session in IndexedDB sealed with AES-GCM under a key that cannot be read, with a fresh IV per write', async ({
    page,
    fake,
  }) => {
    await signInAsDemoUser(page, fake);
    await expect
      .poll(async () => (await readSecureStorage(page)).values.map((v) => v.key))
      .toEqual(
        expect.arrayContaining(['auth.accessToken', 'auth.refreshToken', 'auth.currentUser', 'device.installationId']),
      );

    const first = await readSecureStorage(page);
    expect(first.keyAlgorithm).toBe('AES-GCM');
    expect(first.keyExtractable).toBe(false);
    expect(first.keyExported).toBe(false);
    const user = first.values.find((v) => v.key === 'auth.currentUser')!;
    expect(JSON.parse(user.plain)).toMatchObject({ mobile: DEMO_MOBILE });
    for (const value of first.values) {
      // 12 bytes is the usual IV length for AES-GCM. That plain exists at all shows the
      // authentication tag matched, since decrypt rejects on a wrong key or altered data.
      expect(value.iv).toHaveLength(12);
      expect(value.plain).not.toBe('');
      expect(value.raw).not.toContain(value.plain);
    }
    // AES-GCM loses its protection when an IV repeats under one key, so no two values may share
    // one. The bytes are joined into a string because a Set compares arrays by identity.
    expect(new Set(first.values.map((v) => v.iv.join(','))).size).toBe(first.values.length);

    // A reload refreshes the user from the service and saves the session again: every write seals anew.
    await page.reload();
    // The save comes some time after the reload, so the old IV may still be there on the first
    // reads.
    await expect
      .poll(async () => {
        const again = (await readSecureStorage(page)).values.find((v) => v.key === 'auth.currentUser')!;
        return again.iv.join(',') !== user.iv.join(',');
      })
      .toBe(true);
    const again = (await readSecureStorage(page)).values.find((v) => v.key === 'auth.currentUser')!;
    expect(JSON.parse(again.plain)).toMatchObject({ mobile: DEMO_MOBILE });
  });
});
