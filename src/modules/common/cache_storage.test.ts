/*
 * Runs CacheStorage against real AppFileStore instances, so path checks, directory staging and
 * size totals pass through the actual tree code. Without a backend the store keeps everything in
 * memory; one test passes a recording backend to observe the order of writes. Failures that
 * CacheStorage swallows are seen by spying on `SystemLogger.e`, while `loadCacheSize` lets its
 * failures reach the caller. Apart from the shared-instance check, each case builds its own store,
 * so no files carry over.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppFileStore, type FileStoreBackend, type StoredNode } from "./app_file_store";
import { CacheStorage } from "./cache_storage";
import { SystemLogger } from "./system_logger";

const bytes = (length: number) => new Uint8Array(length);

// SystemLogger is shared between the tests, so its silenced `e` must be put back before the next
// one starts.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("CacheStorage.getAppDocDir", () => {
  it("gives the documents path without a name", async () => {
    expect(await new CacheStorage(new AppFileStore()).getAppDocDir()).toBe("/documents");
  });

  it("creates the named directory once and returns the same path both times", async () => {
    const store = new AppFileStore();
    const create = vi.spyOn(store, "stageFiles");
    const cache = new CacheStorage(store);
    const first = await cache.getAppDocDir("HotAssetsDir");
    await store.writeFile(`${first}/assets.zip`, bytes(3));
    const second = await cache.getAppDocDir("HotAssetsDir");
    expect(second).toBe(first);
    expect(first).toBe("/documents/HotAssetsDir");
    // The spy still calls through. The second lookup finds the directory with `stat` and returns
    // before staging, and `writeFile` does not go through `stageFiles`, so the count stays at one.
    expect(create).toHaveBeenCalledTimes(1);
    expect(await store.exists(`${second}/assets.zip`)).toBe(true);
  });

  it("hands the directory over at once and stores it ahead of the first write into it", async () => {
    const writes: string[][] = [];
    const backend: FileStoreBackend = {
      loadAll: async () => [],
      put: async (path) => {
        writes.push([path]);
      },
      // Each call adds one group of paths, so a batch can be told apart from single puts.
      putAll: async (nodes: ReadonlyArray<readonly [string, StoredNode]>) => {
        writes.push(nodes.map(([path]) => path));
      },
      delete: async () => undefined,
    };
    // The idle moment never comes: only a write someone waits on takes the directory along.
    const store = new AppFileStore(backend, () => new Promise<void>(() => undefined));
    const directory = await new CacheStorage(store).getAppDocDir("HotAssetsDir");
    expect((await store.stat(directory))?.kind).toBe("directory");
    // The directory is already readable, but its batch is parked at the head of the backend queue,
    // waiting for the quiet moment.
    expect(writes).toEqual([]);
    await store.writeFile(`${directory}/assets.installed`, bytes(1));
    // The awaited `writeFile` ends that wait, and the queue keeps call order, so the directory
    // lands before its file. If it did not hurry the batch, the write above would never settle.
    expect(writes).toEqual([["/documents/HotAssetsDir"], ["/documents/HotAssetsDir/assets.installed"]]);
  });

  // The first name normalises to /temporary/x and fails the prefix check; the second passes it,
  // but staging refuses a directory where a file stands.
  it.each([
    ["a name leading outside the documents directory", "../temporary/x"],
    ["a name taken by a file", "taken"],
  ])("logs an error and gives an empty path for %s", async (_case, name) => {
    const store = new AppFileStore();
    await store.writeFile("/documents/taken", bytes(1));
    const error = vi.spyOn(SystemLogger, "e").mockImplementation(() => undefined);
    expect(await new CacheStorage(store).getAppDocDir(name)).toBe("");
    expect(error).toHaveBeenCalledTimes(1);
  });
});

describe("CacheStorage.getDirectory", () => {
  it("creates missing parents", async () => {
    const store = new AppFileStore();
    expect(await new CacheStorage(store).getDirectory("/documents/a/b/c")).toEqual({
      path: "/documents/a/b/c",
    });
    expect((await store.stat("/documents/a/b"))?.kind).toBe("directory");
  });

  // The parent is a file, so staging throws ENOTDIR and nothing is created; the caller still gets
  // the requested path.
  it("logs a failure to create and still returns the directory", async () => {
    const store = new AppFileStore();
    await store.writeFile("/documents/file", bytes(1));
    const error = vi.spyOn(SystemLogger, "e").mockImplementation(() => undefined);
    expect(await new CacheStorage(store).getDirectory("/documents/file/sub")).toEqual({
      path: "/documents/file/sub",
    });
    expect(error).toHaveBeenCalledTimes(1);
  });
});

describe("CacheStorage.loadCacheSize", () => {
  // Each row gives the files to write and the expected total. In the last, 1024 + 2048 = 3072, as
  // the 999 bytes in the image cache are skipped.
  it.each<[string, Array<[string, number]>, number]>([
    ["an empty temporary directory", [], 0],
    [
      "only the image cache with files inside",
      [
        ["/temporary/libCachedImageData/a.png", 500],
        ["/temporary/libCachedImageData/sub/b.png", 20],
      ],
      0,
    ],
    [
      "nested files beside the image cache",
      [
        ["/temporary/a.bin", 1024],
        ["/temporary/x/y/z.bin", 2048],
        ["/temporary/libCachedImageData/c.png", 999],
      ],
      3072,
    ],
  ])("measures %s", async (_case, files, expected) => {
    const store = new AppFileStore();
    for (const [path, length] of files) await store.writeFile(path, bytes(length), { createParents: true });
    expect((await new CacheStorage(store).loadCacheSize()).value).toBe(expected);
  });

  it("fails as a whole when an entry cannot be read", async () => {
    const store = new AppFileStore();
    await store.writeFile("/temporary/d/f", bytes(4), { createParents: true });
    // Bound before the spy replaces `list`, so the mock can reach the real method for other paths
    // without calling itself.
    const list = store.list.bind(store);
    vi.spyOn(store, "list").mockImplementation((path) =>
      path === "/temporary/d" ? Promise.reject(new Error("unreadable")) : list(path),
    );
    await expect(new CacheStorage(store).loadCacheSize()).rejects.toThrow("unreadable");
  });

  it("is one shared instance", () => {
    expect(CacheStorage.instance).toBe(CacheStorage.instance);
  });
});
