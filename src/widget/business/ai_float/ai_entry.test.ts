// The AI entries' way for each kind of user and configuration, the absent or unusable web address
// included.
import { describe, expect, it } from "vitest";
import { AppConfigAiConfig } from "@/modules/business/apis/portal/models/app_config/app_config_sections";
import { type AiEntryFacts, type AiEntryTarget, aiEntryTarget } from "./ai_entry";

const NATIVE = { enableNative: true, link: "https://ai.example/chat" };
const WEB = { enableNative: false, link: "https://ai.example/chat" };
/** What a configuration without the section reads as. */
const ABSENT = AppConfigAiConfig.fromJson({});

describe("an AI entry's tap", () => {
  it.each<[string, AiEntryFacts, AiEntryTarget]>([
    ["a guest registers first", { loggedIn: false, idCardVerified: true, ai: NATIVE }, "register"],
    [
      "an unverified customer verifies first",
      { loggedIn: true, idCardVerified: false, ai: NATIVE },
      "realName",
    ],
    ["an entry that does not ask for verification opens", { loggedIn: true, ai: NATIVE }, "native"],
    ["a web configuration opens the web page", { loggedIn: true, idCardVerified: true, ai: WEB }, "web"],
    ["an absent configuration does nothing", { loggedIn: true, idCardVerified: true, ai: ABSENT }, "none"],
    [
      "a web address of another scheme does nothing",
      { loggedIn: true, ai: { enableNative: false, link: "javascript:alert(1)" } },
      "none",
    ],
  ])("%s", (_case, facts, target) => {
    expect(aiEntryTarget(facts)).toBe(target);
  });
});
