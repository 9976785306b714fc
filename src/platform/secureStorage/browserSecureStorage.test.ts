// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BrowserSecureStorage } from './browserSecureStorage';

type Handler = (() => void) | null;

interface FakeRequest {
  result: unknown;
  error: DOMException | null;
  onsuccess: Handler;
  onerror: Handler;
  onupgradeneeded?: Handler;
  onblocked?: Handler;
}

/**
 * Just enough of IndexedDB for the storage: one database, requests that succeed in a later task and
 * transactions that commit after their request, unless a switch makes the commit or the open fail.
 */
class FakeIndexedDb {
  /**
   * Held here rather than on a connection, so the data outlives a close and the next connection
   * sees it.
   */
  readonly stores = new Map<string, Map<string, unknown>>();
  /** The next read-write transaction's request succeeds, then its commit fails. */
  failNextCommit = false;
  /** Opening is blocked by a connection elsewhere that never closes. */
  blockOpen = false;
  opens = 0;
  readonly connections: FakeConnection[] = [];

  readonly factory = {
    open: (): FakeRequest => {
      this.opens++;
      const request: FakeRequest = { result: null, error: null, onsuccess: null, onerror: null };
      // Deferred to a later task because the caller can attach its handlers only after `open` has
      // returned.
      setTimeout(() => {
        if (this.blockOpen) {
          // Neither success nor error follows, so the storage has to reject from this event alone
          // or the caller would wait forever.
          request.onblocked?.();
          return;
        }
        const connection = new FakeConnection(this);
        this.connections.push(connection);
        request.result = connection;
        // No stores means a new database; a later open finds them and skips the upgrade, as an
        // unchanged version would.
        if (this.stores.size === 0) {
          request.onupgradeneeded?.();
        }
        request.onsuccess?.();
      });
      return request;
    },
  } as unknown as IDBFactory;
}

class FakeConnection {
  closed = false;
  onversionchange: Handler = null;
  onclose: Handler = null;

  constructor(private readonly idb: FakeIndexedDb) {}

  createObjectStore(name: string): void {
    this.idb.stores.set(name, new Map());
  }

  close(): void {
    this.closed = true;
  }

  transaction(name: string, mode: IDBTransactionMode) {
    // Thrown synchronously, as IndexedDB does on a closed connection, so the storage must turn it
    // into a rejection.
    if (this.closed) throw new DOMException('The database connection is closing.', 'InvalidStateError');
    const data = this.idb.stores.get(name);
    if (!data) throw new DOMException('No such store', 'NotFoundError');
    const failCommit = mode === 'readwrite' && this.idb.failNextCommit;
    // Used up by the first read-write transaction; read-only ones leave the switch set.
    if (failCommit) this.idb.failNextCommit = false;
    const tx = {
      error: null as DOMException | null,
      oncomplete: null as Handler,
      onerror: null as Handler,
      onabort: null as Handler,
      objectStore: () => ({
        get: (key: string) => run(() => data.get(key)),
        put: (value: unknown, key: string) => run(() => stage(() => data.set(key, value))),
        add: (value: unknown, key: string) => run(() => stage(() => data.set(key, value))),
        delete: (key: string) => run(() => stage(() => data.delete(key))),
      }),
    };
    // Changes wait here until the commit, so a failed commit leaves the stores as they were.
    const staged: (() => void)[] = [];
    const stage = (change: () => void) => {
      staged.push(change);
      return undefined;
    };
    const run = (work: () => unknown): FakeRequest => {
      const request: FakeRequest = { result: undefined, error: null, onsuccess: null, onerror: null };
      setTimeout(() => {
        request.result = work();
        request.onsuccess?.();
        // The commit gets a task of its own after the request's success. Code that resolved on
        // `onsuccess` would report a write as done before its commit had failed. Each request
        // schedules a commit, which fits the storage's one request per transaction.
        setTimeout(() => {
          if (failCommit) {
            tx.error = new DOMException('The disk is full.', 'QuotaExceededError');
            tx.onabort?.();
            return;
          }
          for (const change of staged) change();
          tx.oncomplete?.();
        });
      });
      return request;
    };
    return tx;
  }
}

function storageOver(idb: FakeIndexedDb): BrowserSecureStorage {
  return new BrowserSecureStorage(() => idb.factory);
}

describe('browser secure storage', () => {
  it('reads back what it wrote, sealed in the store', async () => {
    const idb = new FakeIndexedDb();
    const storage = storageOver(idb);
    await storage.write('auth.accessToken', 'token-1');
    expect(await storage.read('auth.accessToken')).toBe('token-1');
    // Looks past the storage into the raw record, since reading through it would return the
    // decrypted text.
    const sealed = idb.stores.get('values')?.get('auth.accessToken') as { data: ArrayBuffer };
    expect(new TextDecoder().decode(sealed.data)).not.toContain('token-1');
    await storage.delete('auth.accessToken');
    expect(await storage.read('auth.accessToken')).toBeNull();
  });

  it('rejects a write whose commit fails, and the old value stays', async () => {
    const idb = new FakeIndexedDb();
    const storage = storageOver(idb);
    // This first write also creates and stores the master key. With the key already cached, the
    // failure armed next hits the commit of the value, not that of the key.
    await storage.write('auth.refreshToken', 'old');
    idb.failNextCommit = true;
    await expect(storage.write('auth.refreshToken', 'new')).rejects.toMatchObject({ name: 'QuotaExceededError' });
    expect(await storage.read('auth.refreshToken')).toBe('old');
  });

  it('rejects a delete whose commit fails', async () => {
    const idb = new FakeIndexedDb();
    const storage = storageOver(idb);
    await storage.write('auth.refreshToken', 'kept');
    idb.failNextCommit = true;
    await expect(storage.delete('auth.refreshToken')).rejects.toMatchObject({ name: 'QuotaExceededError' });
    expect(await storage.read('auth.refreshToken')).toBe('kept');
  });

  it('closes its connection when another tab upgrades the database, and opens a new one on the next use', async () => {
    const idb = new FakeIndexedDb();
    const storage = storageOver(idb);
    await storage.write('a', '1');
    const [first] = idb.connections;
    // Calls the handler by hand, as the browser would when another tab asks for a newer version.
    first?.onversionchange?.();
    expect(first?.closed).toBe(true);
    expect(await storage.read('a')).toBe('1');
    // The write opened one connection for both its key and its value; the read after the close
    // opened the second.
    expect(idb.opens).toBe(2);
  });

  it('fails a use while the database is blocked, instead of hanging, and opens again afterwards', async () => {
    const idb = new FakeIndexedDb();
    const storage = storageOver(idb);
    idb.blockOpen = true;
    await expect(storage.read('a')).rejects.toThrow('blocked');
    idb.blockOpen = false;
    // The rejected open was not kept, so this read opens anew. It gets null because the stores
    // were only just created and are empty.
    expect(await storage.read('a')).toBeNull();
  });
});
