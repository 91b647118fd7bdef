// Keys of outside services and host addresses. None is a constant of the code: each is a setting (the
// deployment file config.js, then the build's VITE_* variable) whose default below is a development value
// that matches the local simulator. The defaults are placeholders, not secrets: production builds set
// their own.

import { SystemLogger } from "../modules/common/system_logger";
import { setting } from "./runtime_config";

export interface AppKeysRecord {
  /** Analytics application key: 24 lowercase hex characters. */
  readonly analyticsAppKey: string;
  /** Push application key: 24 lowercase hex characters. */
  readonly pushAppKey: string;
  /** AES-256 key of the host-list files: a 32-character ASCII text whose bytes are the key. */
  readonly hostListCipherKey: string;
  /** AES-CBC IV of the host-list files: a 16-character ASCII text whose bytes are the IV. */
  readonly hostListCipherIv: string;
  /** Origins of the host-list mirrors; each file is at origin + "/prod-app-host". */
  readonly hostListMirrors: readonly string[];
  /** The built-in fallback API host: plain-HTTP origin with a port, no trailing slash. */
  readonly fallbackApiHost: string;
  /** Origin of the AI-chat service (its paths lie under "/aiChat/v1/"). */
  readonly aiChatBase: string;
  /** Origin of the indicator-signal service (its paths lie under "/aiChat/v1/"). */
  readonly indicatorServiceBase: string;
  /** Address of the outside live-chat page used when the server gives no customer-service link. */
  readonly customerServiceChatUrl: string;
  /** Scheme and host of the image server, used when the server gives no image domain. */
  readonly defaultImageHost: string;
}

// Development defaults (placeholders):
// - analytics key 0123456789abcdef01234567, push key 76543210fedcba9876543210;
// - host-list cipher key "6465762d686f73742d6c6973742d6b31" (the hex of "dev-host-list-k1", used as its
//   32 ASCII bytes) and IV "6465762d69762d31" (the hex of "dev-iv-1", used as its 16 ASCII bytes); the
//   simulator seals its host lists with the same pair;
// - the simulator's API listener on 127.0.0.1:8081, mirrors on 8083 to 8085 and the customer-service chat on
//   its web listener, 127.0.0.1:8087.
export const APP_KEY_DEFAULTS = {
  VITE_ANALYTICS_APP_KEY: "0123456789abcdef01234567",
  VITE_PUSH_APP_KEY: "76543210fedcba9876543210",
  VITE_HOST_LIST_CIPHER_KEY: "6465762d686f73742d6c6973742d6b31",
  VITE_HOST_LIST_CIPHER_IV: "6465762d69762d31",
  VITE_HOST_LIST_MIRRORS: "http://127.0.0.1:8083,http://127.0.0.1:8084,http://127.0.0.1:8085",
  VITE_FALLBACK_API_HOST: "http://127.0.0.1:8081",
  VITE_AI_CHAT_BASE: "http://127.0.0.1:8081",
  VITE_INDICATOR_SERVICE_BASE: "http://127.0.0.1:8081",
  VITE_CUSTOMER_SERVICE_CHAT_URL: "http://127.0.0.1:8087/live-chat",
  VITE_DEFAULT_IMAGE_HOST: "http://127.0.0.1:8081",
} as const;

export type AppKeySetting = keyof typeof APP_KEY_DEFAULTS;

export const APP_KEY_SETTINGS = Object.keys(APP_KEY_DEFAULTS) as AppKeySetting[];

const APP_KEY_FORM = /^[0-9a-f]{24}$/;
const warned = new Set<string>();

function value(name: AppKeySetting): string {
  return setting(name, APP_KEY_DEFAULTS[name]);
}

/** The setting, with a one-time warning when it does not have its expected form (the value is still used). */
function checked(name: AppKeySetting, valid: (text: string) => boolean, form: string): string {
  const text = value(name);
  if (!valid(text) && !warned.has(name)) {
    warned.add(name);
    // The form is logged, never the value: these are keys.
    SystemLogger.w(`AppKeys: ${name} should be ${form}`);
  }
  return text;
}

const isAscii = (text: string) => [...text].every((c) => c.charCodeAt(0) < 0x80);

/** Read on every access, so a deployment file or a test that changes a setting is seen at once. */
export const AppKeys: AppKeysRecord = Object.freeze({
  get analyticsAppKey() {
    return checked("VITE_ANALYTICS_APP_KEY", (t) => APP_KEY_FORM.test(t), "24 lowercase hex characters");
  },
  get pushAppKey() {
    return checked("VITE_PUSH_APP_KEY", (t) => APP_KEY_FORM.test(t), "24 lowercase hex characters");
  },
  get hostListCipherKey() {
    return checked("VITE_HOST_LIST_CIPHER_KEY", (t) => t.length === 32 && isAscii(t), "32 ASCII characters");
  },
  get hostListCipherIv() {
    return checked("VITE_HOST_LIST_CIPHER_IV", (t) => t.length === 16 && isAscii(t), "16 ASCII characters");
  },
  get hostListMirrors() {
    return value("VITE_HOST_LIST_MIRRORS")
      .split(",")
      .map((origin) => origin.trim().replace(/\/+$/, ""))
      .filter((origin) => origin !== "");
  },
  get fallbackApiHost() {
    return value("VITE_FALLBACK_API_HOST").replace(/\/+$/, "");
  },
  get aiChatBase() {
    return value("VITE_AI_CHAT_BASE").replace(/\/+$/, "");
  },
  get indicatorServiceBase() {
    return value("VITE_INDICATOR_SERVICE_BASE").replace(/\/+$/, "");
  },
  get customerServiceChatUrl() {
    return value("VITE_CUSTOMER_SERVICE_CHAT_URL");
  },
  get defaultImageHost() {
    // Kept as written: image paths are appended to it directly.
    return value("VITE_DEFAULT_IMAGE_HOST");
  },
});
