import type { SecureStorage } from './SecureStorage';

const DB_NAME = 'norvela-secure';
const VALUES = 'values';
const KEYS = 'keys';
const MASTER_KEY_ID = 'master';

interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

type StoreName = typeof VALUES | typeof KEYS;

/**
 * Runs one request in a transaction of its own and resolves with its result once the transaction has
 * committed: a request's success does not mean its write reached the disk (the commit can still fail,
 * for example on a full disk). Rejects when the request, the transaction or its commit fails.
 */
function transact<T>(
  db: IDBDatabase,
  store: StoreName,
  mode: IDBTransactionMode,
  run: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  return new Promise((resolve, reject) => {
    let result: T;
    try {
      const tx = db.transaction(store, mode);
      const req = run(tx.objectStore(store));
      req.onsuccess = () => {
        result = req.result;
      };
      tx.oncomplete = () => resolve(result);
      tx.onerror = () => reject(req.error ?? tx.error ?? new Error('IndexedDB request failed'));
      tx.onabort = () => reject(tx.error ?? req.error ?? new Error('IndexedDB transaction aborted'));
    } catch (error) {
      // The database was closed under us (another tab's upgrade) or the store is missing.
      reject(error);
    }
  });
}

function openDatabase(factory: IDBFactory, onGone: () => void): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    let settled = false;
    const open = factory.open(DB_NAME, 1);
    open.onupgradeneeded = () => {
      open.result.createObjectStore(VALUES);
      open.result.createObjectStore(KEYS);
    };
    open.onsuccess = () => {
      const db = open.result;
      if (settled) {
        db.close();
        return;
      }
      settled = true;
      // Another tab opening a newer version waits for every connection to close: give way at once,
      // and open again on the next use.
      db.onversionchange = () => {
        db.close();
        onGone();
      };
      db.onclose = onGone;
      resolve(db);
    };
    open.onerror = () => {
      settled = true;
      reject(open.error ?? new Error('IndexedDB open failed'));
    };
    // An older connection elsewhere keeps the database from opening: fail this use rather than hang.
    open.onblocked = () => {
      if (settled) return;
      settled = true;
      reject(new Error('IndexedDB open blocked by another connection'));
    };
  });
}

/**
 * Values live in IndexedDB sealed with AES-GCM. The key is generated once as non-extractable and kept
 * in IndexedDB as a CryptoKey object, so script can use it but never read its bytes. Every write takes
 * a fresh 96-bit IV.
 */
export class BrowserSecureStorage implements SecureStorage {
  private db: Promise<IDBDatabase> | null = null;
  private key: Promise<CryptoKey> | null = null;
  private readonly encoder = new TextEncoder();
  private readonly decoder = new TextDecoder();

  constructor(private readonly factory: () => IDBFactory = () => indexedDB) {}

  private database(): Promise<IDBDatabase> {
    if (this.db) return this.db;
    const opened: Promise<IDBDatabase> = openDatabase(this.factory(), () => {
      if (this.db === opened) this.db = null;
    }).catch((error) => {
      if (this.db === opened) this.db = null;
      throw error;
    });
    this.db = opened;
    return opened;
  }

  private masterKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey().catch((error) => {
      this.key = null;
      throw error;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const readKey = async () =>
      transact<CryptoKey | undefined>(await this.database(), KEYS, 'readonly', (s) => s.get(MASTER_KEY_ID));
    const stored = await readKey();
    if (stored) return stored;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // `add` fails when another tab won the race; then its key is the one to use.
    const added = await transact(await this.database(), KEYS, 'readwrite', (s) => s.add(created, MASTER_KEY_ID)).then(
      () => true,
      () => false,
    );
    if (added) return created;
    const winner = await readKey();
    if (!winner) throw new Error('Secure storage key unavailable');
    return winner;
  }

  async read(key: string): Promise<string | null> {
    const sealed = await transact<SealedValue | undefined>(await this.database(), VALUES, 'readonly', (s) =>
      s.get(key),
    );
    if (!sealed) return null;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv as BufferSource },
      await this.masterKey(),
      sealed.data,
    );
    return this.decoder.decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.masterKey(),
      this.encoder.encode(value),
    );
    const sealed: SealedValue = { iv, data };
    await transact(await this.database(), VALUES, 'readwrite', (s) => s.put(sealed, key));
  }

  async delete(key: string): Promise<void> {
    await transact(await this.database(), VALUES, 'readwrite', (s) => s.delete(key));
  }
}
