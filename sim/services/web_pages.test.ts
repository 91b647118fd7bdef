import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type SimHandle, startSimulator } from "../server";

let sim: SimHandle;

beforeAll(async () => {
  sim = await startSimulator({
    listeners: [
      { name: "app", role: "app" },
      { name: "api", role: "api" },
      { name: "web", role: "web" },
    ],
  });
});

afterAll(() => sim.close());

async function settings(): Promise<Record<string, string> | undefined> {
  const script = await (await fetch(`${sim.urls.app}/config.js`)).text();
  const scope: { __APP_CONFIG__?: Record<string, string> } = {};
  new Function("window", script)(scope);
  return scope.__APP_CONFIG__;
}

describe("broker web pages", () => {
  it.each([
    ["/agreement/user", "客户协议"],
    ["/web/service.html", "在线客服"],
    ["/web/advert.html", "jumpToRegister"],
    ["/web/payment.html", "jumpToSuccess"],
  ])("%s is an HTML page of the web listener only", async (path, text) => {
    const reply = await fetch(`${sim.urls.web}${path}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get("content-type")).toBe("text/html; charset=utf-8");
    expect(await reply.text()).toContain(text);
    for (const other of [sim.urls.app, sim.urls.api]) {
      expect((await fetch(`${other}${path}`)).status, other).toBe(404);
    }
  });

  it("lives on an origin other than the app's, published as the app's and the maker's web host", async () => {
    expect(new URL(sim.urls.web).origin).not.toBe(new URL(sim.urls.app).origin);
    expect(await settings()).toMatchObject({
      VITE_WEB_HOSTS: sim.urls.web,
      VITE_MAKER_WEB_HOST: sim.urls.web,
      VITE_API_HOST: sim.urls.api,
    });
  });

  it("is the member-centre web host of the portal's web-host reply", async () => {
    const reply = await (await fetch(`${sim.urls.api}/zu_app/v1/portal/GetIpHost`)).json();
    expect(reply.Data.MemberCenterWebIpHost).toBe(new URL(sim.urls.web).host);
  });
});
