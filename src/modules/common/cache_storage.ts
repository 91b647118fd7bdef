// Directories under the app's documents directory, and the size of its temporary files for the
// settings page. Both live in the app's file store.

import { type AppFileStore, appFileStore, normalizePath } from "./app_file_store";
import { SystemLogger } from "./system_logger";

/** A size in bytes. */
export class CacheEntity {
  constructor(public value = 0) {}
}

/** A directory of the app's file store. */
export interface AppDirectory {
  readonly path: string;
}

/** The network-image cache does not count towards the size the settings page shows. */
const IMAGE_CACHE_DIRECTORY = "libCachedImageData";

export class CacheStorage {
  private static shared?: CacheStorage;

  static get instance(): CacheStorage {
    CacheStorage.shared ??= new CacheStorage();
    return CacheStorage.shared;
  }

  constructor(private readonly store: AppFileStore = appFileStore()) {}

  /**
   * The documents directory's path, or with a name that of the directory of that name inside it,
   * created first when missing. "" on failure, including a name that would lead outside it.
   */
  async getAppDocDir(directoryName?: string): Promise<string> {
    try {
      const documents = this.store.documentsPath;
      if (!directoryName) return documents;
      const path = normalizePath(`${documents}/${directoryName}`);
      if (!path.startsWith(`${documents}/`)) throw new Error(`directory name leaves the documents directory`);
      await this.ensureDirectory(path);
      return path;
    } catch (error) {
      SystemLogger.e(`CacheStorage getAppDocDir error: ${String(error)}`);
      return "";
    }
  }

  /** The directory at `path`, created with its parents when missing; returned even when creating fails. */
  async getDirectory(path: string): Promise<AppDirectory> {
    try {
      await this.ensureDirectory(path);
    } catch (error) {
      SystemLogger.e(`CacheStorage getDirectory error: ${String(error)}`);
    }
    return { path };
  }

  /** Total bytes under the temporary directory. Rejects when an entry cannot be read. */
  async loadCacheSize(): Promise<CacheEntity> {
    return new CacheEntity(await this.sizeOf(this.store.temporaryPath));
  }

  /**
   * Creates only what is missing; a file in the way makes creating fail. The directory is in place
   * when this completes, and reaches the browser's database with the next write or at an idle moment
   * (waiting for the database to commit an empty directory held the hot-fix download ~9 ms): a
   * directory lost with a launch cut short is only created again.
   */
  private async ensureDirectory(path: string): Promise<void> {
    if ((await this.store.stat(path))?.kind === "directory") return;
    const { persisted } = await this.store.stageFiles([{ path, directory: true }], { createParents: true });
    persisted.catch((error: unknown) =>
      SystemLogger.e(
        `CacheStorage: ${path} is in place but not stored for later launches (${String(error)})`,
      ),
    );
  }

  private async sizeOf(directory: string): Promise<number> {
    if (directory.endsWith(IMAGE_CACHE_DIRECTORY)) return 0;
    let total = 0;
    for (const entry of await this.store.list(directory)) {
      total += entry.kind === "file" ? entry.size : await this.sizeOf(entry.path);
    }
    return total;
  }
}
