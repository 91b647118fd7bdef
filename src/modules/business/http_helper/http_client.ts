// Builds the axios clients of the pipeline. Each hook sees every request and every reply, in the order
// of the hook list for both; bodies travel as bytes so that replies are decoded by their own charset.
import axios, {
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from "axios";

export interface HttpHook {
  onRequest?(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig;
  onResponse?(response: AxiosResponse): AxiosResponse;
  /** A request that produced no complete reply (time-out, transport error). */
  onError?(error: AxiosError | Error): void;
}

/** A client without retries, time-out or default headers of its own, running `hooks` in list order. */
export function buildHttpClient(hooks: readonly HttpHook[]): AxiosInstance {
  const client = axios.create({
    responseType: "arraybuffer",
    // Every status is a reply for the envelope rules; only transport failures reject.
    validateStatus: () => true,
    // Bodies are sent exactly as built (JSON text or form bytes) and received as raw bytes.
    transformRequest: [(data) => data],
    transformResponse: [(data) => data],
    // The services use no cookie-borne form tokens: no cookie is read for a header, and no request
    // pays for the same-origin check that decides whether to.
    withXSRFToken: false,
  });
  delete client.defaults.headers.common.Accept;
  // axios runs request interceptors last-registered first, so they are registered in reverse. They are
  // synchronous, so axios hands the request to the browser within the call instead of a few promise
  // turns later, behind whatever else the page queued meanwhile.
  for (const hook of [...hooks].reverse()) {
    if (hook.onRequest)
      client.interceptors.request.use((config) => hook.onRequest!(config), undefined, { synchronous: true });
  }
  for (const hook of hooks) {
    client.interceptors.response.use(
      (response) => (hook.onResponse ? hook.onResponse(response) : response),
      (error: unknown) => {
        hook.onError?.(error instanceof Error ? error : new Error(String(error)));
        return Promise.reject(error);
      },
    );
  }
  return client;
}

/** A client with no hooks: no fixed headers, no token, no log records (uploads and downloads). */
export function buildPlainHttpClient(): AxiosInstance {
  return buildHttpClient([]);
}
