import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type SimHandle, startSimulator } from "../server";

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

describe("broker web pages", () => {
  it.each([
    ["/agreement/user", "客户协议"],
    ["/web/service.html", "在线客服"],
    ["/web/advert.html", "jumpToRegister"],
    ["/web/payment.html", "jumpToSuccess"],
  ])("%s is an HTML page of the app listener", async (path, text) => {
    const reply = await fetch(`${sim.urls.app}${path}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get("content-type")).toBe("text/html; charset=utf-8");
    expect(await reply.text()).toContain(text);
    expect((await fetch(`${sim.urls.api}${path}`)).status).toBe(404);
  });

  it("publishes the app listener as the app's web host and the maker's web host", async () => {
    const script = await (await fetch(`${sim.urls.app}/config.js`)).text();
    const scope: { __APP_CONFIG__?: Record<string, string> } = {};
    new Function("window", script)(scope);
    expect(scope.__APP_CONFIG__).toMatchObject({
      VITE_WEB_HOSTS: sim.urls.app,
      VITE_MAKER_WEB_HOST: sim.urls.app,
      VITE_API_HOST: sim.urls.api,
    });
  });
});
