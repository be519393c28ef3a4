// Boxes in IndexedDB, for browsers without an origin-private file system. Each file is one record; a
// transaction lands whole or not at all, so appends and replaces are atomic.
import type { BoxHome, ByteFile } from '../ByteFile';

const DATABASE = 'boxes';
const FILES = 'files';

export class IndexedDbBoxHome implements BoxHome {
  private constructor(private readonly _db: IDBDatabase) {}

  static open(): Promise<IndexedDbBoxHome> {
    return new Promise((resolve, reject) => {
      const request = indexedDB.open(DATABASE, 1);
      // Runs before `onsuccess`, and only when the database is new or of a lower version. The
      // store has no key path, so every `put` must pass the file's name as its key.
      request.onupgradeneeded = () => request.result.createObjectStore(FILES);
      request.onsuccess = () => resolve(new IndexedDbBoxHome(request.result));
      request.onerror = () => reject(request.error);
    });
  }

  file(name: string): ByteFile {
    return new IndexedDbByteFile(this._db, name);
  }
}

class IndexedDbByteFile implements ByteFile {
  constructor(
    private readonly _db: IDBDatabase,
    private readonly _name: string,
  ) {}

  read(): Promise<Uint8Array | undefined> {
    return transact(this._db, 'readonly', (files) => {
      const request = files.get(this._name);
      // Called once the transaction has completed, when the request's result is available; a name
      // without a record gives undefined.
      return () => asBytes(request.result);
    });
  }

  append(bytes: Uint8Array): Promise<void> {
    return transact(this._db, 'readwrite', (files) => {
      const request = files.get(this._name);
      // The `put` is issued inside this handler because the transaction is still active there.
      // Reading and writing in one readwrite transaction also keeps overlapping appends from
      // starting from the same old bytes.
      request.onsuccess = () => {
        const before = asBytes(request.result) ?? new Uint8Array(0);
        // With 5 stored bytes and 3 new ones this is 8 long, and the new ones start at offset 5.
        const after = new Uint8Array(before.length + bytes.length);
        after.set(before);
        after.set(bytes, before.length);
        files.put(after, this._name);
      };
      return () => undefined;
    });
  }

  replace(bytes: Uint8Array): Promise<void> {
    return transact(this._db, 'readwrite', (files) => {
      // Storing a view clones its whole underlying buffer, so the copy keeps the record to just
      // these bytes.
      files.put(new Uint8Array(bytes), this._name);
      return () => undefined;
    });
  }
}

/** Runs `body` in one transaction; settles when the transaction has committed (with `body`'s result) or failed. */
function transact<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  body: (files: IDBObjectStore) => () => T,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(FILES, mode);
    const result = body(transaction.objectStore(FILES));
    transaction.oncomplete = () => resolve(result());
    transaction.onerror = () => reject(transaction.error);
    // `transaction.error` is null when a script aborts the transaction, hence the substitute
    // error.
    transaction.onabort = () =>
      reject(transaction.error ?? new DOMException('Transaction aborted', 'AbortError'));
  });
}

function asBytes(stored: unknown): Uint8Array | undefined {
  if (stored === undefined) return undefined;
  if (stored instanceof Uint8Array) return stored;
  throw new TypeError('A box file record in IndexedDB is not a byte array');
}
