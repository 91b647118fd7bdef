import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { envelope } from "./envelope";
import { deviceHeaders, requireToken } from "./headers";
import { requireKeys } from "./keys";
import { MASK } from "./mask";
import { replyEnvelope } from "./reply";
import type { ServiceFamily } from "./router";
import { type SimHandle, startSimulator } from "./server";
import { defaultServices } from "./services";
import { rawRequest } from "./test_http";

const NOW = Date.UTC(2025, 1, 20, 10, 4, 5);

let counted = 0;

const testFamily: ServiceFamily = {
  name: "test_family",
  register(router) {
    router.api("POST", "Test/Bind", (request) => {
      const body = requireKeys(request.body, { Phone: "string", Count: "integer", Note: "string?" });
      if (!body.ok) return body.reply;
      return replyEnvelope({ Phone: body.value.Phone, Count: body.value.Count });
    });
    router.api("GET", "Test/Private", (request) => {
      const auth = requireToken(request);
      if (!auth.ok) return auth.reply;
      return replyEnvelope({
        UserId: auth.session.userId,
        Channel: deviceHeaders(request)["X-CHANNEL"] ?? "",
      });
    });
    router.api("POST", "Test/Count", () => {
      counted += 1;
      return replyEnvelope({ Count: counted });
    });
    router.api("GET", "Test/Crash", () => {
      throw new Error("boom");
    });
  },
};

let sim: SimHandle;
let api: string;
let gateway: string;

beforeAll(async () => {
  sim = await startSimulator({
    now: () => NOW,
    services: [...defaultServices, testFamily],
    listeners: [
      { name: "api", role: "api" },
      { name: "api2", role: "api", delayMs: 150 },
      { name: "gateway", role: "gateway" },
    ],
  });
  api = sim.urls.api;
  gateway = sim.urls.gateway;
});

afterAll(() => sim.close());

afterEach(() => {
  sim.faults.clear();
  sim.log.clear();
});

const TIME_PATH = "/zu_app/v1/portal/get_system_time";

function postJson(path: string, body: string, headers: Record<string, string> = {}) {
  return fetch(`${api}${path}`, {
    method: "POST",
    body,
    headers: { "Content-Type": "application/json", ...headers },
  });
}

describe("envelope", () => {
  it("writes the four keys in server order, absent data as null", () => {
    expect(JSON.stringify(envelope())).toBe('{"Type":0,"Code":0,"Desc":"","Data":null}');
    expect(JSON.stringify(envelope([1], { type: 2, code: 1, desc: "失败" }))).toBe(
      '{"Type":2,"Code":1,"Desc":"失败","Data":[1]}',
    );
  });

  it("answers the system time as UTC+8 text without zone, in UTF-8 JSON", async () => {
    const reply = await fetch(`${api}${TIME_PATH}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get("content-type")).toBe("application/json; charset=utf-8");
    expect(await reply.text()).toBe('{"Type":0,"Code":0,"Desc":"","Data":"2025-02-20T18:04:05"}');
  });

  it("answers the gateway probe with the time as plain text on gateways only", async () => {
    const probe = await fetch(`${gateway}/GetSystemTime`);
    expect(probe.status).toBe(200);
    expect(await probe.text()).toBe("2025-02-20T18:04:05");
    expect((await fetch(`${api}/GetSystemTime`)).status).toBe(404);
    expect((await fetch(`${gateway}${TIME_PATH}`)).status).toBe(404);
  });
});

describe("routing", () => {
  it.each([
    ["an unknown service", "GET", "/zu_app/v1/portal/no_such_thing", 404],
    ["another letter case", "GET", "/zu_app/v1/Portal/get_system_time", 404],
    ["a doubled slash", "GET", "/zu_app/v1//portal/get_system_time", 404],
    ["a path outside the prefix", "GET", "/portal/get_system_time", 404],
    ["a host-like target", "GET", "//portal/get_system_time", 404],
    ["another method", "POST", TIME_PATH, 405],
  ])("refuses %s", async (_case, method, target, status) => {
    const reply = await rawRequest(api, target, { method });
    expect(reply.status).toBe(status);
  });

  it("logs requests to unknown paths so tests see what the client asked for", async () => {
    await fetch(`${api}/zu_app/v1/portal/no_such_thing?Page=2`);
    expect(sim.log.entries()).toMatchObject([
      { method: "GET", path: "/zu_app/v1/portal/no_such_thing", query: { Page: "2" } },
    ]);
  });

  it("answers 500 when a service throws, and keeps serving", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    expect((await fetch(`${api}/zu_app/v1/Test/Crash`)).status).toBe(500);
    expect((await fetch(`${api}${TIME_PATH}`)).status).toBe(200);
    expect(errors).toHaveBeenCalledOnce();
    errors.mockRestore();
  });
});

describe("request bodies and keys", () => {
  it.each([
    ["malformed JSON", "{Phone:", 400],
    ["truncated JSON", '{"Phone":"1"', 400],
    ["invalid UTF-8", Buffer.from([0x7b, 0xff, 0x7d]), 400],
  ])("rejects %s with HTTP 400", async (_case, body, status) => {
    const reply = await rawRequest(api, "/zu_app/v1/Test/Bind", {
      method: "POST",
      body,
      headers: { "Content-Type": "application/json" },
    });
    expect(reply.status).toBe(status);
  });

  it.each([
    ["missing key", { Phone: "13800000000" }, "参数错误：缺少字段 Count"],
    ["unknown key", { Phone: "1", Count: 1, phone: "1" }, "参数错误：未知字段 phone"],
    ["wrong type", { Phone: 13800000000, Count: 1 }, "参数错误：字段 Phone 应为文本"],
    ["fraction for integer", { Phone: "1", Count: 1.5 }, "参数错误：字段 Count 应为整数"],
    ["null for required", { Phone: null, Count: 1 }, "参数错误：缺少字段 Phone"],
    ["JSON null body", null, "参数错误：请求体必须是 JSON 对象"],
    ["array body", [], "参数错误：请求体必须是 JSON 对象"],
  ])("refuses a body with a %s in an envelope with Code 1", async (_case, body, desc) => {
    const reply = await postJson("/zu_app/v1/Test/Bind", JSON.stringify(body));
    expect(reply.status).toBe(200);
    expect(await reply.json()).toEqual({ Type: 0, Code: 1, Desc: desc, Data: null });
  });

  it.each([
    ["without the optional key", { Phone: "1", Count: 2 }],
    ["with the optional key null", { Phone: "1", Count: 2, Note: null }],
    ["with the optional key set", { Phone: "1", Count: 2, Note: "x" }],
  ])("accepts a body %s", async (_case, body) => {
    const reply = await postJson("/zu_app/v1/Test/Bind", JSON.stringify(body));
    expect(await reply.json()).toEqual(envelope({ Phone: "1", Count: 2 }));
  });
});

describe("session token", () => {
  it.each([
    ["no token header", undefined],
    ["an empty token", ""],
    ["an unknown token", "0123456789abcdef"],
  ])("rejects %s as a session reply", async (_case, token) => {
    const headers: Record<string, string> = token === undefined ? {} : { "X-API-TOKEN": token };
    const reply = await fetch(`${api}/zu_app/v1/Test/Private`, { headers });
    expect(await reply.json()).toEqual({ Type: 1, Code: 401, Desc: "登录已失效，请重新登录", Data: null });
  });

  it("accepts a token the store issued and shows the device headers", async () => {
    const token = sim.store.issueToken(42);
    const reply = await fetch(`${api}/zu_app/v1/Test/Private`, {
      headers: { "x-api-token": token, "X-CHANNEL": "Android" },
    });
    expect(await reply.json()).toEqual(envelope({ UserId: 42, Channel: "Android" }));
  });
});

describe("CORS", () => {
  it("answers a preflight from a localhost origin, reflecting origin and requested headers", async () => {
    const reply = await rawRequest(api, TIME_PATH, {
      method: "OPTIONS",
      headers: {
        Origin: "http://localhost:5173",
        "Access-Control-Request-Method": "GET",
        "Access-Control-Request-Headers": "x-api-token,x-channel,content-type",
      },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers["access-control-allow-origin"]).toBe("http://localhost:5173");
    expect(reply.headers["access-control-allow-headers"]).toBe("x-api-token,x-channel,content-type");
    expect(reply.headers["access-control-allow-methods"]).toContain("POST");
    expect(reply.headers["access-control-allow-credentials"]).toBeUndefined();
  });

  it("answers a preflight even while a fault covers the path, so the client sees the fault itself", async () => {
    sim.faults.set({ httpError: 503 });
    const reply = await rawRequest(api, TIME_PATH, {
      method: "OPTIONS",
      headers: { Origin: "http://127.0.0.1:8080", "Access-Control-Request-Method": "GET" },
    });
    expect(reply.status).toBe(204);
    const real = await rawRequest(api, TIME_PATH, { headers: { Origin: "http://127.0.0.1:8080" } });
    expect(real.status).toBe(503);
    expect(real.headers["access-control-allow-origin"]).toBe("http://127.0.0.1:8080");
  });

  it.each([
    ["a service reply", TIME_PATH],
    ["a 404", "/zu_app/v1/nothing"],
  ])("allows localhost on %s but not a foreign origin", async (_case, path) => {
    const local = await rawRequest(api, path, { headers: { Origin: "https://localhost" } });
    expect(local.headers["access-control-allow-origin"]).toBe("https://localhost");
    const foreign = await rawRequest(api, path, { headers: { Origin: "http://localhost.evil.example" } });
    expect(foreign.headers["access-control-allow-origin"]).toBeUndefined();
  });
});

describe("request log", () => {
  it("masks tokens and passwords in headers, query and nested bodies, and keeps the rest", async () => {
    const body = {
      Phone: "13800000000",
      Password: "secret1",
      Profile: { NewPassword: "secret2", Items: [{ mt4ClientToken: "secret3", Lots: "0.01" }] },
      Tokens: ["secret4"],
    };
    await postJson("/zu_app/v1/Test/Bind?accessToken=secret5&Page=1", JSON.stringify(body), {
      "X-API-TOKEN": "secret6",
      "X-CHANNEL": "Android",
    });
    const [entry] = sim.log.entries("Test/Bind");
    expect(entry.query).toEqual({ accessToken: MASK, Page: "1" });
    expect(entry.headers["x-api-token"]).toBe(MASK);
    expect(entry.headers["x-channel"]).toBe("Android");
    expect(entry.body).toEqual({
      Phone: "13800000000",
      Password: MASK,
      Profile: { NewPassword: MASK, Items: [{ mt4ClientToken: MASK, Lots: "0.01" }] },
      Tokens: MASK,
    });
    expect(JSON.stringify(sim.log.entries())).not.toMatch(/secret/);
  });

  it("records a body that is not JSON without copying it", async () => {
    await rawRequest(api, "/zu_app/v1/Test/Bind", { method: "POST", body: '{"Password":"secret"' });
    expect(sim.log.entries()[0].body).toBe("<20 bytes, not JSON>");
  });

  it("is readable and clearable over HTTP, and does not log the control calls", async () => {
    await fetch(`${api}${TIME_PATH}?Token=abc`);
    const read = await fetch(`${api}/__sim/log?path=portal/get_system_time`);
    const { entries } = (await read.json()) as { entries: { path: string; query: unknown }[] };
    expect(entries).toHaveLength(1);
    expect(entries[0]).toMatchObject({ path: TIME_PATH, query: { Token: MASK } });
    await fetch(`${api}/__sim/log`, { method: "DELETE" });
    expect(sim.log.entries()).toEqual([]);
  });
});

describe("fault switches", () => {
  it("delays the reply by the fault's delay", async () => {
    sim.faults.set({ path: "portal/get_system_time", delayMs: 200 });
    const start = performance.now();
    expect((await fetch(`${api}${TIME_PATH}`)).status).toBe(200);
    expect(performance.now() - start).toBeGreaterThanOrEqual(190);
  });

  it("adds the listener's own delay, so two API lines answer at different speeds", async () => {
    const time = async (origin: string) => {
      const start = performance.now();
      await fetch(`${origin}${TIME_PATH}`);
      return performance.now() - start;
    };
    expect(await time(sim.urls.api2)).toBeGreaterThanOrEqual(140);
    expect(await time(sim.urls.api)).toBeLessThan(100);
  });

  it("never answers under timeout; the client gives up by aborting", async () => {
    sim.faults.set({ path: "portal/*", timeout: true });
    const request = fetch(`${api}${TIME_PATH}`, { signal: AbortSignal.timeout(300) });
    await expect(request).rejects.toMatchObject({ name: "TimeoutError" });
    expect(sim.log.entries(TIME_PATH)).toHaveLength(1);
  });

  it("answers the HTTP status of httpError with a text body", async () => {
    sim.faults.set({ httpError: 502 });
    const reply = await fetch(`${api}${TIME_PATH}`);
    expect(reply.status).toBe(502);
    expect(await reply.text()).toBe("simulated HTTP 502");
  });

  it("answers 200 with a body that is not JSON under malformedBody", async () => {
    sim.faults.set({ malformedBody: true });
    const reply = await fetch(`${api}${TIME_PATH}`);
    expect(reply.status).toBe(200);
    const text = await reply.text();
    expect(() => JSON.parse(text)).toThrow();
  });

  it.each([
    ["the default rejection", true, { Type: 1, Code: 401, Desc: "登录已失效，请重新登录", Data: null }],
    [
      "a chosen code and text",
      { code: 1003, desc: "账号在别处登录" },
      { Type: 1, Code: 1003, Desc: "账号在别处登录", Data: null },
    ],
  ])("answers a session reply under sessionRejection: %s", async (_case, sessionRejection, expected) => {
    sim.faults.set({ sessionRejection });
    expect(await (await fetch(`${api}${TIME_PATH}`)).json()).toEqual(expected);
  });

  it.each([
    ["another path", { path: "portal/other", httpError: 500 }, "api"],
    ["another listener", { listener: "api2", httpError: 500 }, "api"],
    ["a whole-path pattern for another path", { path: "/GetSystemTime", httpError: 500 }, "api"],
  ])("leaves requests alone when scoped to %s", async (_case, fault, listener) => {
    sim.faults.set(fault);
    expect((await fetch(`${sim.urls[listener]}${TIME_PATH}`)).status).toBe(200);
  });

  it.each([
    ["a service path", { path: "portal/get_system_time", httpError: 500 }],
    ["a wildcard", { path: "portal/*", httpError: 500 }],
    ["the whole path", { path: TIME_PATH, httpError: 500 }],
    ["its listener", { listener: "api", httpError: 500 }],
  ])("covers the request when scoped to %s", async (_case, fault) => {
    sim.faults.set(fault);
    expect((await fetch(`${api}${TIME_PATH}`)).status).toBe(500);
  });

  describe("after the server acted", () => {
    const countPath = "/zu_app/v1/Test/Count";
    const post = () =>
      fetch(`${api}${countPath}`, { method: "POST", body: "{}", signal: AbortSignal.timeout(500) });

    it.each([
      ["the reply lost to a reset connection", { resetConnection: true }],
      ["a proxy's 502", { httpError: 502 }],
      ["a reply that never comes", { timeout: true }],
    ])("acts only under afterHandling, then gives %s", async (_case, answer) => {
      const path = "Test/Count";
      const before = counted;
      const id = sim.faults.set({ path, ...answer });
      await post().catch(() => undefined);
      expect(counted).toBe(before);
      sim.faults.clear(id);
      sim.faults.set({ path, afterHandling: true, ...answer });
      const reply = await post().then(
        (r) => r.status,
        () => "no reply",
      );
      expect(counted).toBe(before + 1);
      if ("httpError" in answer) expect(reply).toBe(502);
    });

    it("cuts the route's reply off after half its body, and the route has acted", async () => {
      const before = counted;
      sim.faults.set({ path: "Test/Count", cutReply: true });
      const reading = post().then((reply) => reply.text());
      await expect(reading).rejects.toThrow();
      expect(counted).toBe(before + 1);
    });
  });

  it("stops faulting once cleared, one switch or all", async () => {
    const id = sim.faults.set({ httpError: 500 });
    sim.faults.set({ path: "portal/*", httpError: 503 });
    sim.faults.clear(id);
    expect((await fetch(`${api}${TIME_PATH}`)).status).toBe(503);
    sim.faults.clear();
    expect((await fetch(`${api}${TIME_PATH}`)).status).toBe(200);
  });

  it("can be set, listed and cleared over HTTP from another process", async () => {
    const set = await fetch(`${gateway}/__sim/faults`, {
      method: "POST",
      body: JSON.stringify([
        { path: "GetSystemTime", httpError: 500 },
        { listener: "api2", delayMs: 10 },
      ]),
    });
    expect(set.status).toBe(200);
    expect(((await set.json()) as { ids: number[] }).ids).toHaveLength(2);
    expect((await fetch(`${gateway}/GetSystemTime`)).status).toBe(500);
    expect(
      ((await (await fetch(`${api}/__sim/faults`)).json()) as { faults: unknown[] }).faults,
    ).toHaveLength(2);
    await fetch(`${api}/__sim/faults`, { method: "DELETE" });
    expect((await fetch(`${gateway}/GetSystemTime`)).status).toBe(200);
  });

  it.each([
    ["an unknown switch", { timeOut: true }],
    ["a status out of range", { httpError: 99 }],
    ["a negative delay", { delayMs: -1 }],
    ["a text for a switch", { timeout: "yes" }],
    ["a session rejection with Code 0", { sessionRejection: { code: 0 } }],
  ])("refuses %s over HTTP with 400 and sets nothing", async (_case, fault) => {
    const reply = await fetch(`${api}/__sim/faults`, { method: "POST", body: JSON.stringify(fault) });
    expect(reply.status).toBe(400);
    expect(sim.faults.list()).toEqual([]);
  });
});
