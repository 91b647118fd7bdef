// API calls on a client built for the one call (start-up configuration, calls with extra headers). Each
// build also refreshes the shared fixed-header table, so later values (the push id) reach every client.
import { type HttpCallback, runCall } from "./call_flow";
import { buildInterceptedClient } from "./http_client_singleton";
import { tokenHeader } from "./http_helper";
import { RequestV1 } from "./request";
import { ApiBase } from "./service_urls";
import { API_PATH_PREFIX, createServiceUrl } from "./url_builder";

export interface V1GetWithTokenOptions {
  isShowLoading?: boolean;
  onFailure?: HttpCallback;
}

export interface V1PostWithTokenOptions {
  /** Extra headers; the caller's map is copied, never changed. */
  header?: Readonly<Record<string, string>>;
  isShowError?: boolean;
  isShowLoading?: boolean;
  onFailure?: HttpCallback;
  timeoutMs?: number;
}

export class HttpHelpV1 {
  private static readonly apiBase = new ApiBase();

  static get _BASE_URL(): string {
    return HttpHelpV1.apiBase.get();
  }

  static _createRequestUrl(path: string): string {
    return createServiceUrl(HttpHelpV1._BASE_URL, API_PATH_PREFIX, path);
  }

  /** GET without query and token; `onFailure` (when given) or `onSuccess`. */
  static async get(
    path: string,
    onFailure: HttpCallback | undefined,
    onSuccess: HttpCallback,
  ): Promise<void> {
    const request = new RequestV1({ url: HttpHelpV1._createRequestUrl(path) }, buildInterceptedClient());
    await runCall({
      label: path,
      send: () => request.get(),
      isShowLoading: false,
      isShowError: true,
      onSuccess,
      onFailure,
    });
  }

  /** GET without query, with the token. */
  static async getWithToken(
    path: string,
    onSuccess: HttpCallback,
    { isShowLoading = false, onFailure }: V1GetWithTokenOptions = {},
  ): Promise<void> {
    const request = new RequestV1(
      { url: HttpHelpV1._createRequestUrl(path), headers: tokenHeader() },
      buildInterceptedClient(),
    );
    await runCall({
      label: path,
      send: () => request.get(),
      isShowLoading,
      isShowError: true,
      onSuccess,
      onFailure,
    });
  }

  static async postWithToken(
    path: string,
    data: unknown,
    onSuccess: HttpCallback,
    { header, isShowError = true, isShowLoading = false, onFailure, timeoutMs }: V1PostWithTokenOptions = {},
  ): Promise<void> {
    const request = new RequestV1(
      { url: HttpHelpV1._createRequestUrl(path), data, headers: { ...header, ...tokenHeader() }, timeoutMs },
      buildInterceptedClient(),
    );
    await runCall({
      label: path,
      send: () => request.post(),
      isShowLoading,
      isShowError,
      onSuccess,
      onFailure,
    });
  }
}
