/*
 * Tests WebCryptoSecureStore over two vaults. The IndexedDB vault runs on a fake factory, and
 * building a second store on the same factory stands for a restart, since only the database is
 * shared. The memory vault exposes its key and entries, which lets tests damage them between a
 * write and a read. Log lines are captured throughout, because a failed read shows itself only as
 * null plus a warning.
 */
import { IDBFactory } from "fake-indexeddb";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SystemLogger } from "@/modules/common/system_logger";
import { IndexedDbVault, MemoryVault, type SealedEntry, WebCryptoSecureStore } from "./secure_store";

const SECRET = "tok-7f3a9c-secret-passphrase";

let logged: string[];
/**
 * The sink and the enabled flag are static and shared, so their original values are taken once
 * here, before the first setup overwrites them.
 */
const realSink = SystemLogger.sink;
const realEnabled = SystemLogger.enabled;

beforeEach(() => {
  logged = [];
  SystemLogger.enabled = true;
  SystemLogger.sink = (_level, lines) => logged.push(lines);
});

afterEach(() => {
  SystemLogger.sink = realSink;
  SystemLogger.enabled = realEnabled;
});

/**
 * Tries the needle at each offset and moves to the next offset on the first differing byte. A
 * needle longer than the haystack never enters the outer loop and gives false.
 */
function contains(haystack: Uint8Array, needle: Uint8Array): boolean {
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

/**
 * Reads the entries directly from the database, past the vault and the decryption, to show what is
 * really at rest.
 */
async function rawRecords(factory: IDBFactory): Promise<unknown[]> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    // No version is given, so this opens the database as it stands. A store must have opened it
    // first: on a new factory this would create a database without an "entries" store, and the
    // transaction below would throw.
    const request = factory.open("secure_store");
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const store = db.transaction("entries", "readonly").objectStore("entries");
  const all = await new Promise<unknown[]>((resolve) => {
    const request = store.getAll();
    request.onsuccess = () => resolve(request.result);
  });
  db.close();
  return all;
}

describe("WebCryptoSecureStore on IndexedDB", () => {
  it("round-trips values and keeps them across a restart", async () => {
    const factory = new IDBFactory();
    const first = new WebCryptoSecureStore(new IndexedDbVault(factory));
    expect(await first.set("Operator.Token", SECRET)).toBe(true);
    expect(await first.set("MT4LoginInfo", "口令-😀")).toBe(true);
    expect(await first.get("Operator.Token")).toBe(SECRET);

    // A new vault and store hold no cached key, so these reads depend on the key and entries kept
    // in the database.
    const afterRestart = new WebCryptoSecureStore(new IndexedDbVault(factory));
    expect(await afterRestart.get("Operator.Token")).toBe(SECRET);
    expect(await afterRestart.get("MT4LoginInfo")).toBe("口令-😀");
    expect(await afterRestart.get("never.written")).toBeNull();
  });

  it("stores only ciphertext, under a key that cannot be exported", async () => {
    const factory = new IDBFactory();
    const vault = new IndexedDbVault(factory);
    const store = new WebCryptoSecureStore(vault);
    await store.set("Operator.Token", SECRET);

    const records = await rawRecords(factory);
    expect(records).toHaveLength(1);
    const entry = records[0] as SealedEntry;
    const plain = new TextEncoder().encode(SECRET);
    expect(contains(entry.data, plain)).toBe(false);
    expect(contains(entry.iv, plain)).toBe(false);
    // Byte arrays serialise as numbers here, so this catches a secret kept as text in a record,
    // while the byte search above covers the binary fields.
    expect(JSON.stringify(records)).not.toContain(SECRET);

    const key = await vault.loadKey();
    // A missing key would give undefined and fail too, so this also proves that the key was saved.
    expect(key?.extractable).toBe(false);
    await expect(crypto.subtle.exportKey("raw", key!)).rejects.toThrow();
  });

  it("keeps one key when two stores start at once, so each reads the other's values", async () => {
    const factory = new IDBFactory();
    const a = new WebCryptoSecureStore(new IndexedDbVault(factory));
    const b = new WebCryptoSecureStore(new IndexedDbVault(factory));
    // Both stores may find no key and generate their own. The vault's add lets just one be saved
    // and the loser adopts it; otherwise one of the two values would be sealed under a lost key.
    await Promise.all([a.set("one", "1"), b.set("two", "2")]);
    const fresh = new WebCryptoSecureStore(new IndexedDbVault(factory));
    expect([await fresh.get("one"), await fresh.get("two")]).toEqual(["1", "2"]);
  });

  it("remove and clear delete entries", async () => {
    const store = new WebCryptoSecureStore(new IndexedDbVault(new IDBFactory()));
    await store.set("a", "1");
    await store.set("b", "2");
    await store.remove("a");
    expect([await store.get("a"), await store.get("b")]).toEqual([null, "2"]);
    await store.clear();
    expect(await store.get("b")).toBeNull();
  });
});

describe("WebCryptoSecureStore opened ahead", () => {
  it("opens the database and its stores without writing a key or an entry", async () => {
    const factory = new IDBFactory();
    await new WebCryptoSecureStore(new IndexedDbVault(factory)).prepare();
    // The read itself needs the "entries" store to exist, so an empty list shows that prepare()
    // created the stores and wrote no entry.
    expect(await rawRecords(factory)).toEqual([]);
    const vault = new IndexedDbVault(factory);
    expect(await vault.loadKey()).toBeNull();
  });

  it("logs a vault that cannot be opened and leaves the first use to try again", async () => {
    const vault = new MemoryVault();
    let opens = 0;
    // MemoryVault has no open of its own and its other methods never call one, so this failure
    // affects prepare() alone and the later set and get succeed.
    Object.assign(vault, {
      open: async () => {
        opens += 1;
        throw new Error("blocked");
      },
    });
    const store = new WebCryptoSecureStore(vault);
    await expect(store.prepare()).resolves.toBeUndefined();
    expect(opens).toBe(1);
    expect(logged.join("\n")).toContain("could not be opened ahead");
    expect(await store.set("k", "v")).toBe(true);
    expect(await store.get("k")).toBe("v");
  });
});

describe("WebCryptoSecureStore ordering", () => {
  it("applies operations in call order, even when not awaited", async () => {
    const store = new WebCryptoSecureStore(new MemoryVault());
    // Each call joins the store's queue when it is made, so the awaited get runs after both writes
    // and sees the second.
    void store.set("Operator.Token", "old");
    void store.set("Operator.Token", "new");
    expect(await store.get("Operator.Token")).toBe("new");
    void store.set("Operator.Token", SECRET);
    void store.remove("Operator.Token");
    expect(await store.get("Operator.Token")).toBeNull();
  });
});

describe("WebCryptoSecureStore with damaged data", () => {
  // Flipping the lowest bit guarantees a different byte, and working on a copy leaves the original
  // array unchanged.
  const flip = (bytes: Uint8Array, at: number) => {
    const copy = new Uint8Array(bytes);
    copy[at] ^= 0x01;
    return copy;
  };

  // Each row damages the vault in one way that get() must turn into null. Cutting 16 bytes removes
  // the whole tag: the 28-byte secret seals to 44 bytes and 28 remain. The copied entry is intact
  // and under the right key, but it was sealed with its own name as additional data, so it fails
  // under another name.
  it.each<[string, (vault: MemoryVault, entry: SealedEntry) => Promise<void> | void]>([
    [
      "a ciphertext byte changed",
      (v, e) => void v.entries.set("Operator.Token", { ...e, data: flip(e.data, 3) }),
    ],
    ["the tag cut off", (v, e) => void v.entries.set("Operator.Token", { ...e, data: e.data.slice(0, -16) })],
    ["an IV byte changed", (v, e) => void v.entries.set("Operator.Token", { ...e, iv: flip(e.iv, 0) })],
    ["a record that is not a sealed entry", (v) => void v.entries.set("Operator.Token", "x" as never)],
    [
      "an entry copied from another name",
      (v) => void v.entries.set("Operator.Token", v.entries.get("MT4LoginInfo")!),
    ],
    [
      "the key replaced",
      async (v) => {
        // This key has the same algorithm and usages as the original, so only the key material
        // differs and decryption fails on authentication.
        v.key = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
          "encrypt",
          "decrypt",
        ]);
      },
    ],
  ])("%s reads as absent and is logged without the secret", async (_label, damage) => {
    const vault = new MemoryVault();
    const store = new WebCryptoSecureStore(vault);
    await store.set("Operator.Token", SECRET);
    // Supplies the entry that the copying row moves to the other name.
    await store.set("MT4LoginInfo", "other-secret");
    await damage(vault, vault.entries.get("Operator.Token")!);
    // A fresh store, so a cached key does not hide a replaced one.
    const reader = new WebCryptoSecureStore(vault);

    expect(await reader.get("Operator.Token")).toBeNull();
    // Null alone could also mean that nothing was stored; the warning proves the entry was found
    // and rejected.
    expect(logged.some((line) => line.includes('"Operator.Token" could not be read'))).toBe(true);
    expect(logged.join("\n")).not.toContain(SECRET);
    // The store still works after the failure.
    expect(await reader.set("Operator.Token", "fresh")).toBe(true);
    expect(await reader.get("Operator.Token")).toBe("fresh");
  });
});
