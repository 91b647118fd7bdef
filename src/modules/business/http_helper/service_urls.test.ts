import { afterEach, describe, expect, it } from "vitest";
import { Env } from "@/global/env_config";
import { HttpHelpV1 } from "./http_help_v1";
import { HttpHelper } from "./http_helper";

afterEach(() => {
  delete window.__APP_CONFIG__;
});

describe("service URLs", () => {
  it("follows the API line of the environment record each time it changes", () => {
    Env._releaseConfig.appDomain = "http://10.1.1.1:8081";
    expect(HttpHelper._createRequestUrl("/portal/GetIpHost")).toBe(
      "http://10.1.1.1:8081/zu_app/v1/portal/GetIpHost",
    );
    expect(HttpHelpV1._createRequestUrl("Portal/GetAppConfigBase")).toBe(
      "http://10.1.1.1:8081/zu_app/v1/Portal/GetAppConfigBase",
    );
    // A retried start-up chose another line: the very next URL goes there.
    Env._releaseConfig.appDomain = "http://10.2.2.2:8081/";
    expect(HttpHelper._createRequestUrl("a")).toBe("http://10.2.2.2:8081/zu_app/v1/a");
    expect(HttpHelpV1._createRequestUrl("a")).toBe("http://10.2.2.2:8081/zu_app/v1/a");
  });

  it("builds the AI chat and indicator URLs from their settings", () => {
    window.__APP_CONFIG__ = {
      VITE_AI_CHAT_BASE: "https://ai.example.test/",
      VITE_INDICATOR_SERVICE_BASE: "http://ind.example.test:9000",
    };
    expect(HttpHelper._createRequestUrlTestForAI("/chat/list")).toBe(
      "https://ai.example.test/aiChat/v1/chat/list",
    );
    expect(HttpHelper._createRequestUrlTestForAI("chat")).toBe("https://ai.example.test/aiChat/v1/chat");
    expect(HttpHelper._createRequestUrlTestForSelectIndicator()).toBe(
      "http://ind.example.test:9000/aiChat/v1/SelectIndicator",
    );
  });
});
