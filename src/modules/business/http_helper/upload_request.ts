// One image upload to object storage: recompress, refuse more than 5 MiB, post the signed form and the
// image as a multipart body on a plain client (no fixed headers, no token, no log records). The
// storage address comes from a server reply, so only an https address or a configured storage host
// (VITE_STORAGE_HOSTS; by default the API host, beside which the simulator keeps its storage) is used.
import { Env } from "@/global/env_config";
import { tr } from "@/global/i18n";
import { appFileStore } from "@/modules/common/app_file_store";
import { SystemLogger } from "@/modules/common/system_logger";
import { setting } from "@/platform/runtime_config";
import { type HttpCallback, NOT_SHOWN, OUTCOME_UNKNOWN } from "./call_flow";
import { CustomMultipartRequest, type MultipartFile } from "./custom_multipart_request";
import { buildPlainHttpClient } from "./http_client";
import { decodeBody, type HttpReply, SYNTHETIC_STATUS, syntheticReply } from "./http_reply";
import { type ImageFormat, imageCompression } from "./image_compressor";
import { withLoading } from "./reply_effects";
import { sendBounded, transportErrorText } from "./request";

export const UPLOAD_TIMEOUT_MS = 60000;
export const UPLOAD_TIMEOUT_TEXT = "Request Timeout";
export const MAX_UPLOAD_MIB = 5;
export const OVERSIZE_TEXT = "图片尺寸太大,请控制在5M";
export const UPLOAD_SUCCESS_TEXT = "上传成功";
export const UPLOAD_FAILURE_TEXT = "上传失败";
export const FILE_FIELD = "File";
export const UNUSABLE_HOST_TEXT = "上传地址无效,请稍后重试";
export const STORAGE_HOSTS_SETTING = "VITE_STORAGE_HOSTS";

const COMPRESSION = { quality: 55, minWidth: 1920, minHeight: 1080, attempts: 5 } as const;
const MEDIA_TOKEN = /^[A-Za-z0-9!#$&^_.+-]+$/;

/** The text after the last "." of the path, as written; the whole path when it has no ".". */
export function extensionOf(path: string): string {
  return path.slice(path.lastIndexOf(".") + 1);
}

/** JPEG for jpg/jpeg, PNG for png, else JPEG; letter case does not matter. */
export function outputFormatOf(extension: string): ImageFormat {
  const lower = extension.toLowerCase();
  if (lower.includes("jpg") || lower.includes("jpeg")) return "jpeg";
  if (lower.includes("png")) return "png";
  return "jpeg";
}

/** The media type of bytes sent unchanged, from the file's extension. */
export function mediaTypeOfExtension(extension: string): string {
  if (!MEDIA_TOKEN.test(extension)) throw new TypeError(`"${extension}" is not an image type`);
  const lower = extension.toLowerCase();
  return lower === "jpg" ? "image/jpeg" : `image/${lower}`;
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/** The origins of the configured storage hosts (comma-separated setting, else the API host). */
export function configuredStorageOrigins(): string[] {
  const listed = setting(STORAGE_HOSTS_SETTING, "");
  const hosts = listed === "" ? [Env._releaseConfig.appDomain] : listed.split(",");
  return hosts.map((host) => originOf(host.trim())).filter((origin) => origin !== undefined);
}

/** True for an https address, or an address on one of the configured storage origins. */
export function isUsableUploadHost(url: string, storageOrigins: readonly string[]): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.username !== "" || parsed.password !== "") return false;
  return parsed.protocol === "https:" || storageOrigins.includes(parsed.origin);
}

function mebibytes(bytes: Uint8Array): number {
  return bytes.length / 1024 / 1024;
}

async function filePart(path: string): Promise<MultipartFile> {
  const extension = extensionOf(path);
  const original = await appFileStore().readFile(path);
  const format = outputFormatOf(extension);
  const compressed = await imageCompression.compressor.compress(original, { format, ...COMPRESSION });
  if (compressed) {
    // The label names what the bytes are: the compressor's output format.
    return { field: FILE_FIELD, contentType: `image/${format}`, bytes: compressed };
  }
  return {
    field: FILE_FIELD,
    contentType: mediaTypeOfExtension(extension),
    fileName: path.slice(path.lastIndexOf("/") + 1),
    bytes: original,
  };
}

export class UploadRequest {
  /** Bound on the whole exchange with the storage host. */
  static timeoutMs = UPLOAD_TIMEOUT_MS;

  /** The storage host's reply, or a synthetic 408 reply carrying the reason. */
  readonly response: Promise<HttpReply>;
  /** Set once the form has gone out: a failure without an answer may then have stored the file. */
  private sent = false;

  constructor(
    readonly url: string,
    readonly filePath: string,
    readonly formFields: Readonly<Record<string, string>>,
  ) {
    this.response = this.send();
  }

  private async send(): Promise<HttpReply> {
    if (!isUsableUploadHost(this.url, configuredStorageOrigins())) {
      SystemLogger.e(`Upload refused: the storage address is neither https nor a configured storage host`);
      return syntheticReply(tr(UNUSABLE_HOST_TEXT));
    }
    try {
      const file = await filePart(this.filePath);
      if (mebibytes(file.bytes) > MAX_UPLOAD_MIB) return syntheticReply(tr(OVERSIZE_TEXT));
      const form = new CustomMultipartRequest();
      for (const [name, value] of Object.entries(this.formFields)) form.fields.set(name, value);
      form.files.push(file);
      this.sent = true;
      return await sendBounded(buildPlainHttpClient(), {
        method: "POST",
        url: this.url,
        headers: { "Content-Type": form.contentType },
        body: form.body(),
        timeoutMs: UploadRequest.timeoutMs,
        timeoutText: UPLOAD_TIMEOUT_TEXT,
      });
    } catch (error) {
      SystemLogger.e(`Upload failed before sending: ${transportErrorText(error)}`);
      return syntheticReply(transportErrorText(error));
    }
  }

  /** Waits under the overlay (when asked), then calls exactly one callback. */
  async deliver(
    isShowLoading: boolean,
    loadingTips: string | undefined,
    onFailure: HttpCallback | undefined,
    onSuccess: HttpCallback,
  ): Promise<void> {
    const reply = await withLoading(isShowLoading, loadingTips, () => this.response);
    try {
      if (reply.status === 200) {
        await onSuccess(200, tr(UPLOAD_SUCCESS_TEXT), undefined, NOT_SHOWN);
      } else if (reply.status === SYNTHETIC_STATUS && reply.synthetic) {
        const info = this.sent ? OUTCOME_UNKNOWN : NOT_SHOWN;
        await onFailure?.(SYNTHETIC_STATUS, decodeBody(reply, false), undefined, info);
      } else {
        await onFailure?.(reply.status, tr(UPLOAD_FAILURE_TEXT), undefined, NOT_SHOWN);
      }
    } catch (error) {
      SystemLogger.e(`Upload callback failed: ${String(error)}`);
    }
  }
}
