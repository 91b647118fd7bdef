// Writes one file from a URL into the app's file store (the hot-fix archives). A failed download
// leaves no file behind, so a half-written archive is never mistaken for a complete one. The file is in
// place when the success callback runs; storing it for later launches goes on behind the caller, which
// unpacks it at once.
import { appFileStore } from "@/modules/common/app_file_store";
import { SystemLogger } from "@/modules/common/system_logger";
import { type HttpCallback, NOT_SHOWN } from "./call_flow";
import { buildPlainHttpClient } from "./http_client";
import type { HttpReply } from "./http_reply";
import { exchangeThroughReadAhead, type ReadAheadBatch, readAhead } from "./read_ahead";
import { sendBounded } from "./request";

export type DownloadCallback = HttpCallback;

export const DOWNLOAD_TIMEOUT_MS = 120000;
export const DOWNLOAD_SUCCESS_TEXT = "assets download success";
export const DOWNLOAD_FAILURE_TEXT = "assets download error";

async function removeQuietly(path: string): Promise<void> {
  try {
    await appFileStore().remove(path);
  } catch (error) {
    SystemLogger.e(`Download: ${path} could not be removed (${String(error)})`);
  }
}

async function report(callback: DownloadCallback, code: number, desc: string, data?: unknown): Promise<void> {
  try {
    await callback(code, desc, data, NOT_SHOWN);
  } catch (error) {
    SystemLogger.e(`Download callback failed: ${String(error)}`);
  }
}

/** The file's GET, or the reply of the same GET sent ahead by `readAheadDownloads`. */
function fetchFile(url: string): Promise<HttpReply> {
  return exchangeThroughReadAhead({ method: "GET", url }, () =>
    sendBounded(buildPlainHttpClient(), { method: "GET", url, timeoutMs: DownloadRequest.timeoutMs }),
  );
}

/**
 * Sends the downloads of `urls` now; a later `downloadFile` of one of them takes its reply (and writes
 * the file then) instead of sending again. The caller releases the batch once its turn is over.
 */
export function readAheadDownloads(urls: readonly string[]): ReadAheadBatch {
  return readAhead(() => {
    for (const url of urls) void fetchFile(url);
  });
}

export class DownloadRequest {
  /** Bound on the whole download. */
  static timeoutMs = DOWNLOAD_TIMEOUT_MS;

  constructor(readonly url: string) {}

  /**
   * Start callback first, then exactly one of the others: success (200, text, savePath) with true, or
   * failure (status, text) with false; a time-out or no connection is status 408 with its reason.
   */
  async downloadFile(
    savePath: string,
    onFailure: DownloadCallback,
    onStart: () => void,
    onSuccess: DownloadCallback,
  ): Promise<boolean> {
    try {
      onStart();
    } catch (error) {
      SystemLogger.e(`Download start callback failed: ${String(error)}`);
    }
    await removeQuietly(savePath);
    const reply = await fetchFile(this.url);
    if (reply.status !== 200 || reply.synthetic) {
      const desc = reply.synthetic ? new TextDecoder().decode(reply.body) : DOWNLOAD_FAILURE_TEXT;
      await report(onFailure, reply.status, desc);
      return false;
    }
    try {
      const { persisted } = await appFileStore().stageFiles([{ path: savePath, bytes: reply.body }], {
        createParents: true,
      });
      persisted.catch((error: unknown) =>
        SystemLogger.e(
          `Download: ${savePath} is in place but not stored for later launches (${String(error)})`,
        ),
      );
    } catch (error) {
      SystemLogger.e(`Download: ${savePath} could not be written (${String(error)})`);
      await removeQuietly(savePath);
      await report(onFailure, reply.status, DOWNLOAD_FAILURE_TEXT);
      return false;
    }
    await report(onSuccess, reply.status, DOWNLOAD_SUCCESS_TEXT, savePath);
    return true;
  }
}
