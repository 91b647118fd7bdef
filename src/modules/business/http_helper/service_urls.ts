// Bases of the three services the app calls: the REST API (read once, at its first use, so the host
// chosen by line selection at start-up stays for the whole process), the AI chat service and the
// indicator service (deployment settings).
import { Env } from "@/global/env_config";
import { AppKeys } from "@/platform/app_keys";
import { AI_CHAT_PATH_PREFIX, createServiceUrl, SELECT_INDICATOR_PATH } from "./url_builder";

function withoutTrailingSlash(base: string): string {
  return base.replace(/\/+$/, "");
}

/** Reads the API base from the environment record on first use and keeps it. */
export class ApiBase {
  private value: string | undefined;

  get(): string {
    this.value ??= withoutTrailingSlash(Env._releaseConfig.appDomain);
    return this.value;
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
