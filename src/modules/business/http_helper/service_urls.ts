// Bases of the three services the app calls: the REST API (the host line selection last stored in the
// environment record, read at every URL, so a retried start-up that picks another line is followed at
// once), the AI chat service and the indicator service (deployment settings).
import { Env } from "@/global/env_config";
import { AppKeys } from "@/platform/app_keys";
import { AI_CHAT_PATH_PREFIX, createServiceUrl, SELECT_INDICATOR_PATH } from "./url_builder";

function withoutTrailingSlash(base: string): string {
  return base.replace(/\/+$/, "");
}

/** The API base as the environment record holds it now; nothing is kept between reads. */
export class ApiBase {
  get(): string {
    return withoutTrailingSlash(Env._releaseConfig.appDomain);
  }
}

/** The AI chat service origin (HTTPS in production; a deployment setting). */
export function aiChatBase(): string {
  return withoutTrailingSlash(AppKeys.aiChatBase);
}

/** The indicator service origin (plain HTTP with port; a deployment setting). */
export function indicatorBase(): string {
  return withoutTrailingSlash(AppKeys.indicatorServiceBase);
}

export function createRequestUrlTestForAI(path: string): string {
  return createServiceUrl(aiChatBase(), AI_CHAT_PATH_PREFIX, path);
}

export function createRequestUrlTestForSelectIndicator(): string {
  return createServiceUrl(indicatorBase(), AI_CHAT_PATH_PREFIX, SELECT_INDICATOR_PATH);
}
