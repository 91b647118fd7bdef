// The asset source of the whole interface once the hot-fix step has run: every asset key (for example
// "assets/images/back.png") is read from the hot-fix directory. Loaded texts and object URLs are kept
// for the life of the process and dropped only when an archive replaces their file.
import { type AppFileStore, appFileStore } from "../app_file_store";
import { SystemLogger } from "../system_logger";
import { browserObjectUrls, mediaTypeOf, type ObjectUrlFactory } from "./object_urls";
import { type AssetBundle, PlatformAssetBundle } from "./platform_asset_bundle";

type UrlEntry = { state: "loading" } | { state: "ready"; url: string } | { state: "missing" };

/** Keys are relative paths inside the directory; nothing may climb out of it. */
function checkedKey(key: string): string {
  const name = key.replace(/\\/g, "/");
  if (name === "" || name.startsWith("/") || name.split("/").includes("..")) {
    throw new Error(`asset key "${key}" is not a relative path inside the asset directory`);
  }
  return name;
}

export class HotAssetBundle implements AssetBundle {
  private static shared?: HotAssetBundle;

  static get instance(): HotAssetBundle {
    HotAssetBundle.shared ??= new HotAssetBundle();
    return HotAssetBundle.shared;
  }

  /** Replaces the process-wide bundle (tests); absent makes a fresh one on next use. */
  static useForTests(bundle?: HotAssetBundle): void {
    HotAssetBundle.shared = bundle;
  }

  private path = "";
  private readonly texts = new Map<string, Promise<string>>();
  private readonly urls = new Map<string, UrlEntry>();
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly store: AppFileStore = appFileStore(),
    private readonly objectUrls: ObjectUrlFactory = browserObjectUrls,
    /** The built-in assets; made on first use unless given (tests). */
    private platform?: PlatformAssetBundle,
  ) {}

  /** "" until `init`. */
  get directoryPath(): string {
    return this.path;
  }

  init(path: string): void {
    if (path === this.path) return;
    this.path = path;
    this.forget(() => true);
  }

  /** The asset's bytes, read from the directory; no fallback to the built-in assets. */
  async load(key: string): Promise<Uint8Array> {
    return this.store.readFile(this.fileOf(key));
  }

  async loadString(key: string): Promise<string> {
    let text = this.texts.get(key);
    if (!text) {
      text = this.load(key).then((bytes) => new TextDecoder().decode(bytes));
      this.texts.set(key, text);
      // A failed load is not kept, so the next read tries again.
      text.catch(() => {
        if (this.texts.get(key) === text) this.texts.delete(key);
      });
    }
    return text;
  }

  /** For explicit lookups: this bundle once its directory exists, else the built-in assets. */
  async getAssetBundle(): Promise<AssetBundle> {
    if (this.path !== "" && (await this.store.stat(this.path))?.kind === "directory") return this;
    return this.getPlatformAssetBundle();
  }

  getPlatformAssetBundle(): PlatformAssetBundle {
    this.platform ??= new PlatformAssetBundle();
    return this.platform;
  }

  /**
   * The address an image element shows the asset at: before `init` the built-in asset's; after it an
   * object URL of the installed file, undefined while it loads or when it is missing. Subscribers hear
   * when an address becomes ready or is replaced.
   */
  url(key: string): string | undefined {
    if (this.path === "") return this.getPlatformAssetBundle().url(key);
    const entry = this.urls.get(key);
    if (entry) return entry.state === "ready" ? entry.url : undefined;
    this.startLoading(key);
    return undefined;
  }

  /** Called after an archive wrote `files` (full paths): their cached texts and addresses are dropped. */
  replaced(files: Iterable<string>): void {
    const changed = new Set(files);
    this.forget((key) => {
      try {
        return changed.has(this.fileOf(key));
      } catch {
        return false;
      }
    });
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private fileOf(key: string): string {
    return `${this.path}/${checkedKey(key)}`;
  }

  private startLoading(key: string): void {
    const entry: UrlEntry = { state: "loading" };
    this.urls.set(key, entry);
    this.load(key).then(
      (data) => {
        // Replaced or re-initialised meanwhile: this result is stale.
        if (this.urls.get(key) !== entry) return;
        this.urls.set(key, { state: "ready", url: this.objectUrls.create(data, mediaTypeOf(key)) });
        this.notify();
      },
      (error) => {
        if (this.urls.get(key) !== entry) return;
        SystemLogger.w(`HotAssetBundle: ${key} could not be loaded (${String(error)})`);
        this.urls.set(key, { state: "missing" });
      },
    );
  }

  private forget(matches: (key: string) => boolean): void {
    let changed = false;
    for (const [key, entry] of this.urls) {
      if (!matches(key)) continue;
      if (entry.state === "ready") this.objectUrls.revoke(entry.url);
      this.urls.delete(key);
      changed = true;
    }
    for (const key of [...this.texts.keys()]) if (matches(key)) this.texts.delete(key);
    if (changed) this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        SystemLogger.e(`HotAssetBundle listener failed: ${String(error)}`);
      }
    }
  }
}
