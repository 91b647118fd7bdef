// The flash-sale countdown: remaining whole seconds and their split, and where the card leads.
import { describe, expect, it } from "vitest";
import { constructTime, flashSaleForwardStep, remainingSecondsOf } from "./flash_sale_countdown";

describe("countdown", () => {
  // 90061 is 86400 + 3600 + 60 + 1, so each part must come out as 1; the rows below it sit on the
  // unit borders, where a wrong remainder would show.
  it.each([
    [90061, [1, 1, 1, 1]],
    [86400, [1, 0, 0, 0]],
    [3600, [0, 1, 0, 0]],
    [60, [0, 0, 1, 0]],
    [59, [0, 0, 0, 59]],
    [0, [0, 0, 0, 0]],
  ])("%d s shows %j", (seconds, parts) => {
    const { days, hours, minutes, seconds: s } = constructTime(seconds);
    expect([days, hours, minutes, s]).toEqual(parts);
  });

  // 900 ms is cut to 0 and not rounded up to 1, -5000 ms gives -5 and is raised to 0, and 61500 ms
  // loses its half second.
  it.each([
    [900, 0],
    [-5000, 0],
    [61_500, 61],
  ])("an end %d ms ahead leaves %d s", (ahead, seconds) => {
    const now = new Date(2026, 0, 1);
    expect(remainingSecondsOf(new Date(now.getTime() + ahead), now)).toBe(seconds);
  });
});

describe("card tap", () => {
  const entry = (forward: string) => ({
    nativeForwardForFlutter: forward,
    redirectName: "秒杀",
    redirectUrl: "u",
  });
  // "Academic" has no leading slash and must arrive unchanged.
  it.each([
    ["", { kind: "web", title: "秒杀", url: "u" }],
    ["Register", { kind: "register", source: "PopUp" }],
    ["Academic", { kind: "route", name: "Academic" }],
    ["/CapitalInjection", { kind: "route", name: "/CapitalInjection" }],
  ])("%j leads to %j", (forward, step) => {
    expect(flashSaleForwardStep(entry(forward))).toEqual(step);
  });
});
