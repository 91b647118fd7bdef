// Files the app downloads whole: the hot-fix asset archives. Each is served at a fixed path on the API
// listeners; tests and other services replace the bytes through `publishDownload`.
import { strToU8, zipSync } from "fflate";
import type { SimReply } from "../reply";
import { replyText } from "../reply";
import type { ServiceFamily } from "../router";
import type { SimStore } from "../store";

export const DOWNLOAD_PATH_PREFIX = "/downloads/";
export const DOWNLOAD_NAMES = ["assets.zip", "assetsUpdate.zip"] as const;
export type DownloadName = (typeof DOWNLOAD_NAMES)[number];

/** The bytes, or how to make them when first asked for (drawn archives take a moment). */
type DownloadBytes = Uint8Array | (() => Uint8Array);

interface DownloadFile {
  bytes: DownloadBytes;
  contentType: string;
}

/** A small archive holding the "assets" tree the app checks for after unpacking. */
function seedArchive(name: DownloadName): Buffer {
  return Buffer.from(
    zipSync({ assets: { "hotfix.txt": strToU8(`${name} from the simulator\n`) } }, { level: 6 }),
  );
}

function downloadsState(store: SimStore): Map<DownloadName, DownloadFile> {
  return store.slice("downloads", () => {
    const files = new Map<DownloadName, DownloadFile>();
    for (const name of DOWNLOAD_NAMES)
      files.set(name, { bytes: seedArchive(name), contentType: "application/zip" });
    return files;
  });
}

/** The URL of a download on the API listener at `origin`. */
export function downloadUrl(origin: string, name: DownloadName): string {
  return origin + DOWNLOAD_PATH_PREFIX + name;
}

/** Replaces what a download path serves. */
export function publishDownload(
  store: SimStore,
  name: DownloadName,
  bytes: DownloadBytes,
  contentType = "application/zip",
): void {
  downloadsState(store).set(name, {
    bytes: typeof bytes === "function" ? bytes : Buffer.from(bytes),
    contentType,
  });
}

export const downloads: ServiceFamily = {
  name: "download",
  register(router, { store }) {
    for (const name of DOWNLOAD_NAMES) {
      router.route("api", "GET", DOWNLOAD_PATH_PREFIX + name, (): SimReply => {
        const file = downloadsState(store).get(name);
        if (!file) return replyText("404 page not found", 404);
        const body = Buffer.from(typeof file.bytes === "function" ? file.bytes() : file.bytes);
        return { status: 200, headers: { "Content-Type": file.contentType }, body };
      });
    }
  },
};
