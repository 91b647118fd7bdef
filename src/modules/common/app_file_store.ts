// The app's own small file system. A browser has no file system the app may write to, so the
// documents and temporary directories live in this directory tree: files are byte arrays held in
// memory, and everything under the documents root is also written through to a persistent backend
// (IndexedDB in the browser) so that downloaded assets survive a restart. The temporary root is
// memory only, as temporary files may be lost at any time anyway.

import { whenIdle } from "@/util/when_idle";
import { IndexedDbFileBackend } from "./indexed_db_file_backend";
import { SystemLogger } from "./system_logger";

export type FileKind = "file" | "directory";

export interface FileEntry {
  /** Absolute, normalised path. */
  path: string;
  kind: FileKind;
  /** Length in bytes of a file; 0 for a directory. */
  size: number;
}

export type FileStoreErrorCode = "ENOENT" | "ENOTDIR" | "EISDIR" | "EEXIST" | "EINVAL";

export class FileStoreError extends Error {
  constructor(
    readonly code: FileStoreErrorCode,
    readonly path: string,
  ) {
    super(`${code}: ${path}`);
    this.name = "FileStoreError";
  }
}

/** A node as the persistent backend keeps it. */
export type StoredNode = { kind: "directory" } | { kind: "file"; data: Uint8Array };

/** Where the persisted part of the tree is kept; writes are applied in call order. */
export interface FileStoreBackend {
  loadAll(): Promise<Array<[string, StoredNode]>>;
  put(path: string, node: StoredNode): Promise<void>;
  /** Stores all nodes atomically: on failure none of them is stored. */
  putAll(nodes: ReadonlyArray<readonly [string, StoredNode]>): Promise<void>;
  delete(paths: string[]): Promise<void>;
}

/** One entry of a batched write: a file with its bytes, or a directory. */
export type BatchEntry = { path: string; bytes: Uint8Array } | { path: string; directory: true };

/**
 * A staged batch waits this long, then for an idle moment, before it is copied into the backend: long
 * enough for the start-up chain that installs hot-fix archives to have handed over to its next page.
 */
export const STAGED_STORE_DELAY_MS = 500;

function stagedStoreMoment(): Promise<void> {
  return new Promise<void>((resolve) => setTimeout(resolve, STAGED_STORE_DELAY_MS)).then(() => whenIdle());
}

export const DOCUMENTS_ROOT = "/documents";
export const TEMPORARY_ROOT = "/temporary";

type Node = { kind: "directory"; children: Set<string> } | { kind: "file"; data: Uint8Array };

/**
 * Resolves "." and ".." and repeated or trailing slashes of an absolute path. A relative path, or
 * one that climbs above the root, is refused: callers build paths from a root they know.
 */
export function normalizePath(path: string): string {
  if (!path.startsWith("/")) throw new FileStoreError("EINVAL", path);
  const parts: string[] = [];
  for (const part of path.split("/")) {
    if (part === "" || part === ".") continue;
    if (part === "..") {
      if (parts.length === 0) throw new FileStoreError("EINVAL", path);
      parts.pop();
      continue;
    }
    parts.push(part);
  }
  return `/${parts.join("/")}`;
}

function parentOf(path: string): string {
  const cut = path.lastIndexOf("/");
  return cut <= 0 ? "/" : path.slice(0, cut);
}

function nameOf(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

export class AppFileStore {
  private readonly nodes = new Map<string, Node>();
  private readonly ready: Promise<void>;
  private backendQueue: Promise<void> = Promise.resolve();
  /** Writes queued that a caller waits on; a staged batch ahead of them does not wait for quiet. */
  private awaitedWrites = 0;
  /** Ends the wait of the staged batch waiting for its quiet moment. */
  private hurry: (() => void) | undefined;

  /**
   * @param backend keeps the documents tree across restarts; absent keeps everything in memory.
   * @param quietMoment settles when a staged batch may be handed to the backend.
   */
  constructor(
    private backend?: FileStoreBackend,
    private readonly quietMoment: () => Promise<void> = stagedStoreMoment,
  ) {
    this.nodes.set("/", { kind: "directory", children: new Set() });
    this.ready = this.restore();
  }

  readonly documentsPath = DOCUMENTS_ROOT;
  readonly temporaryPath = TEMPORARY_ROOT;

  async exists(path: string): Promise<boolean> {
    await this.ready;
    return this.nodes.has(normalizePath(path));
  }

  async stat(path: string): Promise<FileEntry | null> {
    await this.ready;
    const full = normalizePath(path);
    const node = this.nodes.get(full);
    return node ? this.entryOf(full, node) : null;
  }

  /** Creates the directory; with `recursive` also its missing parents. An existing directory is fine. */
  async createDirectory(path: string, options: { recursive?: boolean } = {}): Promise<void> {
    await this.ready;
    const full = normalizePath(path);
    const existing = this.nodes.get(full);
    if (existing) {
      if (existing.kind !== "directory") throw new FileStoreError("EEXIST", full);
      return;
    }
    const parent = this.nodes.get(parentOf(full));
    if (!parent) {
      if (!options.recursive) throw new FileStoreError("ENOENT", parentOf(full));
      await this.createDirectory(parentOf(full), options);
    } else if (parent.kind !== "directory") {
      throw new FileStoreError("ENOTDIR", parentOf(full));
    }
    const node: Node = { kind: "directory", children: new Set() };
    this.attach(full, node);
    await this.persist(full, node);
  }

  /** Writes (or replaces) a file; its parent directory must exist unless `createParents` is set. */
  async writeFile(path: string, data: Uint8Array, options: { createParents?: boolean } = {}): Promise<void> {
    await this.ready;
    const full = normalizePath(path);
    if (full === "/") throw new FileStoreError("EISDIR", full);
    const existing = this.nodes.get(full);
    if (existing?.kind === "directory") throw new FileStoreError("EISDIR", full);
    const parentPath = parentOf(full);
    const parent = this.nodes.get(parentPath);
    if (!parent) {
      if (!options.createParents) throw new FileStoreError("ENOENT", parentPath);
      await this.createDirectory(parentPath, { recursive: true });
    } else if (parent.kind !== "directory") {
      throw new FileStoreError("ENOTDIR", parentPath);
    }
    // A copy, so later changes to the caller's buffer do not change the stored file.
    const node: Node = { kind: "file", data: data.slice() };
    this.attach(full, node);
    await this.persist(full, node);
  }

  /**
   * Writes many files and directories as one change: every path is checked before anything changes,
   * and the persisted part is stored in one backend write, so a refused path or a failed write leaves
   * the previous tree in place. Missing parents are created only with `createParents`; a directory
   * entry over an existing directory is fine. A later entry for the same file wins.
   */
  async writeFiles(entries: readonly BatchEntry[], options: { createParents?: boolean } = {}): Promise<void> {
    await (await this.applyBatch(entries, options, true)).persisted;
  }

  /**
   * `writeFiles` without waiting for the persistent backend, for a batch the caller starts using at
   * once: when this completes the batch is in place and readable, and `persisted` settles once the
   * backend has stored it. When storing fails, the batch stays for this process (it is in use),
   * `persisted` rejects and nothing of it reaches a later launch. A refused path throws here, before
   * any change. The backend gets the batch a moment later, when the page is idle (copying a few hundred
   * files into the browser's database holds the page's thread for ~10 ms), or as soon as a write that
   * someone waits on is made after it: that write still reaches the backend after the batch.
   */
  stageFiles(
    entries: readonly BatchEntry[],
    options: { createParents?: boolean } = {},
  ): Promise<{ persisted: Promise<void> }> {
    return this.applyBatch(entries, options, false);
  }

  private async applyBatch(
    entries: readonly BatchEntry[],
    options: { createParents?: boolean },
    rollBackOnFailure: boolean,
  ): Promise<{ persisted: Promise<void> }> {
    await this.ready;
    const planned = this.planBatch(entries, options.createParents ?? false);
    const previous = new Map<string, Node | undefined>();
    for (const [path, node] of planned) {
      previous.set(path, this.nodes.get(path));
      this.attach(path, node);
    }
    const backend = this.backend;
    const stored = [...planned]
      .filter(([path]) => this.isPersisted(path))
      .map(([path, node]): [string, StoredNode] => [path, this.storedOf(node)]);
    if (!backend || stored.length === 0) return { persisted: Promise.resolve() };
    if (!rollBackOnFailure) {
      const write = async () => {
        await this.quietOrNeeded();
        await backend.putAll(stored);
      };
      return { persisted: this.enqueue(write, false) };
    }
    const persisted = this.enqueue(() => backend.putAll(stored));
    return {
      persisted: persisted.catch((error: unknown) => {
        this.rollBack(planned, previous);
        throw error;
      }),
    };
  }

  /** The file's bytes (a copy). */
  async readFile(path: string): Promise<Uint8Array> {
    await this.ready;
    const full = normalizePath(path);
    const node = this.nodes.get(full);
    if (!node) throw new FileStoreError("ENOENT", full);
    if (node.kind !== "file") throw new FileStoreError("EISDIR", full);
    return node.data.slice();
  }

  /** The direct entries of a directory, by name. */
  async list(path: string): Promise<FileEntry[]> {
    await this.ready;
    const full = normalizePath(path);
    const node = this.nodes.get(full);
    if (!node) throw new FileStoreError("ENOENT", full);
    if (node.kind !== "directory") throw new FileStoreError("ENOTDIR", full);
    return [...node.children].sort().map((name) => {
      const childPath = full === "/" ? `/${name}` : `${full}/${name}`;
      return this.entryOf(childPath, this.nodes.get(childPath)!);
    });
  }

  /** Removes a file, or a directory (one with entries only with `recursive`). A missing path is fine. */
  async remove(path: string, options: { recursive?: boolean } = {}): Promise<void> {
    await this.ready;
    const full = normalizePath(path);
    if (full === "/" || full === DOCUMENTS_ROOT || full === TEMPORARY_ROOT) {
      throw new FileStoreError("EINVAL", full);
    }
    const node = this.nodes.get(full);
    if (!node) return;
    if (node.kind === "directory" && node.children.size > 0 && !options.recursive) {
      throw new FileStoreError("EEXIST", full);
    }
    const removed: string[] = [];
    const drop = (p: string) => {
      const n = this.nodes.get(p);
      if (n?.kind === "directory") {
        for (const child of n.children) drop(`${p}/${child}`);
      }
      this.nodes.delete(p);
      removed.push(p);
    };
    drop(full);
    const parent = this.nodes.get(parentOf(full));
    if (parent?.kind === "directory") parent.children.delete(nameOf(full));
    const persisted = removed.filter((p) => this.isPersisted(p));
    const backend = this.backend;
    if (persisted.length > 0 && backend) await this.enqueue(() => backend.delete(persisted));
  }

  /** The nodes a batch adds or replaces, parents before children; throws before any change. */
  private planBatch(entries: readonly BatchEntry[], createParents: boolean): Map<string, Node> {
    const planned = new Map<string, Node>();
    const nodeAt = (path: string) => planned.get(path) ?? this.nodes.get(path);
    const ensureParents = (path: string) => {
      const missing: string[] = [];
      let parentPath = parentOf(path);
      let parent = nodeAt(parentPath);
      while (!parent) {
        if (!createParents) throw new FileStoreError("ENOENT", parentOf(path));
        missing.push(parentPath);
        parentPath = parentOf(parentPath);
        parent = nodeAt(parentPath);
      }
      if (parent.kind !== "directory") throw new FileStoreError("ENOTDIR", parentPath);
      for (const dir of missing.reverse()) planned.set(dir, { kind: "directory", children: new Set() });
    };
    for (const entry of entries) {
      const full = normalizePath(entry.path);
      const existing = nodeAt(full);
      if ("directory" in entry) {
        if (existing) {
          if (existing.kind !== "directory") throw new FileStoreError("EEXIST", full);
          continue;
        }
        ensureParents(full);
        planned.set(full, { kind: "directory", children: new Set() });
      } else {
        if (full === "/" || existing?.kind === "directory") throw new FileStoreError("EISDIR", full);
        ensureParents(full);
        // A copy, so later changes to the caller's buffer do not change the stored file.
        planned.set(full, { kind: "file", data: entry.bytes.slice() });
      }
    }
    return planned;
  }

  /** Puts back what a failed batch replaced, sparing nodes that other writes changed since. */
  private rollBack(planned: Map<string, Node>, previous: Map<string, Node | undefined>): void {
    for (const [path, node] of [...planned].reverse()) {
      if (this.nodes.get(path) !== node) continue;
      const before = previous.get(path);
      if (before) {
        this.attach(path, before);
        continue;
      }
      if (node.kind === "directory" && node.children.size > 0) continue;
      this.nodes.delete(path);
      const parent = this.nodes.get(parentOf(path));
      if (parent?.kind === "directory") parent.children.delete(nameOf(path));
    }
  }

  private storedOf(node: Node): StoredNode {
    return node.kind === "file" ? { kind: "file", data: node.data } : { kind: "directory" };
  }

  private entryOf(path: string, node: Node): FileEntry {
    return { path, kind: node.kind, size: node.kind === "file" ? node.data.length : 0 };
  }

  private attach(path: string, node: Node): void {
    this.nodes.set(path, node);
    const parent = this.nodes.get(parentOf(path));
    if (parent?.kind === "directory") parent.children.add(nameOf(path));
  }

  private isPersisted(path: string): boolean {
    return path === DOCUMENTS_ROOT || path.startsWith(`${DOCUMENTS_ROOT}/`);
  }

  private persist(path: string, node: Node): Promise<void> {
    const backend = this.backend;
    if (!backend || !this.isPersisted(path)) return Promise.resolve();
    const stored = this.storedOf(node);
    return this.enqueue(() => backend.put(path, stored));
  }

  /**
   * Keeps backend writes in call order; a failed write fails only the operation that caused it. A
   * write someone waits on (`awaited`) hurries the staged batches queued before it.
   */
  private enqueue(write: () => Promise<void>, awaited = true): Promise<void> {
    if (awaited) {
      this.awaitedWrites += 1;
      this.hurry?.();
    }
    const done = this.backendQueue.then(write);
    if (awaited) {
      const settle = () => {
        this.awaitedWrites -= 1;
      };
      void done.then(settle, settle);
    }
    this.backendQueue = done.catch(() => undefined);
    return done;
  }

  /** Settles at the quiet moment, or at once when a write someone waits on is queued behind. */
  private async quietOrNeeded(): Promise<void> {
    if (this.awaitedWrites > 0) return;
    await new Promise<void>((resolve) => {
      this.hurry = resolve;
      void this.quietMoment().then(resolve);
    });
    this.hurry = undefined;
  }

  private async restore(): Promise<void> {
    this.attach(DOCUMENTS_ROOT, { kind: "directory", children: new Set() });
    this.attach(TEMPORARY_ROOT, { kind: "directory", children: new Set() });
    if (!this.backend) return;
    let stored: Array<[string, StoredNode]>;
    try {
      stored = await this.backend.loadAll();
    } catch (error) {
      // Without a working backend the app still runs; its files then last only for this process.
      SystemLogger.e(`AppFileStore restore failed, files kept in memory only: ${String(error)}`);
      this.backend = undefined;
      return;
    }
    // Parents sort before their children, so each node finds its directory already in place.
    stored.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    for (const [path, node] of stored) {
      if (!this.isPersisted(path) || this.nodes.has(path)) continue;
      const parent = this.nodes.get(parentOf(path));
      if (parent?.kind !== "directory") continue;
      this.attach(
        path,
        node.kind === "file" ? { kind: "file", data: node.data } : { kind: "directory", children: new Set() },
      );
    }
  }
}

let shared: AppFileStore | undefined;

/** The process-wide store; persistent where the browser offers IndexedDB. */
export function appFileStore(): AppFileStore {
  if (!shared) {
    const factory = typeof indexedDB === "undefined" ? undefined : indexedDB;
    shared = new AppFileStore(factory ? new IndexedDbFileBackend(factory) : undefined);
  }
  return shared;
}
