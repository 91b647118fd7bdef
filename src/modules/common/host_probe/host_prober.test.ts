/*
 * Drives the probe loop of one host with a scripted probe and a hand-moved clock, so the measured
 * delays are exact.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type LogLevel, SystemLogger } from "../system_logger";
import { HostProber } from "./host_prober";
import type { HostProbe } from "./probe";

/**
 * `appendHost` is protected, so a subclass opens it to the test.
 */
class TestProber extends HostProber {
  add(path: string): boolean {
    return this.appendHost(path);
  }
}

const levels: LogLevel[] = [];
const saved = { enabled: SystemLogger.enabled, sink: SystemLogger.sink };
beforeEach(() => {
  // Emptied in place, because the array is a constant shared with the assertions.
  levels.length = 0;
  SystemLogger.enabled = true;
  SystemLogger.sink = (level) => levels.push(level);
});
afterEach(() => {
  SystemLogger.enabled = saved.enabled;
  SystemLogger.sink = saved.sink;
});

describe("HostProber", () => {
  it("counts a probe that rejects as a failed attempt and still makes the others", async () => {
    let calls = 0;
    let time = 0;
    const probe: HostProbe = async () => {
      calls++;
      // Time moves only here, so each attempt lasts exactly 2 ms, including the one that throws.
      time += 2;
      if (calls === 1) throw new Error("transport broke");
      return { kind: "status", status: 200 };
    };
    const hosts = new TestProber({
      probe,
      clock: { now: () => time, sleep: async () => undefined },
      probeUrl: (path) => `http://${path}/t`,
      giveUpMs: 1000,
      texts: { probeError: "probe:", chosen: "chosen ", gaveUp: (count) => `none of ${count}` },
    });
    hosts.add("a");
    await hosts._toRequestHost(hosts.hostItems[0]);
    expect(calls).toBe(3);
    // The rejected first attempt leaves one error line and no sample; the other two run from 2 to
    // 4 and 4 to 6.
    expect(hosts.hostItems[0].delays).toEqual([2, 2]);
    expect(levels).toEqual(["e"]);
  });
});
