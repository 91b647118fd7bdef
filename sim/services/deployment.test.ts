import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type SimHandle, startSimulator } from "../server";
import { setDeploymentSetting } from "./deployment";

let sim: SimHandle;

beforeAll(async () => {
  sim = await startSimulator({
    listeners: [
      { name: "app", role: "app" },
      { name: "api", role: "api" },
    ],
  });
});

afterAll(() => sim.close());

function readConfig(script: string): Record<string, string> {
  const scope: { window: { __APP_CONFIG__?: Record<string, string> } } = { window: {} };
  new Function("window", script)(scope.window);
  return scope.window.__APP_CONFIG__ ?? {};
}

describe("deployment file", () => {
  it("points the app at this simulator's API line, uncached", async () => {
    const reply = await fetch(`${sim.urls.app}/config.js`);
    expect(reply.headers.get("content-type")).toContain("javascript");
    expect(reply.headers.get("cache-control")).toBe("no-store");
    expect(readConfig(await reply.text()).VITE_API_HOST).toBe(sim.urls.api);
  });

  it("cannot be broken out of by a setting's text", async () => {
    setDeploymentSetting(sim.store, "VITE_CHANNEL", '</script><script>alert(1)</script>"');
    const script = await (await fetch(`${sim.urls.app}/config.js`)).text();
    expect(script).not.toContain("</script>");
    expect(readConfig(script).VITE_CHANNEL).toBe('</script><script>alert(1)</script>"');
  });

  it("is only served to the app listener", async () => {
    expect((await fetch(`${sim.urls.api}/config.js`)).status).toBe(404);
  });
});
