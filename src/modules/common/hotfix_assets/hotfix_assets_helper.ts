// Installs the hot-fix assets: downloads each archive whose version changed since the last install,
// unpacks it into the hot-fix directory and points the asset bundle there. The versions installed are
// kept as preferences, so later launches download nothing while they stay the same. Both archives are
// downloaded at once and unpacked base first. The update archive only patches a complete tree: until a
// base archive has been installed whole (its marker written beside the tree), the update is not
// applied and the check fails, so the launch can be retried. A large archive is decoded off the page's
// thread where a worker can run (see ./archive_unpacker).
//
// An unpacked tree is in use at once; storing it for later launches goes on behind the start-up (the
// browser's database takes tens of milliseconds to commit a few hundred files). The base marker goes
// in the same write as its tree, and each version is recorded only once its tree is stored, so a
// launch cut short, or a write that fails, leaves a later launch downloading that archive again.
import { tr } from "@/global/i18n";
import { HttpHelper } from "@/modules/business/http_helper/http_helper";
import { type AppFileStore, appFileStore, type BatchEntry } from "../app_file_store";
import { CacheStorage } from "../cache_storage";
import { SPStorage } from "../sp_storage";
import { SystemLogger } from "../system_logger";
import { ToastUtils } from "../toast_utils";
import {
  type ArchiveUnpacker,
  DEFAULT_WORKER_DECODE_MIN_BYTES,
  decodesInWorker,
  defaultUnpacker,
  inlineUnpacker,
} from "./archive_unpacker";
import type { DecodedAhead } from "./archives_decoded_ahead";
import { installEntries } from "./asset_tree_writer";
import { HotAssetBundle } from "./hot_asset_bundle";

export const HOT_ASSETS_DIR = "HotAssetsDir";
export const ASSET_TREE_DIR = "assets";
export const BASE_ARCHIVE_NAME = "assets.zip";
export const UPDATE_ARCHIVE_NAME = "assetsUpdate.zip";
export const ASSET_BUNDLE_VERSION_KEY = "assetBundleVersion";
export const ASSET_BUNDLE_UPDATE_VERSION_KEY = "assetBundleUpdateVersion";
/** Written in the hot-fix directory once a base archive is installed whole; holds its version. */
export const BASE_INSTALLED_MARKER = "assets.installed";

export const UPDATING_TEXT = "正在更新资源";
export const DOWNLOAD_FAILED_TEXT = "assets资源下载失败";
export const ARCHIVE_MISSING_TEXT = "压缩包文件不存在!";
export const UNZIP_FAILED_TEXT = "assets资源解压失败!";

/** How an archive's install ends beyond its tree. */
export interface ArchiveInstall {
  /** The base archive's version, written as its marker in the same write as the tree. */
  marker?: string;
  /** Runs once the tree is stored for later launches; not when storing it failed. */
  whenStored?: () => Promise<unknown>;
}

/** The version reply's "AssetBundleVersionConfig"; a missing member counts as "". */
export interface AssetBundleVersionConfig {
  assetBundleUrl?: string;
  assetBundleVersion?: string;
  assetBundleUpdateUrl?: string;
  assetBundleUpdateVersion?: string;
}

export interface HotfixAssetsDeps {
  store?: AppFileStore;
  cache?: CacheStorage;
  prefs?: SPStorage;
  bundle?: HotAssetBundle;
  /** Made for a check's first large archive, closed when the check ends. */
  unpacker?: () => ArchiveUnpacker;
  /** Archives from this size on are decoded by `unpacker`, smaller ones on the page's thread. */
  workerDecodeMinBytes?: number;
  /** Archives already decoded, taken instead of decoding the same bytes again. */
  decodedAhead?: DecodedAhead;
}

export class HotfixAssetsHelper {
  private readonly store: AppFileStore;
  private readonly cache: CacheStorage;
  private readonly prefs: SPStorage;
  private readonly bundle: HotAssetBundle;
  private readonly makeUnpacker: () => ArchiveUnpacker;
  private unpacker: ArchiveUnpacker | undefined;
  private readonly workerDecodeMinBytes: number;
  private readonly decodedAhead: DecodedAhead | undefined;
  /** The loading overlay is raised once per check; the start-up step dismisses it once. */
  private overlayShown = false;
  /** Installs still being stored for later launches. */
  private storing: Promise<void> = Promise.resolve();

  constructor(
    readonly dirName: string,
    deps: HotfixAssetsDeps = {},
  ) {
    this.store = deps.store ?? appFileStore();
    this.cache = deps.cache ?? CacheStorage.instance;
    this.prefs = deps.prefs ?? new SPStorage();
    this.bundle = deps.bundle ?? HotAssetBundle.instance;
    this.makeUnpacker = deps.unpacker ?? defaultUnpacker;
    this.workerDecodeMinBytes = deps.workerDecodeMinBytes ?? DEFAULT_WORKER_DECODE_MIN_BYTES;
    this.decodedAhead = deps.decodedAhead;
  }

  /**
   * Fetches the archives whose version changed (both when no complete tree is installed) and stores
   * each version once its archive is installed. Both archives travel at once; the update is unpacked
   * after the base, and only over a complete tree. True when a complete tree exists afterwards. Never
   * rejects.
   */
  async checkVersion(config: AssetBundleVersionConfig | null | undefined): Promise<boolean> {
    this.overlayShown = false;
    try {
      const { complete, baseChanged, updateWanted } = await this.archivesWanted(config);
      const baseVersion = config?.assetBundleVersion ?? "";
      const updateVersion = config?.assetBundleUpdateVersion ?? "";
      const base = baseChanged
        ? this.fetchArchive(config?.assetBundleUrl ?? "", BASE_ARCHIVE_NAME)
        : undefined;
      const update = updateWanted
        ? this.fetchArchive(config?.assetBundleUpdateUrl ?? "", UPDATE_ARCHIVE_NAME)
        : undefined;
      if (base) {
        await this.install(await base, {
          marker: baseVersion,
          whenStored: () => this.prefs.setString(ASSET_BUNDLE_VERSION_KEY, baseVersion),
        });
      }
      // The update patches a complete tree only; a first launch without the base stops here.
      if (update && (complete || (await this.hasCompleteBundle()))) {
        await this.install(await update, {
          whenStored: () => this.prefs.setString(ASSET_BUNDLE_UPDATE_VERSION_KEY, updateVersion),
        });
      }
    } catch (error) {
      SystemLogger.e(`HotfixAssets: version check failed (${String(error)})`);
    } finally {
      this.unpacker?.close();
      this.unpacker = undefined;
    }
    return (await this.initAssetsBundle()) && (await this.hasCompleteBundle());
  }

  /**
   * The addresses `checkVersion(config)` would download from if it ran now, so they can be asked for
   * ahead of it. Never rejects: nothing is named when the installed state cannot be read.
   */
  async archiveAddresses(config: AssetBundleVersionConfig | null | undefined): Promise<string[]> {
    try {
      const { baseChanged, updateWanted } = await this.archivesWanted(config);
      const wanted = [
        baseChanged ? (config?.assetBundleUrl ?? "") : "",
        updateWanted ? (config?.assetBundleUpdateUrl ?? "") : "",
      ].map((url) => url.trim());
      return wanted.filter((url) => url !== "");
    } catch (error) {
      SystemLogger.w(`HotfixAssets: archives not asked for ahead (${String(error)})`);
      return [];
    }
  }

  /** Which archives a check fetches: both while no complete tree is installed, else those that changed. */
  private async archivesWanted(config: AssetBundleVersionConfig | null | undefined) {
    const complete = await this.hasCompleteBundle();
    const baseVersion = config?.assetBundleVersion ?? "";
    const baseChanged = !complete || baseVersion !== (await this.prefs.getString(ASSET_BUNDLE_VERSION_KEY));
    const updateVersion = config?.assetBundleUpdateVersion ?? "";
    // A tree installed afresh takes the update whatever its version.
    const updateWanted =
      !complete || updateVersion !== (await this.prefs.getString(ASSET_BUNDLE_UPDATE_VERSION_KEY));
    return { complete, baseChanged, updateWanted };
  }

  /** Downloads the archive into the hot-fix directory and unpacks it there; true when both worked. */
  async downloadAssets(url: string, fileName: string, install: ArchiveInstall = {}): Promise<boolean> {
    return this.install(await this.fetchArchive(url, fileName), install);
  }

  /**
   * Unpacks the archive over `target`. The whole archive is decoded and checked first, so a corrupt
   * archive, or one with an entry outside `target`, leaves the installed files as they were.
   */
  async unZip(archivePath: string, target: string, install: ArchiveInstall = {}): Promise<boolean> {
    try {
      if ((await this.store.stat(archivePath))?.kind !== "file") {
        ToastUtils.showToast(tr(ARCHIVE_MISSING_TEXT));
        return false;
      }
      // The read is a copy of its own, so it can be handed to the worker as it is.
      const bytes = await this.store.readFile(archivePath);
      const entries =
        this.decodedAhead?.take(bytes) ?? (await this.unpackerFor(bytes.byteLength).unpack(bytes));
      const marker = install.marker === undefined ? [] : [markerEntry(target, install.marker)];
      const tree = await installEntries(this.store, target, entries, marker);
      this.bundle.replaced(tree.written);
      this.keepStoring(archivePath, tree.persisted, install.whenStored);
      return true;
    } catch (error) {
      SystemLogger.e(`HotfixAssets: ${archivePath} could not be unpacked (${String(error)})`);
      ToastUtils.showToast(tr(UNZIP_FAILED_TEXT));
      return false;
    }
  }

  /** Both the hot-fix directory and its "assets" folder exist. */
  async existsAssets(): Promise<boolean> {
    const directory = await this.directoryPath();
    if (directory === "") return false;
    const [root, tree] = await Promise.all([
      this.store.stat(directory),
      this.store.stat(`${directory}/${ASSET_TREE_DIR}`),
    ]);
    return root?.kind === "directory" && tree?.kind === "directory";
  }

  /** Points the bundle at the hot-fix directory; true when the asset tree exists. Never rejects. */
  async initAssetsBundle(): Promise<boolean> {
    try {
      const directory = await this.getHotfixLocalPath();
      if (directory !== "") this.bundle.init(directory);
      return await this.existsAssets();
    } catch (error) {
      SystemLogger.e(`HotfixAssets: asset bundle set-up failed (${String(error)})`);
      return false;
    }
  }

  /** The hot-fix directory, created when missing; "" when it cannot be. */
  getHotfixLocalPath(): Promise<string> {
    return this.cache.getAppDocDir(this.dirName);
  }

  /** The hot-fix directory's path without creating it. */
  private async directoryPath(): Promise<string> {
    const documents = await this.cache.getAppDocDir();
    return documents === "" || this.dirName === "" ? "" : `${documents}/${this.dirName}`;
  }

  /** The asset tree exists and a base archive was installed into it whole. Never rejects. */
  async hasCompleteBundle(): Promise<boolean> {
    try {
      const directory = await this.directoryPath();
      if (directory === "" || !(await this.existsAssets())) return false;
      return (await this.store.stat(`${directory}/${BASE_INSTALLED_MARKER}`))?.kind === "file";
    } catch (error) {
      SystemLogger.e(`HotfixAssets: asset tree check failed (${String(error)})`);
      return false;
    }
  }

  /** Completes once every install so far is stored for later launches (or failed to be). */
  whenStored(): Promise<void> {
    return this.storing;
  }

  /** Downloads the archive into the hot-fix directory; a failed download is told only when it is to be unpacked. */
  private async fetchArchive(url: string, fileName: string): Promise<FetchedArchive> {
    const address = url.trim();
    if (address === "") return { failure: "none" };
    const directory = await this.getHotfixLocalPath();
    if (directory === "") return { failure: "none" };
    const path = `${directory}/${fileName}`;
    const downloaded = await HttpHelper.download(
      address,
      path,
      () => undefined,
      () => this.showOverlay(),
      () => undefined,
    );
    return downloaded ? { path, directory } : { failure: "download" };
  }

  private install(archive: FetchedArchive, install: ArchiveInstall): Promise<boolean> {
    if ("path" in archive) return this.unZip(archive.path, archive.directory, install);
    if (archive.failure === "download") ToastUtils.showToast(tr(DOWNLOAD_FAILED_TEXT));
    return Promise.resolve(false);
  }

  /** Follows a tree being stored: its version is recorded once it is; a failure is logged. */
  private keepStoring(
    archivePath: string,
    persisted: Promise<void>,
    whenStored?: () => Promise<unknown>,
  ): void {
    const stored = persisted.then(
      () => whenStored?.(),
      (error: unknown) =>
        SystemLogger.e(
          `HotfixAssets: ${archivePath} is in use but not stored for later launches (${String(error)})`,
        ),
    );
    this.storing = Promise.all([this.storing, stored]).then(() => undefined);
  }

  private unpackerFor(byteLength: number): ArchiveUnpacker {
    if (!decodesInWorker(byteLength, this.workerDecodeMinBytes)) return inlineUnpacker;
    this.unpacker ??= this.makeUnpacker();
    return this.unpacker;
  }

  private showOverlay(): void {
    if (this.overlayShown) return;
    this.overlayShown = true;
    ToastUtils.showLoading(tr(UPDATING_TEXT));
  }
}

/** A downloaded archive and the directory it goes into, or why there is none. */
type FetchedArchive = { path: string; directory: string } | { failure: "none" | "download" };

function markerEntry(target: string, version: string): BatchEntry {
  return { path: `${target}/${BASE_INSTALLED_MARKER}`, bytes: new TextEncoder().encode(version) };
}
