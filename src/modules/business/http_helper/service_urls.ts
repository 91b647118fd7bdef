// Bases of the three services the app calls: the REST API (the host line selection last stored in the
// environment record, read at every URL, so a retried start-up that picks another line is followed at
// once), the AI chat service and the indicator service (deployment settings). A call to the indicator
// service over plain HTTP goes through a client without the device headers: nothing that identifies
// the device crosses the network unencrypted.
import type { AxiosInstance } from "axios";
import { Env } from "@/global/env_config";
import { AppKeys } from "@/platform/app_keys";
import { buildHttpClient } from "./http_client";
import { HttpClientSingleton } from "./http_client_singleton";
import { LoggerInterceptor } from "./logger_interceptor";
import { AI_CHAT_PATH_PREFIX, createServiceUrl, SELECT_INDICATOR_PATH } from "./url_builder";

function withoutTrailingSlash(base: string): string {
  return base.replace(/\/+$/, "");
}

/** The line that `onApiLine` is building requests for, while it runs. */
let lineInUse: string | undefined;

/**
 * Runs `build` with `line` as the API base, for requests that are built (not answered) inside it: reads
 * sent ahead for a line that is certain to be chosen before it is stored.
 */
export function onApiLine<T>(line: string, build: () => T): T {
  const outer = lineInUse;
  lineInUse = line;
  try {
    return build();
  } finally {
    lineInUse = outer;
  }
}

/** The API base as the environment record holds it now; nothing is kept between reads. */
export class ApiBase {
  get(): string {
    return withoutTrailingSlash(lineInUse ?? Env._releaseConfig.appDomain);
  }
}

/** The AI chat service origin (HTTPS in production; a deployment setting). */
export function aiChatBase(): string {
  return withoutTrailingSlash(AppKeys.aiChatBase);
}

/** The indicator service origin (a deployment setting; HTTPS preferred, plain HTTP with port allowed). */
export function indicatorBase(): string {
  return withoutTrailingSlash(AppKeys.indicatorServiceBase);
}

export function createRequestUrlTestForAI(path: string): string {
  return createServiceUrl(aiChatBase(), AI_CHAT_PATH_PREFIX, path);
}

export function createRequestUrlTestForSelectIndicator(): string {
  return createServiceUrl(indicatorBase(), AI_CHAT_PATH_PREFIX, SELECT_INDICATOR_PATH);
}

export function isEncrypted(url: string): boolean {
  return url.toLowerCase().startsWith("https://");
}

let plainHttpClient: AxiosInstance | undefined;

/** The client of a call without token: the shared one over HTTPS, one without device headers otherwise. */
export function clientWithoutDeviceHeadersOverHttp(url: string): AxiosInstance {
  if (isEncrypted(url)) return HttpClientSingleton.client;
  plainHttpClient ??= buildHttpClient([new LoggerInterceptor()]);
  return plainHttpClient;
}
