/*
 * Runs the web secure store and the box store over an in-memory IndexedDB. One `IDBFactory` plays
 * one device, and new store objects on the same factory play a restart, since only the databases
 * carry over. Besides reading values back through the stores, the tests open the databases
 * directly to see what really lies there. The last test goes through `createPlatform`, to check
 * the same for the stores the app itself is given.
 */
import { IDBFactory } from "fake-indexeddb";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SecureBoxStore } from "./box-store";
import { inTransaction, openDatabase } from "./indexed-db";
import { createPlatform } from "./platform";
import { WebCryptoSecureStore } from "./secure-store";

const pair = '{"accessToken":"at-secret","refreshToken":"rt-secret"}';

/**
 * Opens the secure store's own database beside it, to reach sealed records and the key without
 * unsealing. The caller closes `db`, because an open connection can hold up a later upgrade or
 * deletion of that database.
 */
async function rawEntries(factory: IDBFactory) {
  const db = await openDatabase(factory, "kestrova-secure", ["keys", "entries"]);
  const read = (store: string, key: string) =>
    inTransaction(db, store, "readonly", (s) => s.get(key));
  return { db, read };
}

describe("the web secure store", () => {
  it("keeps a value across a restart, sealed and under a key that cannot be read out", async () => {
    const device = new IDBFactory();
    await new WebCryptoSecureStore(device).write("AUTH_TOKEN", pair);

    const afterRestart = new WebCryptoSecureStore(device);
    expect(await afterRestart.read("AUTH_TOKEN")).toBe(pair);

    const { db, read } = await rawEntries(device);
    const sealed = (await read("entries", "AUTH_TOKEN")) as { data: ArrayBuffer };
    // Sealed bytes decode to meaningless text, while a token kept in clear would show up here word
    // for word.
    expect(new TextDecoder().decode(sealed.data)).not.toContain("at-secret");
    const key = (await read("keys", "entries-key")) as CryptoKey;
    // IndexedDB can keep a `CryptoKey` object as it is, so the key survives a restart although its
    // bytes cannot be exported: Web Crypto rejects `exportKey` for a key that is not extractable.
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey("raw", key)).rejects.toThrow();
    db.close();
  });

  it("reads nothing for a missing or deleted entry", async () => {
    const store = new WebCryptoSecureStore(new IDBFactory());
    expect(await store.read("AUTH_TOKEN")).toBeUndefined();
    await store.write("AUTH_TOKEN", pair);
    await store.delete("AUTH_TOKEN");
    expect(await store.read("AUTH_TOKEN")).toBeUndefined();
  });

  it("refuses a sealed value moved to another entry", async () => {
    const device = new IDBFactory();
    const store = new WebCryptoSecureStore(device);
    await store.write("AUTH_TOKEN", pair);
    const { db, read } = await rawEntries(device);
    const sealed = await read("entries", "AUTH_TOKEN");
    // The same sealed record is copied unchanged under a second name. Reading it there must reject
    // rather than give the token pair, so a sealed value opens only under the entry it was written
    // for.
    await inTransaction(db, "entries", "readwrite", (s) => s.put(sealed, "OTHER"));
    db.close();
    await expect(store.read("OTHER")).rejects.toThrow();
  });

  it("makes one key when two writes race on a fresh install", async () => {
    const device = new IDBFactory();
    // Two separate store objects share no memory, and both start on a device without a key. If
    // each sealed with a key of its own, only one key could stay under the shared name and the
    // other value would no longer open; a third store reading both shows that one key was used.
    await Promise.all([
      new WebCryptoSecureStore(device).write("A", "one"),
      new WebCryptoSecureStore(device).write("B", "two"),
    ]);
    const store = new WebCryptoSecureStore(device);
    expect([await store.read("A"), await store.read("B")]).toEqual(["one", "two"]);
  });
});

/** A player record as the app caches it, with everything that must never lie in clear. */
const player = JSON.stringify({
  id: 102,
  name: "Diya Patel",
  dateOfBirth: "1999-11-03T00:00:00.000Z",
  phoneNumber: "9812345678",
  emailAddress: "diya@example.in",
  bankAccountDetail: [
    { id: 1, userId: 102, accountNumber: "123456789012", ifscCode: "HDFC0001234" },
  ],
});
/**
 * Short pieces without quotation marks, because `everythingStored` escapes the quotes inside a
 * record kept as text, and a search for the whole JSON would miss it.
 */
const secrets = [
  "Diya",
  "9812345678",
  "diya@example.in",
  "1999-11-03",
  "123456789012",
  "HDFC0001234",
];

/** Every value of every database on the device, buffers read as text. */
async function everythingStored(factory: IDBFactory): Promise<string> {
  // Walks whatever databases the factory lists instead of known names, so a value left in an
  // unexpected place is found too.
  const texts: string[] = [];
  for (const { name } of await factory.databases()) {
    const db = await openDatabase(factory, name!, []);
    for (const store of Array.from(db.objectStoreNames)) {
      // Plain `JSON.stringify` writes an `ArrayBuffer` as `{}`, which would hide clear text kept
      // as bytes; the replacer decodes buffers and views first.
      const values = await inTransaction(db, store, "readonly", (s) => s.getAll());
      texts.push(
        JSON.stringify(values, (_key, value: unknown) =>
          value instanceof ArrayBuffer || ArrayBuffer.isView(value)
            ? new TextDecoder().decode(value as ArrayBuffer)
            : value,
        ),
      );
    }
    db.close();
  }
  return texts.join("\n");
}

/** The stores as a newly started app makes them on this device. */
function startOn(device: IDBFactory) {
  // Nothing is held in memory yet, so whatever this pair of stores reads must come from the
  // device.
  const secure = new WebCryptoSecureStore(device);
  return { boxes: new SecureBoxStore(secure, device) };
}

/** The clear box an earlier build kept, with this record in it. */
async function clearBoxOf(device: IDBFactory, record: string) {
  const db = await openDatabase(device, "box:user_box", ["entries"]);
  await inTransaction(db, "entries", "readwrite", (s) => s.put(record, "user_box_key"));
  db.close();
}

const databaseNames = async (device: IDBFactory) => (await device.databases()).map((d) => d.name);

describe("the box store", () => {
  it("gives the open box again and keeps its values through closing and a restart", async () => {
    const device = new IDBFactory();
    const { boxes } = startOn(device);
    const box = await boxes.openBox("user_box");
    // While a box is open, a second `openBox` gives the same object; after `closeAll` a new one is
    // made, which has to read the value from the database again.
    expect(await boxes.openBox("user_box")).toBe(box);
    await box.put("user_box_key", player);
    await boxes.closeAll();

    const reopened = await boxes.openBox("user_box");
    expect(reopened).not.toBe(box);
    expect(await reopened.get("user_box_key")).toBe(player);
    const afterRestart = await startOn(device).boxes.openBox("user_box");
    expect(await afterRestart.get("user_box_key")).toBe(player);

    await reopened.delete("user_box_key");
    expect(await reopened.get("user_box_key")).toBeUndefined();
    const { db } = await rawEntries(device);
    // The box's value was the only thing written on this device, so a count of 0 in the secure
    // store's entries shows that boxes keep their values there and that deleting leaves no record
    // behind.
    expect(await inTransaction(db, "entries", "readonly", (s) => s.count())).toBe(0);
    db.close();
  });

  it("reads a record an earlier build left in clear, then keeps it sealed and deletes the clear box", async () => {
    const device = new IDBFactory();
    await clearBoxOf(device, player);

    const box = await startOn(device).boxes.openBox("user_box");
    expect(await box.get("user_box_key")).toBe(player);
    // The whole clear database must be gone by now, not merely emptied.
    expect(await databaseNames(device)).not.toContain("box:user_box");
    const stored = await everythingStored(device);
    for (const secret of secrets) expect(stored).not.toContain(secret);
    // With the clear box deleted, this second start can only be reading the sealed copy.
    expect(await (await startOn(device).boxes.openBox("user_box")).get("user_box_key")).toBe(
      player,
    );
  });

  it("keeps a sealed record over an older clear one, and makes no clear box where none was", async () => {
    const device = new IDBFactory();
    const first = startOn(device);
    await (await first.boxes.openBox("user_box")).put("user_box_key", '{"id":101}');
    // Opening an IndexedDB database that does not exist creates it, so a careless look for an old
    // clear box would leave an empty one behind.
    expect(await databaseNames(device)).not.toContain("box:user_box");

    // The clear box appears after the sealed record was written: id 101 is sealed and id 102 lies
    // in clear. The sealed 101 must win, and the clear box is still deleted.
    await clearBoxOf(device, player);
    const box = await startOn(device).boxes.openBox("user_box");
    expect(await box.get("user_box_key")).toBe('{"id":101}');
    expect(await databaseNames(device)).not.toContain("box:user_box");
  });
});

describe("the session the web app keeps", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("seals the cached player as it seals the token pair: no contact, birth date or bank detail in clear", async () => {
    const device = new IDBFactory();
    // `createPlatform` is given no factory, so the global one has to be replaced before its stores
    // open a database.
    vi.stubGlobal("indexedDB", device);
    const { boxStore, secureStore } = createPlatform({ showFinalScreen: () => {} });
    await secureStore.write("AUTH_TOKEN", pair);
    await (await boxStore.openBox("user_box")).put("user_box_key", player);

    const stored = await everythingStored(device);
    // On an empty device every check below would pass without proving anything.
    expect(stored).not.toBe("");
    for (const secret of [...secrets, "at-secret"]) expect(stored).not.toContain(secret);
    expect(await (await boxStore.openBox("user_box")).get("user_box_key")).toBe(player);
  });
});
