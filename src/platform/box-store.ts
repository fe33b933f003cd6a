import { inTransaction, openDatabase } from "./indexed-db";

/** One named box of values under text keys. */
export interface Box {
  get(key: string): Promise<unknown>;
  put(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/**
 * The local store of boxes (the cached user lives in one). A box is opened
 * before use; opening an open box gives the same box. Closing keeps what is
 * stored: the next open reads it again.
 */
export interface BoxStore {
  openBox(name: string): Promise<Box>;
  /** Closes every open box and waits until all are closed. */
  closeAll(): Promise<void>;
}

const ENTRIES = "entries";

class IndexedDbBox implements Box {
  constructor(readonly db: IDBDatabase) {}

  get(key: string): Promise<unknown> {
    return inTransaction(this.db, ENTRIES, "readonly", (s) => s.get(key));
  }

  async put(key: string, value: string): Promise<void> {
    await inTransaction(this.db, ENTRIES, "readwrite", (s) => s.put(value, key));
  }

  async delete(key: string): Promise<void> {
    await inTransaction(this.db, ENTRIES, "readwrite", (s) => s.delete(key));
  }
}

/** Each box is a database of its own, on Android's web view and in the browser alike. */
export class IndexedDbBoxStore implements BoxStore {
  private readonly open = new Map<string, Promise<IndexedDbBox>>();

  constructor(private readonly factory: IDBFactory = indexedDB) {}

  openBox(name: string): Promise<Box> {
    let box = this.open.get(name);
    if (!box) {
      box = openDatabase(this.factory, `box:${name}`, [ENTRIES]).then((db) => {
        // Another tab upgrading the database: let it, and reopen on next use.
        db.onversionchange = () => {
          db.close();
          this.open.delete(name);
        };
        return new IndexedDbBox(db);
      });
      box.catch(() => this.open.delete(name));
      this.open.set(name, box);
    }
    return box;
  }

  async closeAll(): Promise<void> {
    const boxes = [...this.open.values()];
    this.open.clear();
    const settled = await Promise.allSettled(boxes);
    for (const result of settled) {
      if (result.status === "fulfilled") result.value.db.close();
    }
  }
}
