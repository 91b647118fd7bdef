// Keeps the app's documents tree in IndexedDB: one record per file or directory, keyed by path.

import type { FileStoreBackend, StoredNode } from "./app_file_store";

const DATABASE = "app_file_store";
const STORE = "nodes";

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error ?? new Error("IndexedDB transaction aborted"));
  });
}

export class IndexedDbFileBackend implements FileStoreBackend {
  private database?: Promise<IDBDatabase>;

  constructor(
    private readonly factory: IDBFactory,
    private readonly databaseName = DATABASE,
  ) {}

  private open(): Promise<IDBDatabase> {
    if (!this.database) {
      const request = this.factory.open(this.databaseName, 1);
      request.onupgradeneeded = () => {
        if (!request.result.objectStoreNames.contains(STORE)) request.result.createObjectStore(STORE);
      };
      this.database = done(request);
      // A failed open may succeed later (e.g. after storage was freed): do not keep the failure.
      this.database.catch(() => {
        this.database = undefined;
      });
    }
    return this.database;
  }

  async loadAll(): Promise<Array<[string, StoredNode]>> {
    const db = await this.open();
    const store = db.transaction(STORE, "readonly").objectStore(STORE);
    const [keys, values] = await Promise.all([done(store.getAllKeys()), done(store.getAll())]);
    return keys.map((key, index) => [String(key), values[index] as StoredNode]);
  }

  async put(path: string, node: StoredNode): Promise<void> {
    const db = await this.open();
    const transaction = db.transaction(STORE, "readwrite");
    transaction.objectStore(STORE).put(node, path);
    await committed(transaction);
  }

  /** All nodes in one transaction: either every one is stored or none is. */
  async putAll(nodes: ReadonlyArray<readonly [string, StoredNode]>): Promise<void> {
    const db = await this.open();
    const transaction = db.transaction(STORE, "readwrite");
    const finished = committed(transaction);
    const store = transaction.objectStore(STORE);
    try {
      for (const [path, node] of nodes) store.put(node, path);
    } catch (error) {
      // A put refused outright (e.g. a value that cannot be cloned) must not commit the others.
      finished.catch(() => undefined);
      transaction.abort();
      throw error;
    }
    await finished;
  }

  async delete(paths: string[]): Promise<void> {
    const db = await this.open();
    const transaction = db.transaction(STORE, "readwrite");
    const store = transaction.objectStore(STORE);
    for (const path of paths) store.delete(path);
    await committed(transaction);
  }
}
