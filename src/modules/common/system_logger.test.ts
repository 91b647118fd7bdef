/*
 * Checks the logger through its two static switches: `enabled` decides whether an event passes,
 * and `sink` receives the finished box as one string. Both are shared by the whole module, so they
 * are saved once and put back after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type LogLevel, SystemLogger } from "./system_logger";

const saved = { enabled: SystemLogger.enabled, sink: SystemLogger.sink };
afterEach(() => {
  SystemLogger.enabled = saved.enabled;
  SystemLogger.sink = saved.sink;
});

function capture(): Array<[LogLevel, string]> {
  const seen: Array<[LogLevel, string]> = [];
  SystemLogger.sink = (level, lines) => seen.push([level, lines]);
  return seen;
}

describe("SystemLogger", () => {
  it("emits nothing when the build is not a development build", () => {
    const seen = capture();
    SystemLogger.enabled = false;
    SystemLogger.e("x");
    SystemLogger.d("x");
    expect(seen).toEqual([]);
  });

  it("boxes every level and adds a stack trace to all but info", () => {
    const seen = capture();
    SystemLogger.enabled = true;
    SystemLogger.i("hello");
    SystemLogger.w("careful");
    const [info, warn] = seen;
    // The corner character plus 119 dashes makes the full width of 120.
    expect(info[1].startsWith(`┌${"─".repeat(119)}`)).toBe(true);
    expect(info[1].endsWith(`└${"─".repeat(119)}`)).toBe(true);
    // The dotted divider is written only ahead of a stack trace, so its absence shows that info
    // events carry none.
    expect(info[1]).not.toContain("┄");
    expect(warn[0]).toBe("w");
    expect(warn[1]).toContain(`├${"┄".repeat(119)}`);
  });

  it("never throws when the sink fails", () => {
    SystemLogger.enabled = true;
    SystemLogger.sink = () => {
      throw new Error("broken console");
    };
    expect(() => SystemLogger.e(new Error("boom"))).not.toThrow();
  });
});
