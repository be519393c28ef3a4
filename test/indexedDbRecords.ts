// Test support: the records IndexedDbBoxHome keeps, read and written past the home, under Jest (with
// fake-indexeddb) and in a browser page alike.

/** Runs one request on the home's record store of `factory`, in a connection of its own. */
export function boxRecords<T>(
  factory: IDBFactory,
  mode: IDBTransactionMode,
  request: (files: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const opening = factory.open('boxes');
    opening.onerror = () => reject(opening.error);
    opening.onsuccess = () => {
      const db = opening.result;
      const asked = request(db.transaction('files', mode).objectStore('files'));
      asked.onerror = () => reject(asked.error);
      asked.onsuccess = () => {
        db.close();
        resolve(asked.result);
      };
    };
  });
}
