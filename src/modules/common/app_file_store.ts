// The app's own small file system. A browser has no file system the app may write to, so the
// documents and temporary directories live in this directory tree: files are byte arrays held in
// memory, and everything under the documents root is also written through to a persistent backend
// (IndexedDB in the browser) so that downloaded assets survive a restart. The temporary root is
// memory only, as temporary files may be lost at any time anyway.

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
  delete(paths: string[]): Promise<void>;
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

  /**
   * @param backend keeps the documents tree across restarts; absent keeps everything in memory.
   */
  constructor(private backend?: FileStoreBackend) {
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
    const stored: StoredNode =
      node.kind === "file" ? { kind: "file", data: node.data } : { kind: "directory" };
    return this.enqueue(() => backend.put(path, stored));
  }

  /** Keeps backend writes in call order; a failed write fails only the operation that caused it. */
  private enqueue(write: () => Promise<void>): Promise<void> {
    const done = this.backendQueue.then(write);
    this.backendQueue = done.catch(() => undefined);
    return done;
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
