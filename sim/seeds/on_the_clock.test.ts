// Seeded content is served on the simulator's clock: dated values move by whole days, so what was
// current on the seeded day is current at any start, and nothing the portal dates is stale.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type SimHandle, startSimulator } from "../server";
import { SimStore } from "../store";
import { firstServedOnTheClock, onTheClock, SEEDED_NOON } from "./on_the_clock";

const DAY_MS = 86_400_000;
const at = (text: string) => Date.parse(`${text.replace(" ", "T").slice(0, 19)}+08:00`);

describe("moving seeded values onto the clock", () => {
  it("moves every kind of dated value by whole days and leaves the rest", () => {
    const seed = {
      StartAt: "2024-11-20T09:00:00",
      Listed: "2024-11-19 16:30:00",
      Day: "2024-11-20",
      Zoned: "2024-12-31T23:59:59+08:00",
      StopAt: 1735660799,
      Count: 1735660799,
      Title: "2024年终回馈",
      Rows: [{ CreatedAt: "2024-11-18T10:00:00" }],
    };
    const moved = onTheClock(seed, SEEDED_NOON + 40 * DAY_MS + 3_600_000);
    expect(moved).toEqual({
      StartAt: "2024-12-30T09:00:00",
      Listed: "2024-12-29 16:30:00",
      Day: "2024-12-30",
      Zoned: "2025-02-09T23:59:59+08:00",
      StopAt: 1735660799 + 40 * 86_400,
      Count: 1735660799,
      Title: "2024年终回馈",
      Rows: [{ CreatedAt: "2024-12-28T10:00:00" }],
    });
  });

  it.each([
    ["just before noon", -1, "2024-11-19T09:00:00"],
    ["at noon", 0, "2024-11-20T09:00:00"],
  ])("maps the seeded day to the latest day whose noon has passed: %s", (_case, offsetMs, expected) => {
    expect(onTheClock({ CreatedAt: "2024-11-20T09:00:00" }, SEEDED_NOON + offsetMs).CreatedAt).toBe(expected);
  });
});

describe("content dated from when it was first served", () => {
  it("keeps that time between reads and moves it on by whole days", () => {
    const first = Date.parse("2027-03-09T10:15:00+08:00");
    let now = first;
    const store = new SimStore({ now: () => now });
    expect(firstServedOnTheClock(store, "opinions")).toBe(first);
    now = first + 23 * 3_600_000;
    expect(firstServedOnTheClock(store, "opinions")).toBe(first);
    now = first + 2 * DAY_MS + 60_000;
    expect(firstServedOnTheClock(store, "opinions")).toBe(first + 2 * DAY_MS);
    // Another content keeps its own first time.
    expect(firstServedOnTheClock(store, "strategies")).toBe(now);
  });
});

describe("dated content at the simulator's start", () => {
  let sim: SimHandle;
  // A start far from the seeded day, in the early morning (Beijing), before any seeded time of day.
  const now = Date.parse("2027-03-09T07:15:00+08:00");

  beforeAll(async () => {
    sim = await startSimulator({ now: () => now, listeners: [{ name: "api", role: "api" }] });
  });
  afterAll(() => sim.close());

  // biome-ignore lint/suspicious/noExplicitAny: replies of many shapes, read by the assertions
  async function data(path: string): Promise<any> {
    return (await (await fetch(`${sim.urls.api}/zu_app/v1/${path}`)).json()).Data;
  }

  it("runs the home strategies and activities now, for days, not years", async () => {
    const index = await data("portal/IndexForUUID?Platform=BannerPlatformOnMobile");
    const running = index.ZuTeacherPoint.Datas.filter((row: { StopAt: string }) => at(row.StopAt) > now);
    expect(running.length).toBeGreaterThanOrEqual(2);
    for (const row of running) {
      expect(at(row.StartAt)).toBeLessThanOrEqual(now);
      expect(at(row.StopAt) - now).toBeLessThan(7 * DAY_MS);
    }
    for (const { Extra } of index.Activity) if (Extra?.StopAt) expect(at(Extra.StopAt)).toBeGreaterThan(now);
    for (const row of index.ZuTeacherPoint.Datas) expect(at(row.CreatedAt)).toBeLessThanOrEqual(now);
  });

  it("has the configuration's activities open now", async () => {
    const config = await data("portal/GetConfigForAppUUID?MenuType=ZuPlatformOnAndroid");
    const stops = JSON.stringify(config).match(/"StopAt":\d+/g) ?? [];
    expect(stops.length).toBeGreaterThan(0);
    for (const stop of stops) expect(Number(stop.slice(9)) * 1000).toBeGreaterThan(now);
  });

  it("lists the newest notice within the last days and none ahead of now", async () => {
    const notices = await data("bsc_public_notices/select?Type=0&Page=1&PageSize=20");
    const times = notices.Data.map((row: { PublishAt: string }) => at(row.PublishAt));
    expect(Math.max(...times)).toBeLessThanOrEqual(now);
    expect(now - Math.max(...times)).toBeLessThan(7 * DAY_MS);
  });
});
