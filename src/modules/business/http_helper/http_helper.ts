// The request operations every API wrapper calls. Each builds the URL, adds the session token where the
// operation says so, shows the loading overlay when asked, sends with a time-out, applies the envelope
// rules and calls back with (code, description, data). None raises; failures arrive as callbacks.
import { type HttpCallback, runCall } from "./call_flow";
import { type DownloadCallback, DownloadRequest } from "./download_request";
import { decodeBody, type HttpReply } from "./http_reply";
import { replyEffects } from "./reply_effects";
import { Request, RequestV1 } from "./request";
import {
  ApiBase,
  clientWithoutDeviceHeadersOverHttp,
  createRequestUrlTestForAI,
  createRequestUrlTestForSelectIndicator,
} from "./service_urls";
import { UploadRequest } from "./upload_request";
import { API_PATH_PREFIX, createServiceUrl, type QueryData } from "./url_builder";

export type { HttpCallback, ReplyInfo } from "./call_flow";
export type { DownloadCallback } from "./download_request";

export const TOKEN_HEADER = "X-API-TOKEN";

export interface GetOptions {
  data?: QueryData;
  onFailure?: HttpCallback;
}

export interface GetWithTokenOptions {
  data?: QueryData;
  isShowLoading?: boolean;
  loadingTips?: string;
  onFailure?: HttpCallback;
}

export interface PostWithTokenOptions {
  data?: unknown;
  /** False: a rejected reply is not toasted (a rejected session still ends the login). */
  isShowError?: boolean;
  isShowLoading?: boolean;
  loadingTips?: string;
  onFailure?: HttpCallback;
  timeoutMs?: number;
}

export interface SystemRequestOptions {
  onSuccess?: (body: string) => void;
  onFailure?: (status: number, body: string) => void;
}

/** The session token header, read when the request is built; sent even when the token is empty. */
export function tokenHeader(): Record<string, string> {
  return { [TOKEN_HEADER]: replyEffects.sessionToken() };
}

export class HttpHelper {
  private static readonly apiBase = new ApiBase();

  /** The API base URL: the line the environment record holds at the time of the call. */
  static get _BASE_URL(): string {
    return HttpHelper.apiBase.get();
  }

  /** Base + "/zu_app/v1/" + path, with one leading "/" of the path dropped. */
  static _createRequestUrl(path: string): string {
    return createServiceUrl(HttpHelper._BASE_URL, API_PATH_PREFIX, path);
  }

  static _createRequestUrlTestForAI(path: string): string {
    return createRequestUrlTestForAI(path);
  }

  static _createRequestUrlTestForSelectIndicator(): string {
    return createRequestUrlTestForSelectIndicator();
  }

  /** GET without the token. */
  static async get(
    path: string,
    onSuccess: HttpCallback,
    { data, onFailure }: GetOptions = {},
  ): Promise<void> {
    const request = new Request({ url: HttpHelper._createRequestUrl(path), data });
    await runCall({
      label: path,
      send: () => request.get(),
      isShowLoading: false,
      isShowError: true,
      onSuccess,
      onFailure,
    });
  }

  static async getWithToken(
    path: string,
    onSuccess: HttpCallback,
    { data, isShowLoading = false, loadingTips, onFailure }: GetWithTokenOptions = {},
  ): Promise<void> {
    const request = new Request({ url: HttpHelper._createRequestUrl(path), data, headers: tokenHeader() });
    await runCall({
      label: path,
      send: () => request.get(),
      isShowLoading,
      loadingTips,
      isShowError: true,
      onSuccess,
      onFailure,
    });
  }

  static async postWithToken(
    path: string,
    onSuccess: HttpCallback,
    {
      data,
      isShowError = true,
      isShowLoading = false,
      loadingTips,
      onFailure,
      timeoutMs,
    }: PostWithTokenOptions = {},
  ): Promise<void> {
    const request = new Request({
      url: HttpHelper._createRequestUrl(path),
      data,
      headers: tokenHeader(),
      timeoutMs,
    });
    await runCall({
      label: path,
      send: () => request.post(),
      isShowLoading,
      loadingTips,
      isShowError,
      onSuccess,
      onFailure,
    });
  }

  /**
   * GET of a full URL without envelope: `onSuccess`(body) on status 200, else `onFailure`(status, body).
   * Returns the reply; transport failures arrive as status 408.
   */
  static async getSystemRequest(
    url: string,
    { onSuccess, onFailure }: SystemRequestOptions = {},
  ): Promise<HttpReply> {
    const reply = await new Request({ url }).get();
    const body = decodeBody(reply, false);
    if (reply.status === 200) onSuccess?.(body);
    else onFailure?.(reply.status, body);
    return reply;
  }

  /** POST to the indicator service, without the token (and over plain HTTP without device headers), under the overlay. */
  static async postTestForSelectIndicator(
    data: unknown,
    onFailure: HttpCallback,
    onSuccess: HttpCallback,
  ): Promise<void> {
    const url = HttpHelper._createRequestUrlTestForSelectIndicator();
    const request = new RequestV1({ url, data }, clientWithoutDeviceHeadersOverHttp(url));
    await runCall({
      label: "SelectIndicator",
      send: () => request.post(),
      isShowLoading: true,
      isShowError: true,
      onSuccess,
      onFailure,
    });
  }

  /** POST to the AI chat service with the token, under the overlay; an HTTP 401 is a rejected session. */
  static async postWithTokenTestForAI(
    path: string,
    onFailure: HttpCallback,
    onSuccess: HttpCallback,
    { data }: { data?: unknown } = {},
  ): Promise<void> {
    const request = new Request({
      url: HttpHelper._createRequestUrlTestForAI(path),
      data,
      headers: tokenHeader(),
    });
    await runCall({
      label: path,
      send: () => request.post(),
      isShowLoading: true,
      isShowError: true,
      unauthorizedRejectsSession: true,
      onSuccess,
      onFailure,
    });
  }

  /** DELETE "/chat" on the AI chat service with the token; an HTTP 401 is a rejected session. */
  static async deleteWithTokenTestForAI(
    data: unknown,
    onFailure: HttpCallback,
    onSuccess: HttpCallback,
  ): Promise<void> {
    const request = new Request({
      url: HttpHelper._createRequestUrlTestForAI("/chat"),
      data,
      headers: tokenHeader(),
    });
    await runCall({
      label: "/chat",
      send: () => request.delete(),
      isShowLoading: false,
      isShowError: true,
      unauthorizedRejectsSession: true,
      onSuccess,
      onFailure,
    });
  }

  /**
   * Posts one image (recompressed, at most 5 MiB) with the signed form to an object-storage URL.
   * Success: (200, "上传成功"); refusal: (408, reason) or (status, "上传失败").
   */
  static async upload(
    url: string,
    filePath: string,
    formFields: Readonly<Record<string, string>>,
    isShowLoading: boolean,
    loadingTips: string | undefined,
    onFailure: HttpCallback | undefined,
    onSuccess: HttpCallback,
  ): Promise<void> {
    await new UploadRequest(url, filePath, formFields).deliver(
      isShowLoading,
      loadingTips,
      onFailure,
      onSuccess,
    );
  }

  /** Writes the body at `url` to `savePath`; true when the whole body was written. */
  static download(
    url: string,
    savePath: string,
    onFailure: DownloadCallback,
    onStart: () => void,
    onSuccess: DownloadCallback,
  ): Promise<boolean> {
    return new DownloadRequest(url).downloadFile(savePath, onFailure, onStart, onSuccess);
  }
}
