import { SecureStorage } from "@aparajita/capacitor-secure-storage";
import { inTransaction, openDatabase } from "./indexed-db";

/** Secrets (the token pair) kept by the platform, never in the clear. */
export interface SecureStore {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** Android: the plugin keeps the values encrypted under a key of the Android keystore. */
export class KeystoreSecureStore implements SecureStore {
  async read(key: string): Promise<string | undefined> {
    return (await SecureStorage.getItem(key)) ?? undefined;
  }

  async write(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value);
  }

  async delete(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }
}

const DATABASE = "kestrova-secure";
const KEYS = "keys";
const ENTRIES = "entries";
const KEY_NAME = "entries-key";

interface SealedEntry {
  readonly iv: Uint8Array;
  readonly data: ArrayBuffer;
}

/**
 * The web: each value is sealed with AES-GCM under a key that WebCrypto made
 * non-extractable, so script can use the key but never read it out; the key
 * itself is kept in IndexedDB beside the sealed values. The entry's name is
 * bound in as associated data, so a sealed value cannot be moved to another
 * entry.
 */
export class WebCryptoSecureStore implements SecureStore {
  private database: Promise<IDBDatabase> | undefined;
  private key: Promise<CryptoKey> | undefined;

  constructor(
    private readonly factory: IDBFactory = indexedDB,
    private readonly subtle: SubtleCrypto = crypto.subtle,
  ) {}

  async read(name: string): Promise<string | undefined> {
    const db = await this.db();
    const entry = (await inTransaction(db, ENTRIES, "readonly", (s) => s.get(name))) as
      | SealedEntry
      | undefined;
    if (entry === undefined) return undefined;
    const plain = await this.subtle.decrypt(
      { name: "AES-GCM", iv: entry.iv as BufferSource, additionalData: encode(name) },
      await this.cryptoKey(),
      entry.data,
    );
    return new TextDecoder().decode(plain);
  }

  async write(name: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: "AES-GCM", iv, additionalData: encode(name) },
      await this.cryptoKey(),
      encode(value),
    );
    const entry: SealedEntry = { iv, data };
    await inTransaction(await this.db(), ENTRIES, "readwrite", (s) => s.put(entry, name));
  }

  async delete(name: string): Promise<void> {
    await inTransaction(await this.db(), ENTRIES, "readwrite", (s) => s.delete(name));
  }

  private db(): Promise<IDBDatabase> {
    if (!this.database) {
      const opening = openDatabase(this.factory, DATABASE, [KEYS, ENTRIES]);
      // A failed open is tried again on the next use.
      opening.catch(() => {
        if (this.database === opening) this.database = undefined;
      });
      this.database = opening;
    }
    return this.database;
  }

  private cryptoKey(): Promise<CryptoKey> {
    if (!this.key) {
      const loading = this.loadOrMakeKey();
      loading.catch(() => {
        if (this.key === loading) this.key = undefined;
      });
      this.key = loading;
    }
    return this.key;
  }

  private async loadOrMakeKey(): Promise<CryptoKey> {
    const db = await this.db();
    const kept = await inTransaction(db, KEYS, "readonly", (s) => s.get(KEY_NAME));
    if (kept instanceof CryptoKey) return kept;
    const made = await this.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
      "encrypt",
      "decrypt",
    ]);
    try {
      // `add`, not `put`: a key another tab stored first must never be replaced.
      await inTransaction(db, KEYS, "readwrite", (s) => s.add(made, KEY_NAME));
      return made;
    } catch {
      const stored = await inTransaction(db, KEYS, "readonly", (s) => s.get(KEY_NAME));
      if (stored instanceof CryptoKey) return stored;
      throw new Error("The secure store's key could not be kept");
    }
  }
}

function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text) as Uint8Array<ArrayBuffer>;
}
