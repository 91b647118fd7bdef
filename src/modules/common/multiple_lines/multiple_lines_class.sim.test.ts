// @vitest-environment node

import type { SimHandle } from "@sim/server";
import { setHostListFault, setMirrorHostList } from "@sim/services/host_lists";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { appAgainstSim } from "@/testkit/app_sim.testkit";
import { SystemLogger } from "../system_logger";
import type { ProbeOutcome } from "./host_probe";
import { multipleLineEventTypeText } from "./multiple_line_event";
import {
  appLineSettings,
  FIRST_CHOICE_DELAY_MS,
  type LineSettings,
  MultipleLinesClass,
} from "./multiple_lines_class";
import { VirtualLineClock } from "./virtual_line_clock";

let sim: SimHandle;

const app = appAgainstSim({
  listeners: [
    { name: "fast", role: "api" },
    { name: "slow", role: "api", delayMs: 150 },
    { name: "mirror1", role: "mirror" },
    { name: "mirror2", role: "mirror", delayMs: 600 },
    { name: "mirror3", role: "mirror" },
  ],
});

beforeAll(() => {
  sim = app.sim;
});

afterEach(() => {
  vi.restoreAllMocks();
  for (const mirror of ["mirror1", "mirror2", "mirror3"]) {
    setHostListFault(sim.store, mirror, undefined);
    setMirrorHostList(sim.store, mirror, undefined);
  }
});

/** The app's own key and IV (the simulator seals with the same defaults), this run's addresses. */
function settings(fallbackHost = sim.urls.slow): LineSettings {
  const { cipherKey, cipherIv } = appLineSettings();
  return {
    cipherKey,
    cipherIv,
    mirrors: [sim.urls.mirror1, sim.urls.mirror2, sim.urls.mirror3],
    fallbackHost,
  };
}

function recordEvents(lines: MultipleLinesClass): string[] {
  const seen: string[] = [];
  lines.stream.listen((event) => seen.push(multipleLineEventTypeText(event.type)));
  return seen;
}

/** Events reach listeners on later turns. */
const delivered = () => new Promise((resolve) => setTimeout(resolve, 0));

const probedHosts = () =>
  new Set(sim.log.entries("/zu_app/v1/portal/get_system_time").map((entry) => entry.listener));

describe("API line selection against the simulator", () => {
  it("reads three mirrors (one slow, one failing) and picks the fastest line", async () => {
    setHostListFault(sim.store, "mirror3", "serverError");
    // A text that is not a plain origin is skipped, never probed.
    setMirrorHostList(sim.store, "mirror1", [sim.urls.slow, `${sim.urls.fast}/zu_app`, sim.urls.fast]);
    const lines = new MultipleLinesClass({ settings: () => settings() });
    const events = recordEvents(lines);

    expect(await lines.toGetBestOneHost()).toBe(sim.urls.fast);
    await delivered();
    expect(events).toEqual([
      "MultipleLineEventType.toGetOssFile",
      "MultipleLineEventType.toGetBestOneHost",
      "MultipleLineEventType.toGetBestOneHostSuccess",
    ]);
    expect(
      sim.log
        .entries("/prod-app-host")
        .map((entry) => entry.listener)
        .sort(),
    ).toEqual(["mirror1", "mirror2", "mirror3"]);
    // Both lines, listed by two mirrors and as the fallback, were probed three times each, and nothing else.
    const apiRequests = sim.log
      .entries()
      .filter((entry) => entry.listener === "fast" || entry.listener === "slow");
    expect(apiRequests.map((entry) => entry.path)).toEqual(
      Array(6).fill("/zu_app/v1/portal/get_system_time"),
    );
  }, 15000);

  it("falls back to the built-in host when no mirror gives a usable file", async () => {
    setHostListFault(sim.store, "mirror1", "badCipher");
    setHostListFault(sim.store, "mirror2", "badBase64");
    setHostListFault(sim.store, "mirror3", "serverError");
    const lines = new MultipleLinesClass({ settings: () => settings(sim.urls.slow) });

    expect(await lines.toGetBestOneHost()).toBe(sim.urls.slow);
    expect(probedHosts()).toEqual(new Set(["slow"]));
  }, 15000);
});

describe("API line selection with its host lists read ahead", () => {
  const asked = () =>
    sim.log
      .entries("/prod-app-host")
      .map((entry) => entry.listener)
      .sort();

  function linesWithList(): { lines: MultipleLinesClass; clock: VirtualLineClock } {
    setMirrorHostList(sim.store, "mirror1", [sim.urls.fast]);
    const clock = new VirtualLineClock();
    const ok = [5, { kind: "status", status: 200 }] as const;
    const probe = clock.scriptedProbe({ [sim.urls.fast]: [[...ok], [...ok], [...ok]] });
    const lines = new MultipleLinesClass({
      settings: () => ({ ...settings(sim.urls.fast), mirrors: [sim.urls.mirror1, sim.urls.mirror3] }),
      clock,
      probe,
    });
    return { lines, clock };
  }

  it("takes the lists asked for ahead: each mirror is asked once and its lines are used", async () => {
    const { lines, clock } = linesWithList();
    const batch = lines.readAheadHostLists();
    expect(batch.count).toBe(2);

    expect(await clock.run(lines.toGetBestOneHost())).toBe(sim.urls.fast);
    expect(asked()).toEqual(["mirror1", "mirror3"]);
    batch.release();
  });

  it("asks the mirrors afresh once a read-ahead is released untaken", async () => {
    const { lines, clock } = linesWithList();
    lines.readAheadHostLists().release();

    expect(await clock.run(lines.toGetBestOneHost())).toBe(sim.urls.fast);
    await vi.waitFor(() => expect(asked()).toEqual(["mirror1", "mirror1", "mirror3", "mirror3"]));
  });
});

describe("API line selection naming its choice before the wait ends", () => {
  const ok = (ms: number) => [ms, { kind: "status", status: 200 }] as const;

  /** The fast line answers in 5 ms; the slow line as scripted. */
  function linesWith(slowScript: Array<readonly [number, ProbeOutcome]>) {
    setMirrorHostList(sim.store, "mirror1", [sim.urls.fast, sim.urls.slow]);
    const clock = new VirtualLineClock();
    const probe = clock.scriptedProbe({
      [sim.urls.fast]: [[...ok(5)], [...ok(5)], [...ok(5)]],
      [sim.urls.slow]: slowScript.map((step) => [...step] as [number, ProbeOutcome]),
    });
    const lines = new MultipleLinesClass({
      settings: () => ({ ...settings(sim.urls.slow), mirrors: [sim.urls.mirror1] }),
      clock,
      probe,
    });
    const known: Array<{ host: string; at: number }> = [];
    const whenKnown = (host: string) => known.push({ host, at: clock.now() });
    return { lines, clock, known, whenKnown };
  }

  it("names the line the choice gives as soon as every probe has finished", async () => {
    const { lines, clock, known, whenKnown } = linesWith([[...ok(40)], [...ok(40)], [...ok(40)]]);
    expect(await clock.run(lines.toGetBestOneHost({ whenKnown }))).toBe(sim.urls.fast);
    expect(known.map((entry) => entry.host)).toEqual([sim.urls.fast]);
    expect(known[0].at).toBeLessThan(FIRST_CHOICE_DELAY_MS);
  });

  it("names nothing while a probe is still out when the choice is made", async () => {
    const timeout = [5000, { kind: "timeout" }] as const;
    const { lines, clock, known, whenKnown } = linesWith([[...ok(40)], [...timeout], [...ok(40)]]);
    expect(await clock.run(lines.toGetBestOneHost({ whenKnown }))).toBe(sim.urls.fast);
    await clock.run(new Promise((resolve) => setTimeout(resolve, 20)));
    expect(known).toEqual([]);
  });
});

describe("API line selection with a mirror that never answers", () => {
  it("probes the answered mirrors' lines within the grace and leaves the silent mirror out, logged", async () => {
    sim.faults.set({ listener: "mirror2", path: "/prod-app-host", timeout: true });
    setMirrorHostList(sim.store, "mirror1", [sim.urls.fast]);
    // Listed only by the silent mirror: probed only if its list were waited for.
    setMirrorHostList(sim.store, "mirror2", [sim.urls.slow]);
    const warnings: string[] = [];
    vi.spyOn(SystemLogger, "w").mockImplementation((line) => void warnings.push(String(line)));
    const clock = new VirtualLineClock();
    const ok = [5, { kind: "status", status: 200 }] as const;
    const probe = clock.scriptedProbe({ [sim.urls.fast]: [[...ok], [...ok], [...ok]] });
    let firstProbeAt: number | undefined;
    const lines = new MultipleLinesClass({
      settings: () => ({
        ...settings(sim.urls.fast),
        mirrors: [sim.urls.mirror1, sim.urls.mirror2],
        mirrorGraceMs: 1000,
      }),
      clock,
      probe: (url, timeoutMs) => {
        firstProbeAt ??= clock.now();
        return probe(url, timeoutMs);
      },
    });

    expect(await clock.run(lines.toGetBestOneHost())).toBe(sim.urls.fast);
    expect(firstProbeAt).toBeLessThanOrEqual(1000);
    expect(new Set(probe.calls.map((url) => new URL(url).origin))).toEqual(new Set([sim.urls.fast]));
    expect(sim.log.entries("/prod-app-host").map((entry) => entry.listener)).toContain("mirror2");
    expect(warnings.some((line) => line.includes(`${sim.urls.mirror2}/prod-app-host`))).toBe(true);
  }, 15000);
});

describe("API line selection without any answer", () => {
  it("reports failure with an empty host after the deadline", async () => {
    const clock = new VirtualLineClock();
    const probe = clock.scriptedProbe({});
    const lines = new MultipleLinesClass({
      settings: () => ({ ...settings(), mirrors: [], fallbackHost: "http://127.0.0.1:9" }),
      clock,
      probe,
    });
    const events = recordEvents(lines);

    expect(await clock.run(lines.toGetBestOneHost())).toBe("");
    expect(clock.now()).toBeGreaterThan(11000);
    await delivered();
    expect(events.at(-1)).toBe("MultipleLineEventType.toGetBestOneHostFailed");
  });

  it("reports failure rather than stopping when its settings cannot be read", async () => {
    const lines = new MultipleLinesClass({
      settings: () => {
        throw new Error("no settings");
      },
    });
    const events = recordEvents(lines);
    expect(lines.readAheadHostLists().count).toBe(0);
    expect(await lines.toGetBestOneHost()).toBe("");
    await delivered();
    expect(events).toEqual([
      "MultipleLineEventType.toGetOssFile",
      "MultipleLineEventType.toGetBestOneHostFailed",
    ]);
  });
});
