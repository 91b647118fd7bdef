// The one shared client of the HttpHelper operations: fixed headers first, then the request logger.
import type { AxiosInstance } from "axios";
import { HeadersInterceptor } from "./headers_interceptor";
import { buildHttpClient } from "./http_client";
import { LoggerInterceptor } from "./logger_interceptor";

/** A client with the header hook (its computation started, not awaited) and the logger hook. */
export function buildInterceptedClient(): AxiosInstance {
  const headers = new HeadersInterceptor();
  void headers._createSystemHttpHeaders();
  return buildHttpClient([headers, new LoggerInterceptor()]);
}

export class HttpClientSingleton {
  private static _singletonClient: AxiosInstance | undefined;

  /** Built on first use and never replaced. */
  static get client(): AxiosInstance {
    HttpClientSingleton._singletonClient ??= buildInterceptedClient();
    return HttpClientSingleton._singletonClient;
  }
}
