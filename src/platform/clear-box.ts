import { openDatabase } from "./indexed-db";
import type { SecureStore } from "./secure-store";

const ENTRIES = "entries";

/**
 * Moves what an earlier build kept of a box in clear (an IndexedDB database
 * of the box's own) into the secure store, then deletes that database. A
 * value already sealed is newer than the clear one and stays.
 */
export async function moveClearBox(
  factory: IDBFactory,
  database: string,
  secure: SecureStore,
  entryName: (key: string) => string,
): Promise<void> {
  const db = await openDatabase(factory, database, [ENTRIES]);
  const entries = await readAll(db, ENTRIES).finally(() => db.close());
  for (const [key, value] of entries) {
    if (typeof key !== "string" || typeof value !== "string") continue;
    const entry = entryName(key);
    if ((await secure.read(entry)) === undefined) await secure.write(entry, value);
  }
  await deleteDatabase(factory, database);
}

/** Every key and value of a store, read in one transaction. */
function readAll(db: IDBDatabase, store: string): Promise<[IDBValidKey, unknown][]> {
  return new Promise((resolve, reject) => {
    const entries: [IDBValidKey, unknown][] = [];
    const transaction = db.transaction(store, "readonly");
    const cursor = transaction.objectStore(store).openCursor();
    cursor.onsuccess = () => {
      if (!cursor.result) return;
      entries.push([cursor.result.key, cursor.result.value]);
      cursor.result.continue();
    };
    transaction.oncomplete = () => resolve(entries);
    transaction.onerror = () => reject(transaction.error ?? cursor.error);
    transaction.onabort = () => reject(transaction.error ?? new Error("Transaction aborted"));
  });
}

/** Deletes a database; one another tab still holds open goes once that tab lets go, unwaited. */
function deleteDatabase(factory: IDBFactory, name: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = factory.deleteDatabase(name);
    request.onsuccess = () => resolve();
    request.onblocked = () => resolve();
    request.onerror = () => reject(request.error ?? new Error(`Cannot delete ${name}`));
  });
}
