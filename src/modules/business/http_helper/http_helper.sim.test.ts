// @vitest-environment node

import { replyEnvelope, replyJson, type SimReply } from "@sim/reply";
import type { ServiceFamily, SimRequest } from "@sim/router";
import { type SimHandle, startSimulator } from "@sim/server";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { SystemLogger } from "@/modules/common/system_logger";
import { toastStore } from "@/modules/common/toast_utils";
import { nav } from "@/platform/nav/navigator";
import { API_ONLY, appAgainstSim } from "@/testkit/app_sim.testkit";
import { OperatorClass, operator } from "../operator/operator_class";
import type { ReplyInfo } from "./call_flow";
import { headerSources, MInfoDevice } from "./header_sources";
import { HeadersInterceptor } from "./headers_interceptor";
import { HttpClientSingleton } from "./http_client_singleton";
import { HttpHelpV1 } from "./http_help_v1";
import { HttpHelper } from "./http_helper";
import { replyEffects } from "./reply_effects";
import { ClientFailure, NoEnvelopeText } from "./request_response";

// A service that echoes what the client sent, so tests read the request as the server saw it.
function echo(request: SimRequest): SimReply {
  return replyEnvelope({
    headerNames: Object.keys(request.headers),
    headers: request.headers,
    query: Object.fromEntries(request.query),
    rawQuery: [...request.query.entries()],
    body: request.rawBody.toString("utf8"),
  });
}

const testService: ServiceFamily = {
  name: "pipeline_test",
  register(router) {
    router.api("GET", "test/echo", echo);
    router.api("POST", "test/echo", echo);
    // Answers with the envelope the query asks for: ?Type=1&Code=401&Desc=…
    router.api("GET", "test/envelope", (request) =>
      replyJson({
        Type: Number(request.query.get("Type")),
        Code: Number(request.query.get("Code")),
        Desc: request.query.get("Desc") ?? "",
        Data: null,
      }),
    );
    router.api("GET", "test/chinese", () => {
      const reply = replyJson({ Type: 0, Code: 0, Desc: "黄金价格", Data: { Name: "现货黄金" } });
      reply.headers["Content-Type"] = "application/json";
      return reply;
    });
  },
};

type Call = [number, string, unknown];
const TOKEN = "0123456789abcdef0123456789abcdef";
let sim: SimHandle;

function recorder() {
  const calls: { success: Call[]; failure: Call[]; shown: boolean[] } = {
    success: [],
    failure: [],
    shown: [],
  };
  return {
    calls,
    onSuccess: (code: number, desc: string, data?: unknown) => {
      calls.success.push([code, desc, data]);
    },
    onFailure: (code: number, desc: string, data?: unknown, info?: ReplyInfo) => {
      calls.failure.push([code, desc, data]);
      calls.shown.push(info?.shown ?? false);
    },
  };
}

const app = appAgainstSim({ ...API_ONLY, services: [testService] });

beforeAll(async () => {
  sim = app.sim;
  // A device with every header source set, so each fixed header can be checked.
  Object.assign(headerSources, {
    deviceInfo: async () =>
      Object.assign(new MInfoDevice(), {
        deviceId: "BUILD1",
        systemVersion: "14",
        channelCode: "official",
        manufacturer: "Acme",
        model: "P1",
        semDeviceId: "42",
        oaid: "oa",
        baiduId: "bd",
      }),
    versionName: async () => "1.3.11",
    tradingId: async () => "00112233aabbccdd",
    pushRegistrationId: () => "push-1",
    bundleId: () => "com.example.app",
  });
  await new HeadersInterceptor()._createSystemHttpHeaders();
});

beforeEach(() => {
  operator.token = TOKEN;
  vi.spyOn(replyEffects, "toast");
});

afterEach(() => {
  vi.restoreAllMocks();
});

interface Echo {
  headerNames: string[];
  headers: Record<string, string>;
  rawQuery: [string, string][];
  body: string;
}

async function echoed(run: (onSuccess: (c: number, d: string, data?: unknown) => void) => Promise<void>) {
  let data: Echo | undefined;
  await run((_c, _d, d) => {
    data = d as Echo;
  });
  if (!data) throw new Error("no success callback");
  return data;
}

describe("request headers", () => {
  it("sends the 18 fixed headers in order, replacing per-call headers of any letter case", async () => {
    const data = await echoed((onSuccess) =>
      HttpHelpV1.postWithToken("test/echo", { A: 1 }, onSuccess, {
        header: { "content-type": "text/plain", "x-channel": "iOS", "X-Extra": "kept" },
      }),
    );
    const fixed = Object.keys(HeadersInterceptor.commonHeaders).map((name) => name.toLowerCase());
    expect(fixed).toHaveLength(18);
    expect((data.headerNames as string[]).filter((name) => fixed.includes(name))).toEqual(fixed);
    expect(data.headers).toMatchObject({
      "content-type": "application/json",
      "x-channel": "Android",
      "x-extra": "kept",
      "x-api-token": TOKEN,
      "x-device-sys-version": "Android 14",
      "x-phone-model": "Acme/P1",
      "x-imei": "BUILD1",
      "x-app-version": "1.3.11-20250220-1",
      "x-trading-id": "00112233aabbccdd",
      "x-jiguang-id": "push-1",
    });
  });

  it("sends an empty token header when there is no session, and none for plain get", async () => {
    operator.token = "";
    const withToken = await echoed((onSuccess) => HttpHelper.getWithToken("/test/echo", onSuccess));
    expect(withToken.headers["x-api-token"]).toBe("");
    const plain = await echoed((onSuccess) => HttpHelper.get("test/echo", onSuccess));
    expect(plain.headers).not.toHaveProperty("x-api-token");
  });

  it("labels a JSON body even before the fixed headers are gathered", async () => {
    const gathered = { ...HeadersInterceptor.commonHeaders };
    for (const name of Object.keys(HeadersInterceptor.commonHeaders))
      delete HeadersInterceptor.commonHeaders[name];
    try {
      const data = await echoed((onSuccess) =>
        HttpHelper.postWithToken("test/echo", onSuccess, { data: { A: 1 } }),
      );
      expect(data.headers["content-type"]).toBe("application/json");
      expect(data.body).toBe('{"A":1}');
    } finally {
      Object.assign(HeadersInterceptor.commonHeaders, gathered);
    }
  });

  it("HttpHelpV1 leaves the caller's header map as it was", async () => {
    const header = { "X-Extra": "1" };
    await HttpHelpV1.postWithToken("test/echo", null, () => undefined, { header });
    expect(header).toEqual({ "X-Extra": "1" });
  });
});

describe("request bodies and queries", () => {
  it("posts JSON null when there is no data", async () => {
    const data = await echoed((onSuccess) => HttpHelper.postWithToken("test/echo", onSuccess));
    expect(data.body).toBe("null");
  });

  it("encodes the query map in form encoding", async () => {
    const data = await echoed((onSuccess) =>
      HttpHelper.get("test/echo", onSuccess, { data: { Page: 1.5, Ids: [1, 2], Name: "a b" } }),
    );
    expect(data.rawQuery).toEqual([
      ["Page", "1.5"],
      ["Ids", "1"],
      ["Ids", "2"],
      ["Name", "a b"],
    ]);
  });
});

describe("reply handling", () => {
  it("reads a reply without charset as UTF-8, so Chinese texts arrive intact", async () => {
    const { calls, onSuccess } = recorder();
    await HttpHelper.get("test/chinese", onSuccess);
    expect(calls.success).toEqual([[0, "黄金价格", { Name: "现货黄金" }]]);
  });

  it("times out with 408 and a text for the user, and hides the overlay it showed", async () => {
    sim.faults.set({ path: "test/echo", timeout: true });
    const { calls, onSuccess, onFailure } = recorder();
    const started = Date.now();
    const call = HttpHelper.postWithToken("test/echo", onSuccess, {
      onFailure,
      isShowLoading: true,
      timeoutMs: 300,
    });
    expect(toastStore.loading).toBe(true);
    await call;
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(calls).toEqual({
      success: [],
      failure: [[408, NoEnvelopeText.timedOut, undefined]],
      shown: [false],
    });
    expect(toastStore.loading).toBe(false);
  });

  it("turns a transport error into (408, the error's text)", async () => {
    const closed = await startSimulator({ services: [] });
    const url = closed.urls.api;
    await closed.close();
    const failures: [number, string][] = [];
    const reply = await HttpHelper.getSystemRequest(`${url}/x`, {
      onFailure: (s, b) => failures.push([s, b]),
    });
    expect(reply.status).toBe(408);
    expect(failures).toHaveLength(1);
    expect(failures[0][1]).toMatch(/ECONNREFUSED/);
  });

  it("reports a malformed 200 reply to the failure callback and hides the overlay", async () => {
    sim.faults.set({ path: "test/echo", malformedBody: true });
    const { calls, onSuccess, onFailure } = recorder();
    vi.spyOn(SystemLogger, "e").mockImplementation(() => undefined);
    await HttpHelper.getWithToken("test/echo", onSuccess, { onFailure, isShowLoading: true });
    const { code, desc } = ClientFailure.malformedReply;
    expect(calls).toEqual({ success: [], failure: [[code, desc, undefined]], shown: [false] });
    expect(toastStore.loading).toBe(false);
  });

  it.each(["success", "failure"] as const)(
    "logs an exception of the page's %s callback as the page's fault and reports nothing",
    async (which) => {
      if (which === "failure") sim.faults.set({ path: "test/echo", httpError: 500 });
      const errors: string[] = [];
      vi.spyOn(SystemLogger, "e").mockImplementation((line) => void errors.push(String(line)));
      const failures: Call[] = [];
      const pageBug = () => {
        throw new TypeError("not a model");
      };
      await HttpHelper.getWithToken("test/echo", which === "success" ? pageBug : () => undefined, {
        onFailure:
          which === "failure" ? pageBug : (code, desc, data) => void failures.push([code, desc, data]),
      });
      expect(failures).toEqual([]);
      expect(errors).toEqual([`test/echo: page callback error in the ${which} callback: not a model`]);
    },
  );

  it("keeps the overlay while any call that showed it is still waiting", async () => {
    sim.faults.set({ path: "test/echo", delayMs: 300 });
    const slow = HttpHelper.getWithToken("test/echo", () => undefined, { isShowLoading: true });
    const fast = HttpHelper.getWithToken("test/chinese", () => undefined, { isShowLoading: true });
    await fast;
    expect(toastStore.loading).toBe(true);
    await slow;
    expect(toastStore.loading).toBe(false);
  });
});

describe("session rejection", () => {
  it("logs out on every rejected reply but shows one dialog, with the first Desc", async () => {
    const steps: string[] = [];
    vi.spyOn(OperatorClass.prototype, "logout").mockImplementation(async () => {
      steps.push("logout");
    });
    vi.spyOn(nav, "dialog").mockImplementation((_builder, options) => {
      steps.push(`dialog ${options?.name}`);
      return new Promise(() => undefined);
    });
    const rejected = vi.spyOn(replyEffects, "rejectSession");
    sim.faults.set({ path: "test/echo", sessionRejection: { code: 401, desc: "登录已失效" } });
    const { calls, onSuccess, onFailure } = recorder();
    await Promise.all([1, 2, 3].map(() => HttpHelper.getWithToken("test/echo", onSuccess, { onFailure })));
    expect(calls.failure).toEqual([
      [401, "登录已失效", undefined],
      [401, "登录已失效", undefined],
      [401, "登录已失效", undefined],
    ]);
    expect(calls.shown).toEqual([true, true, true]);
    expect(steps).toEqual(["logout", "dialog OffLineDialog", "logout", "logout"]);
    expect(rejected.mock.calls[0]).toEqual(["登录已失效"]);
  });

  it("with isShowError false still logs out and shows the dialog, and says it was shown", async () => {
    const logout = vi.spyOn(OperatorClass.prototype, "logout");
    const dialog = vi.spyOn(nav, "dialog").mockImplementation(() => new Promise(() => undefined));
    sim.faults.set({ path: "test/echo", sessionRejection: true });
    const { calls, onSuccess, onFailure } = recorder();
    await HttpHelper.postWithToken("test/echo", onSuccess, { onFailure, isShowError: false });
    expect(calls.failure).toHaveLength(1);
    expect(calls.shown).toEqual([true]);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(operator.token).toBe("");
  });
});

describe("what a failure tells the page", () => {
  beforeEach(() => {
    vi.spyOn(OperatorClass.prototype, "logout").mockImplementation(async () => undefined);
    vi.spyOn(nav, "dialog").mockImplementation(() => new Promise(() => undefined));
  });

  it.each([
    // type, code, desc, shown by the reply rule
    ["a refusal (Code 1)", 0, 1, "余额不足", true],
    ["a refusal with an empty text", 0, 1, "", false],
    ["a business code other than 1", 0, 2, "订单处理中", false],
    ["a rejected session (Type 1)", 1, 401, "登录已失效", true],
    ["a Type 1 reply with Code 0", 1, 0, "请重新登录", true],
  ])("%s: shown %s", async (_name, type, code, desc, shown) => {
    const { calls, onSuccess, onFailure } = recorder();
    await HttpHelper.getWithToken("test/envelope", onSuccess, {
      data: { Type: type, Code: code, Desc: desc },
      onFailure,
    });
    expect(calls.failure).toEqual([[code, desc, undefined]]);
    expect(calls.shown).toEqual([shown as boolean]);
  });

  it.each([
    ["an HTTP error", { httpError: 503 }, [503, "服务器繁忙，请稍后重试（503）"]],
    ["a time-out", { timeout: true }, [408, NoEnvelopeText.timedOut]],
  ])("%s is not shown by the rule and carries a short text, not the body", async (_name, fault, failure) => {
    sim.faults.set({ path: "test/echo", ...fault });
    const { calls, onSuccess, onFailure } = recorder();
    await HttpHelper.postWithToken("test/echo", onSuccess, { onFailure, timeoutMs: 200 });
    expect(calls.failure.map(([code, desc]) => [code, desc])).toEqual([failure]);
    expect(calls.shown).toEqual([false]);
    expect(replyEffects.toast).not.toHaveBeenCalled();
  });

  it("keeps a proxy's error page in the masked log only", async () => {
    const records: string[] = [];
    SystemLogger.enabled = true;
    const sink = SystemLogger.sink;
    SystemLogger.sink = (_level, lines) => void records.push(lines);
    sim.faults.set({ path: "test/echo", httpError: 502 });
    const { calls, onSuccess, onFailure } = recorder();
    try {
      await HttpHelper.getWithToken("test/echo", onSuccess, { onFailure });
    } finally {
      SystemLogger.enabled = false;
      SystemLogger.sink = sink;
    }
    expect(calls.failure[0][1]).toBe("服务器繁忙，请稍后重试（502）");
    expect(records.join("\n")).toContain("simulated HTTP 502");
  });

  it("a transport error carries a short text, not the transport's message", async () => {
    vi.spyOn(HttpClientSingleton.client, "request").mockRejectedValueOnce(new Error("socket hang up"));
    const { calls, onSuccess, onFailure } = recorder();
    await HttpHelper.getWithToken("test/echo", onSuccess, { onFailure });
    expect(calls.failure).toEqual([[408, NoEnvelopeText.noConnection, undefined]]);
  });
});

describe("request log", () => {
  it("never carries the token, a password or a URL with the token", async () => {
    const records: string[] = [];
    const enabled = SystemLogger.enabled;
    const sink = SystemLogger.sink;
    SystemLogger.enabled = true;
    SystemLogger.sink = (_level, lines) => void records.push(lines);
    try {
      await HttpHelper.postWithToken(`test/echo?Token=${TOKEN}&page=${TOKEN}`, () => undefined, {
        data: { PhoneNumber: "138", Password: "hunter22", Inner: { NewPassword: "hunter33" } },
      });
    } finally {
      SystemLogger.enabled = enabled;
      SystemLogger.sink = sink;
    }
    const log = records.join("\n");
    expect(log).toContain("test/echo");
    expect(log).toContain("PhoneNumber");
    for (const secret of [TOKEN, "hunter22", "hunter33"]) expect(log).not.toContain(secret);
  });
});
