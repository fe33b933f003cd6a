import { IDBFactory } from "fake-indexeddb";
import { describe, expect, it } from "vitest";
import { IndexedDbBoxStore } from "./box-store";
import { inTransaction, openDatabase } from "./indexed-db";
import { WebCryptoSecureStore } from "./secure-store";

const pair = '{"accessToken":"at-secret","refreshToken":"rt-secret"}';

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
    expect(new TextDecoder().decode(sealed.data)).not.toContain("at-secret");
    const key = (await read("keys", "entries-key")) as CryptoKey;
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
    await inTransaction(db, "entries", "readwrite", (s) => s.put(sealed, "OTHER"));
    db.close();
    await expect(store.read("OTHER")).rejects.toThrow();
  });

  it("makes one key when two writes race on a fresh install", async () => {
    const device = new IDBFactory();
    await Promise.all([
      new WebCryptoSecureStore(device).write("A", "one"),
      new WebCryptoSecureStore(device).write("B", "two"),
    ]);
    const store = new WebCryptoSecureStore(device);
    expect([await store.read("A"), await store.read("B")]).toEqual(["one", "two"]);
  });
});

describe("the box store", () => {
  it("gives the open box again and keeps its values through closing and a restart", async () => {
    const device = new IDBFactory();
    const boxes = new IndexedDbBoxStore(device);
    const box = await boxes.openBox("user_box");
    expect(await boxes.openBox("user_box")).toBe(box);
    await box.put("user_box_key", '{"id":101}');
    await boxes.closeAll();

    const reopened = await boxes.openBox("user_box");
    expect(reopened).not.toBe(box);
    expect(await reopened.get("user_box_key")).toBe('{"id":101}');
    expect(
      await (await new IndexedDbBoxStore(device).openBox("user_box")).get("user_box_key"),
    ).toBe('{"id":101}');

    await reopened.delete("user_box_key");
    expect(await reopened.get("user_box_key")).toBeUndefined();
  });
});
