// Where a tap on an AI assistant entry leads: a guest to registration, a customer whose identity is
// not verified to the real-name step (where the entry asks for it), then the app's own assistant, or
// its web page when the configuration says so. Without a usable web address the entry does nothing:
// an absent configuration is not native and names no page.
import type { AppConfigAiConfig } from "@/modules/business/apis/portal/models/app_config/app_config_sections";

export type AiEntryTarget = "register" | "realName" | "native" | "web" | "none";

export interface AiEntryFacts {
  loggedIn: boolean;
  /** Undefined where the entry does not ask for a verified identity. */
  idCardVerified?: boolean;
  ai: Pick<AppConfigAiConfig, "enableNative" | "link">;
}

const WEB_ADDRESS = /^https?:\/\/[^\s/]+/i;

export function aiEntryTarget({ loggedIn, idCardVerified, ai }: AiEntryFacts): AiEntryTarget {
  if (!loggedIn) return "register";
  if (idCardVerified === false) return "realName";
  if (ai.enableNative === true) return "native";
  return WEB_ADDRESS.test(ai.link) ? "web" : "none";
}

/** The assistant's name, the title of its web page. */
export const AI_ASSISTANT_TITLE = "Sagevo";
