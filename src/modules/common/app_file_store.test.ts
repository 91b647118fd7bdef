import { IDBFactory } from "fake-indexeddb";
import { describe, expect, it } from "vitest";
import {
  AppFileStore,
  DOCUMENTS_ROOT,
  type FileStoreBackend,
  FileStoreError,
  normalizePath,
  type StoredNode,
  TEMPORARY_ROOT,
} from "./app_file_store";
import { IndexedDbFileBackend } from "./indexed_db_file_backend";

const bytes = (text: string) => new TextEncoder().encode(text);
const text = (data: Uint8Array) => new TextDecoder().decode(data);

describe("normalizePath", () => {
  it.each([
    ["/documents//HotAssetsDir/", "/documents/HotAssetsDir"],
    ["/documents/./a/../b", "/documents/b"],
    ["/", "/"],
  ])("%s -> %s", (input, expected) => {
    expect(normalizePath(input)).toBe(expected);
  });

  it.each(["relative/path", "/../etc", "/documents/../../x"])("refuses %s", (input) => {
    expect(() => normalizePath(input)).toThrow(FileStoreError);
  });
});

describe("AppFileStore in memory", () => {
  it("has both roots, empty, from the start", async () => {
    const store = new AppFileStore();
    expect(await store.list(DOCUMENTS_ROOT)).toEqual([]);
    expect(await store.list(TEMPORARY_ROOT)).toEqual([]);
  });

  it("writes, replaces and reads files, keeping its own copy of the bytes", async () => {
    const store = new AppFileStore();
    const data = bytes("one");
    await store.writeFile(`${DOCUMENTS_ROOT}/a.txt`, data);
    data.fill(0);
    expect(text(await store.readFile(`${DOCUMENTS_ROOT}/a.txt`))).toBe("one");
    await store.writeFile(`${DOCUMENTS_ROOT}/a.txt`, bytes("second"));
    expect(await store.stat(`${DOCUMENTS_ROOT}/a.txt`)).toEqual({
      path: `${DOCUMENTS_ROOT}/a.txt`,
      kind: "file",
      size: 6,
    });
  });

  it.each([
    [
      "a file in a missing directory",
      (s: AppFileStore) => s.writeFile("/documents/x/y.txt", bytes("")),
      "ENOENT",
    ],
    ["a file over a directory", (s: AppFileStore) => s.writeFile("/documents", bytes("")), "EISDIR"],
    ["reading a directory", (s: AppFileStore) => s.readFile("/temporary"), "EISDIR"],
    ["reading a missing file", (s: AppFileStore) => s.readFile("/temporary/none"), "ENOENT"],
    ["a directory without parents", (s: AppFileStore) => s.createDirectory("/documents/a/b"), "ENOENT"],
    ["removing a root", (s: AppFileStore) => s.remove("/documents", { recursive: true }), "EINVAL"],
  ])("refuses %s", async (_name, action, code) => {
    await expect(action(new AppFileStore())).rejects.toMatchObject({ code });
  });

  it("creates parents on request and lists entries by name", async () => {
    const store = new AppFileStore();
    await store.writeFile("/documents/HotAssetsDir/assets/images/b.png", bytes("bb"), {
      createParents: true,
    });
    await store.createDirectory("/documents/HotAssetsDir/assets/fonts", { recursive: true });
    expect((await store.list("/documents/HotAssetsDir/assets")).map((e) => [e.path, e.kind])).toEqual([
      ["/documents/HotAssetsDir/assets/fonts", "directory"],
      ["/documents/HotAssetsDir/assets/images", "directory"],
    ]);
  });

  it("removes a tree only when asked to", async () => {
    const store = new AppFileStore();
    await store.writeFile("/temporary/d/f", bytes("x"), { createParents: true });
    await expect(store.remove("/temporary/d")).rejects.toMatchObject({ code: "EEXIST" });
    await store.remove("/temporary/d", { recursive: true });
    expect(await store.exists("/temporary/d/f")).toBe(false);
    expect(await store.list(TEMPORARY_ROOT)).toEqual([]);
  });
});

describe("AppFileStore persistence", () => {
  it("restores the documents tree from IndexedDB after a restart, but not temporary files", async () => {
    const factory = new IDBFactory();
    const first = new AppFileStore(new IndexedDbFileBackend(factory));
    await first.writeFile("/documents/HotAssetsDir/assets/a.json", bytes("{}"), { createParents: true });
    await first.writeFile("/documents/HotAssetsDir/gone.txt", bytes("x"));
    await first.remove("/documents/HotAssetsDir/gone.txt");
    await first.writeFile("/temporary/t.bin", bytes("tmp"));

    const second = new AppFileStore(new IndexedDbFileBackend(factory));
    expect(text(await second.readFile("/documents/HotAssetsDir/assets/a.json"))).toBe("{}");
    expect(await second.exists("/documents/HotAssetsDir/gone.txt")).toBe(false);
    expect(await second.exists("/temporary/t.bin")).toBe(false);
  });

  it("keeps working in memory when the backend cannot be read", async () => {
    const broken: FileStoreBackend = {
      loadAll: () => Promise.reject(new Error("quota")),
      put: () => Promise.reject(new Error("quota")),
      putAll: () => Promise.reject(new Error("quota")),
      delete: () => Promise.reject(new Error("quota")),
    };
    const store = new AppFileStore(broken);
    await store.writeFile("/documents/a", bytes("a"));
    expect(text(await store.readFile("/documents/a"))).toBe("a");
  });

  it("fails only the operation whose write failed", async () => {
    let failNext = true;
    const puts: string[] = [];
    const flaky: FileStoreBackend = {
      loadAll: async () => [] as Array<[string, StoredNode]>,
      put: async (path) => {
        if (failNext) {
          failNext = false;
          throw new Error("write failed");
        }
        puts.push(path);
      },
      putAll: async () => undefined,
      delete: async () => undefined,
    };
    const store = new AppFileStore(flaky);
    await expect(store.writeFile("/documents/a", bytes("a"))).rejects.toThrow("write failed");
    await store.createDirectory("/temporary/x");
    await store.writeFile("/documents/b", bytes("b"));
    expect(puts).toEqual(["/documents/b"]);
  });
});

describe("AppFileStore batched writes", () => {
  const ROOT = "/documents/HotAssetsDir";

  it("persists every entry of a batch, creating parents, in one backend write", async () => {
    const factory = new IDBFactory();
    const backend = new IndexedDbFileBackend(factory);
    let singlePuts = 0;
    const put = backend.put.bind(backend);
    backend.put = (path, node) => {
      singlePuts += 1;
      return put(path, node);
    };
    const first = new AppFileStore(backend);
    await first.writeFile(`${ROOT}/assets/old.png`, bytes("old"), { createParents: true });
    singlePuts = 0;
    await first.writeFiles(
      [
        { path: `${ROOT}/assets/fonts`, directory: true },
        { path: `${ROOT}/assets/old.png`, bytes: bytes("new") },
        { path: `${ROOT}//assets/images/./a.png`, bytes: bytes("a") },
        { path: `${ROOT}/assets/images/deep/b.json`, bytes: bytes("{}") },
      ],
      { createParents: true },
    );
    expect(singlePuts).toBe(0);

    const second = new AppFileStore(new IndexedDbFileBackend(factory));
    expect(text(await second.readFile(`${ROOT}/assets/old.png`))).toBe("new");
    expect(text(await second.readFile(`${ROOT}/assets/images/a.png`))).toBe("a");
    expect(text(await second.readFile(`${ROOT}/assets/images/deep/b.json`))).toBe("{}");
    expect((await second.list(`${ROOT}/assets`)).map((e) => [e.path, e.kind])).toEqual([
      [`${ROOT}/assets/fonts`, "directory"],
      [`${ROOT}/assets/images`, "directory"],
      [`${ROOT}/assets/old.png`, "file"],
    ]);
  });

  it.each([
    ["a path climbing above the root", [{ path: "/documents/../../x", bytes: bytes("x") }], {}, "EINVAL"],
    ["a relative path", [{ path: "documents/x", bytes: bytes("x") }], {}, "EINVAL"],
    ["a file over a directory", [{ path: ROOT, bytes: bytes("x") }], {}, "EISDIR"],
    ["a file below a file", [{ path: `${ROOT}/keep.txt/x`, bytes: bytes("x") }], {}, "ENOTDIR"],
    ["a directory over a file", [{ path: `${ROOT}/keep.txt`, directory: true as const }], {}, "EEXIST"],
    ["a missing parent without createParents", [{ path: `${ROOT}/no/x`, bytes: bytes("x") }], {}, "ENOENT"],
    [
      "a file where the batch made a folder",
      [
        { path: `${ROOT}/d/x`, bytes: bytes("x") },
        { path: `${ROOT}/d`, bytes: bytes("x") },
      ],
      { createParents: true },
      "EISDIR",
    ],
  ])("refuses a batch holding %s and writes none of it", async (_name, refused, options, code) => {
    const factory = new IDBFactory();
    const store = new AppFileStore(new IndexedDbFileBackend(factory));
    await store.writeFile(`${ROOT}/keep.txt`, bytes("v1"), { createParents: true });
    const batch = [
      { path: `${ROOT}/keep.txt`, bytes: bytes("v2") },
      { path: `${ROOT}/fresh.txt`, bytes: bytes("fresh") },
      ...refused,
    ];
    await expect(store.writeFiles(batch, options)).rejects.toMatchObject({ code });
    for (const reader of [store, new AppFileStore(new IndexedDbFileBackend(factory))]) {
      expect(text(await reader.readFile(`${ROOT}/keep.txt`))).toBe("v1");
      expect((await reader.list(ROOT)).map((e) => e.path)).toEqual([`${ROOT}/keep.txt`]);
    }
  });

  describe("a staged batch's backend write", () => {
    const stagedStore = (factory: IDBFactory) => {
      const quiet: { signal: () => void } = { signal: () => undefined };
      const store = new AppFileStore(
        new IndexedDbFileBackend(factory),
        () => new Promise<void>((resolve) => (quiet.signal = resolve)),
      );
      return { store, quiet };
    };
    const reopen = (factory: IDBFactory) => new AppFileStore(new IndexedDbFileBackend(factory));
    const settleSoon = () => new Promise((resolve) => setTimeout(resolve, 20));

    it("waits for the quiet moment, the batch readable meanwhile", async () => {
      const factory = new IDBFactory();
      const { store, quiet } = stagedStore(factory);
      await store.createDirectory(ROOT, { recursive: true });
      const { persisted } = await store.stageFiles([{ path: `${ROOT}/a.png`, bytes: bytes("a") }]);
      let stored = false;
      void persisted.then(() => (stored = true));
      expect(text(await store.readFile(`${ROOT}/a.png`))).toBe("a");
      await settleSoon();
      expect(stored).toBe(false);
      expect(await reopen(factory).exists(`${ROOT}/a.png`)).toBe(false);

      quiet.signal();
      await persisted;
      expect(text(await reopen(factory).readFile(`${ROOT}/a.png`))).toBe("a");
    });

    it("goes at once when a write someone waits on comes after it, which still lands last", async () => {
      const factory = new IDBFactory();
      const { store } = stagedStore(factory);
      await store.createDirectory(ROOT, { recursive: true });
      const staged = [{ path: `${ROOT}/a.png`, bytes: bytes("a") }];
      const first = await store.stageFiles(staged);
      const second = await store.stageFiles([{ path: `${ROOT}/b.png`, bytes: bytes("b") }]);
      // Never signalled: the later write alone lets both batches through.
      await store.writeFile(`${ROOT}/a.png`, bytes("a2"));
      await Promise.all([first.persisted, second.persisted]);
      const reopened = reopen(factory);
      expect(text(await reopened.readFile(`${ROOT}/a.png`))).toBe("a2");
      expect(text(await reopened.readFile(`${ROOT}/b.png`))).toBe("b");
    });
  });

  it("keeps the previous files readable when the backend write fails", async () => {
    const factory = new IDBFactory();
    const backend = new IndexedDbFileBackend(factory);
    const store = new AppFileStore(backend);
    await store.writeFile(`${ROOT}/keep.txt`, bytes("v1"), { createParents: true });
    backend.putAll = () => Promise.reject(new Error("quota"));
    await expect(
      store.writeFiles(
        [
          { path: `${ROOT}/keep.txt`, bytes: bytes("v2") },
          { path: `${ROOT}/new/dir/f.txt`, bytes: bytes("f") },
        ],
        { createParents: true },
      ),
    ).rejects.toThrow("quota");
    expect(text(await store.readFile(`${ROOT}/keep.txt`))).toBe("v1");
    expect(await store.exists(`${ROOT}/new`)).toBe(false);
    expect((await store.list(ROOT)).map((e) => e.path)).toEqual([`${ROOT}/keep.txt`]);
    // The queue carries on after the failed batch.
    await store.writeFile(`${ROOT}/after.txt`, bytes("a"));
    const reopened = new AppFileStore(new IndexedDbFileBackend(factory));
    expect(text(await reopened.readFile(`${ROOT}/after.txt`))).toBe("a");
  });
});
