import { beforeAll, describe, expect, it } from "vitest";
import { SystemLogger } from "../system_logger";
import { candidateOrigin } from "./candidate_origin";
import { HostManager } from "./host_manager";
import type { ProbeOutcome } from "./host_probe";
import { VirtualLineClock } from "./virtual_line_clock";

const OK: ProbeOutcome = { kind: "status", status: 200 };
const TIMEOUT: ProbeOutcome = { kind: "timeout" };
const FAIL: ProbeOutcome = { kind: "status", status: 500 };

beforeAll(() => {
  SystemLogger.enabled = false;
});

describe("candidate lines", () => {
  it.each([
    ["http://10.0.0.1:8081", "http://10.0.0.1:8081"],
    ["https://api.example.com", "https://api.example.com"],
    ["https://api.example.com/", "https://api.example.com"],
    ["HTTP://API.Example.com:443", "http://api.example.com:443"],
    ["http://[::1]:8081", "http://[::1]:8081"],
  ])("accepts the origin %s as %s", (text, origin) => {
    expect(candidateOrigin(text)).toBe(origin);
  });

  it.each([
    ["a path", "https://api.example.com/zu_app"],
    ["a query", "https://api.example.com?x=1"],
    ["a fragment", "https://api.example.com#top"],
    ["credentials", "https://user:secret@api.example.com"],
    ["another scheme", "javascript:alert(1)"],
    ["a web-socket scheme", "ws://api.example.com"],
    ["no scheme", "api.example.com:8081"],
    ["surrounding space", " https://api.example.com"],
    ["a bad port", "http://api.example.com:99999"],
    ["an empty text", ""],
  ])("refuses a host with %s", (_case, text) => {
    expect(candidateOrigin(text)).toBeUndefined();
  });

  it("keeps one candidate per origin at its first position and skips invalid texts", () => {
    const manager = new HostManager();
    for (const host of ["http://b:1", "http://a:1", "http://b:1/", "ftp://c", "http://a:1"])
      manager.addHost(host);
    expect(manager.hosts.map((item) => item.path)).toEqual(["http://b:1", "http://a:1"]);
  });
});

async function choose(scripts: Record<string, Array<[number, ProbeOutcome]>>, startChoiceAt = 3000) {
  const clock = new VirtualLineClock();
  const probe = clock.scriptedProbe(scripts);
  const manager = new HostManager({ probe, clock });
  for (const host of Object.keys(scripts)) manager.addHost(host);
  const work = (async () => {
    manager.toRequestHost();
    await clock.sleep(startChoiceAt);
    return manager.getBestOne();
  })();
  const best = await clock.run(work);
  return { best: best?.path, at: clock.now(), calls: probe.calls };
}

describe("choosing the fastest line", () => {
  it("prefers a 100 ms mean over two probes and a time-out to a single probe of 101 ms", async () => {
    const { best } = await choose({
      "http://a:1": [
        [120, OK],
        [80, OK],
        [5000, TIMEOUT],
      ],
      "http://b:1": [
        [101, OK],
        [50, FAIL],
        [50, FAIL],
      ],
    });
    expect(best).toBe("http://a:1");
  });

  it("keeps the earlier line on equal means", async () => {
    const scripts = () => [[10, OK] as [number, ProbeOutcome], [10, OK] as [number, ProbeOutcome]];
    const { best } = await choose({ "http://first:1": scripts(), "http://fallback:1": scripts() });
    expect(best).toBe("http://first:1");
  });

  it("chooses a line answering in well under a millisecond over a slower one", async () => {
    const { best } = await choose({
      "http://slow:1": [
        [5, OK],
        [5, OK],
        [5, OK],
      ],
      "http://fast:1": [
        [0.2, OK],
        [0.3, OK],
        [0.1, OK],
      ],
    });
    expect(best).toBe("http://fast:1");
  });

  it("never chooses a line answering only 500, and waits for a late answer from another", async () => {
    const { best, at } = await choose({
      "http://broken:1": [
        [1, FAIL],
        [1, FAIL],
        [1, FAIL],
      ],
      "http://late:1": [[4200, OK]],
    });
    expect(best).toBe("http://late:1");
    expect(at).toBe(4500);
  });

  it("gives up a little over 11 s after the probes started when none answered", async () => {
    const { best, at, calls } = await choose({
      "http://a:1": [
        [5000, TIMEOUT],
        [5000, TIMEOUT],
        [5000, TIMEOUT],
      ],
      "http://b:1": [
        [2, FAIL],
        [2, FAIL],
        [2, FAIL],
      ],
    });
    expect(best).toBeUndefined();
    expect(at).toBeGreaterThan(11000);
    expect(at).toBeLessThanOrEqual(11500);
    // A failed probe does not stop the ones after it.
    expect(calls).toHaveLength(6);
  });
});
