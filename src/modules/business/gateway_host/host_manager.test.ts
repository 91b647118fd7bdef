import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { gatewayProbeUrl, gatewaySocketUrl, isGatewayHostAndPort, pageIsSecure } from "./gateway_address";
import type { GatewayProbe, ProbeOutcome } from "./gateway_probe";
import { HostManager } from "./host_manager";
import { captureLog } from "./log_capture.testkit";
import { selectGatewayHost } from "./selection_cycle";

const log = captureLog();

/** A probe whose answers are scripted per host: each answer takes `ms` of (fake) time. */
function scriptedProbe(script: Record<string, { ms: number; outcome: ProbeOutcome }[] | "hang">) {
  const calls: string[] = [];
  const attempt = new Map<string, number>();
  const probe: GatewayProbe = (url, timeoutMs) => {
    calls.push(url);
    const host = new URL(url).host;
    const steps = script[host];
    if (steps === undefined || steps === "hang") {
      return new Promise((resolve) => setTimeout(() => resolve({ kind: "timeout" }), timeoutMs));
    }
    const index = attempt.get(host) ?? 0;
    attempt.set(host, index + 1);
    const step = steps[Math.min(index, steps.length - 1)];
    return new Promise((resolve) => setTimeout(() => resolve(step.outcome), step.ms));
  };
  return { probe, calls };
}

const ok = (ms: number) => ({ ms, outcome: { kind: "status", status: 200 } as ProbeOutcome });

function manager(probe: GatewayProbe, secure = false) {
  return new HostManager({
    probeErrorPrefix: "检查行情模块 请求:",
    successPrefix: "自动筛选线路 ",
    probe,
    secure: () => secure,
  });
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("gateway addresses", () => {
  it.each([
    ["127.0.0.1:8082", true],
    ["localhost", true],
    ["quote.example.com:443", true],
    ["[::1]:8082", true],
    ["http://quote.example.com", false],
    ["quote.example.com/ws", false],
    ["user@quote.example.com", false],
    ["quote.example.com?x=1", false],
    ["quote.example.com#top", false],
    ["quote.example.com:0", false],
    ["quote.example.com:70000", false],
    ["", false],
    [" quote.example.com", false],
  ])("%j is a bare host[:port]: %s", (path, accepted) => {
    expect(isGatewayHostAndPort(path)).toBe(accepted);
  });

  it("follows the page's scheme for the probe and the socket", () => {
    expect(gatewayProbeUrl("h:1", false)).toBe("http://h:1/GetSystemTime");
    expect(gatewayProbeUrl("h:1", true)).toBe("https://h:1/GetSystemTime");
    expect(gatewaySocketUrl("h:1", "/ws", false)).toBe("ws://h:1/ws");
    expect(gatewaySocketUrl("h:1", "/ws", true)).toBe("wss://h:1/ws");
    vi.stubGlobal("location", { protocol: "https:" });
    expect(pageIsSecure()).toBe(true);
    vi.stubGlobal("location", { protocol: "http:" });
    expect(pageIsSecure()).toBe(false);
    vi.unstubAllGlobals();
  });
});

describe("HostManager.addHost", () => {
  it("keeps one item per path in the order added and skips (and logs) anything but host[:port]", () => {
    const hosts = manager(scriptedProbe({}).probe);
    expect(hosts.addHost("a:1")).toBe(true);
    expect(hosts.addHost("b:1")).toBe(true);
    expect(hosts.addHost("a:1")).toBe(true);
    expect(hosts.addHost("ws://evil.example/x?token=secret")).toBe(false);
    expect(hosts.hostItems.map((item) => item.path)).toEqual(["a:1", "b:1"]);
    const warning = log.at("w").join("\n");
    expect(warning).toContain("跳过无效的网关地址");
    expect(warning).not.toContain("secret");
  });

  it("cleanDelay empties the samples and keeps the items", async () => {
    const hosts = manager(scriptedProbe({ "a:1": [ok(3)] }).probe);
    hosts.addHost("a:1");
    hosts.toRequestHost();
    await vi.advanceTimersByTimeAsync(20);
    expect(hosts.hostItems[0].delays).toHaveLength(3);
    hosts.cleanDelay();
    expect(hosts.hostItems.map((item) => item.delays)).toEqual([[]]);
  });
});

describe("HostManager probes", () => {
  it("makes three sequential attempts and keeps a sub-millisecond sample for each 200 only", async () => {
    let clock = 100;
    const outcomes: ProbeOutcome[] = [
      { kind: "status", status: 200 },
      { kind: "status", status: 204 },
      { kind: "error", text: "ECONNREFUSED" },
    ];
    const calls: string[] = [];
    const hosts = new HostManager({
      probeErrorPrefix: "检查行情模块 请求:",
      successPrefix: "自动筛选线路 ",
      now: () => clock,
      secure: () => false,
      probe: async (url) => {
        calls.push(url);
        clock += 0.25;
        return outcomes[calls.length - 1];
      },
    });
    hosts.addHost("a:1");
    await hosts._toRequestHost(hosts.hostItems[0]);
    expect(calls).toEqual(Array(3).fill("http://a:1/GetSystemTime"));
    expect(hosts.hostItems[0].delays).toEqual([0.25]);
    expect(hosts.hostItems[0].getAvgDelay()).toBe(0.25);
    expect(log.at("e")).toEqual([
      "检查行情模块 请求:http://a:1/GetSystemTime code:204",
      "检查行情模块 请求:http://a:1/GetSystemTime err:ECONNREFUSED",
    ]);
  });

  it("logs a time-out and goes on with the next attempt", async () => {
    const hosts = manager(scriptedProbe({ "a:1": "hang" }).probe, true);
    hosts.addHost("a:1");
    const done = hosts._toRequestHost(hosts.hostItems[0]);
    await vi.advanceTimersByTimeAsync(15_000);
    await done;
    expect(log.at("e")).toEqual(Array(3).fill("检查行情模块 请求:https://a:1/GetSystemTime 超时"));
    expect(hosts.hostItems[0].delays).toEqual([]);
  });
});

describe("HostManager.getBestOne", () => {
  it.each([
    ["equal averages: the first added", { "a:1": [ok(40)], "b:1": [ok(40)] }, "a:1"],
    ["the lower average", { "a:1": [ok(40)], "b:1": [ok(12)] }, "b:1"],
    ["a loopback host answering in under 1 ms", { "a:1": [ok(40)], "b:1": [ok(0.2)] }, "b:1"],
  ])("chooses %s", async (_name, script, chosen) => {
    const hosts = manager(scriptedProbe(script).probe);
    hosts.addHost("a:1");
    hosts.addHost("b:1");
    hosts.toRequestHost();
    await vi.advanceTimersByTimeAsync(5000);
    const best = hosts.getBestOne();
    await vi.advanceTimersByTimeAsync(0);
    expect((await best)?.path).toBe(chosen);
    expect(log.at("i").some((line) => line.includes(`自动筛选线路 ${chosen} 延时:`))).toBe(true);
  });

  it("decides at the first scan with an answer, without waiting for hosts that time out", async () => {
    const hosts = manager(scriptedProbe({ "slow:1": "hang", "fast:1": [ok(40)] }).probe);
    hosts.addHost("slow:1");
    hosts.addHost("fast:1");
    hosts.toRequestHost();
    await vi.advanceTimersByTimeAsync(5000);
    let result: string | undefined;
    void hosts.getBestOne().then((best) => {
      result = best?.path;
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(result).toBe("fast:1");
  });

  it("looks again every 500 ms and gives up after more than 10 s without an answer", async () => {
    const hosts = manager(scriptedProbe({ "a:1": "hang" }).probe);
    hosts.addHost("a:1");
    let settled: { value: unknown } | undefined;
    void hosts.getBestOne().then((value) => {
      settled = { value };
    });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(500);
    expect(settled).toEqual({ value: undefined });
    expect(log.at("e")).toHaveLength(1);
  });

  it("ends without a host as soon as its owner stops", async () => {
    const hosts = manager(scriptedProbe({}).probe);
    let stopped = false;
    const best = hosts.getBestOne(() => stopped);
    stopped = true;
    await vi.advanceTimersByTimeAsync(500);
    expect(await best).toBeUndefined();
  });
});

describe("selectGatewayHost", () => {
  it("repeats the cycle with a fresh host list until a host answers", async () => {
    const { probe } = scriptedProbe({ "a:1": "hang", "b:1": [ok(5)] });
    const hosts = manager(probe);
    const lists = [["a:1"], [], ["a:1", "b:1"]];
    const fetchHostPaths = vi.fn(async () => lists.shift() ?? []);
    let chosen: string | undefined;
    void selectGatewayHost({
      prepare: () => {
        hosts.cleanDelay();
        return hosts;
      },
      fetchHostPaths,
      settleMs: 5000,
      isStopped: () => false,
    }).then((path) => {
      chosen = path;
    });
    // Two cycles without an answer: settle time plus just over 10 s each.
    await vi.advanceTimersByTimeAsync(2 * (5000 + 10_500));
    expect(fetchHostPaths).toHaveBeenCalledTimes(3);
    expect(chosen).toBeUndefined();
    await vi.advanceTimersByTimeAsync(5000);
    expect(chosen).toBe("b:1");
  });

  it("adds nothing when the host list request fails and stops when asked", async () => {
    const hosts = manager(scriptedProbe({}).probe);
    let stopped = false;
    const result = selectGatewayHost({
      prepare: () => hosts,
      fetchHostPaths: async () => {
        throw new Error("offline");
      },
      settleMs: 5000,
      isStopped: () => stopped,
    });
    await vi.advanceTimersByTimeAsync(6000);
    expect(hosts.hostItems).toEqual([]);
    stopped = true;
    await vi.advanceTimersByTimeAsync(1000);
    expect(await result).toBeUndefined();
  });
});
