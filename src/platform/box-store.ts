import type { SecureStore } from "./secure-store";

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

/**
 * Boxes kept in the secure store, each value under its box's name and key, so
 * they are sealed as the token pair is (the keystore on Android, the
 * non-extractable WebCrypto key on the web): the cached user holds the
 * player's contacts, birth date and bank accounts. An earlier build kept each
 * box in clear, in an IndexedDB database of its own; opening the box moves
 * what that left into the secure store and deletes it.
 */
export class SecureBoxStore implements BoxStore {
  private readonly open = new Map<string, Promise<Box>>();

  constructor(
    private readonly secure: SecureStore,
    private readonly earlier: IDBFactory | undefined = globalThis.indexedDB,
  ) {}

  openBox(name: string): Promise<Box> {
    let box = this.open.get(name);
    if (!box) {
      const secure = this.secure;
      const entry = (key: string) => `${name}/${key}`;
      box = this.moveClearBox(`box:${name}`, entry).then(() => ({
        get: (key) => secure.read(entry(key)),
        put: (key, value) => secure.write(entry(key), value),
        delete: (key) => secure.delete(entry(key)),
      }));
      this.open.set(name, box);
    }
    return box;
  }

  async closeAll(): Promise<void> {
    // The secure store holds nothing open: a box opened after this is a new one.
    const boxes = [...this.open.values()];
    this.open.clear();
    await Promise.allSettled(boxes);
  }

  /** Only a device the earlier build ran on has its database: none is made to look. */
  private async moveClearBox(database: string, entry: (key: string) => string): Promise<void> {
    const factory = this.earlier;
    try {
      const known = await factory?.databases?.();
      if (!factory || (known && !known.some((d) => d.name === database))) return;
      // Its code loads only on a device that needs it.
      await (await import("./clear-box")).moveClearBox(factory, database, this.secure, entry);
    } catch {
      // Tried again at the next open; the box works without it.
    }
  }
}
