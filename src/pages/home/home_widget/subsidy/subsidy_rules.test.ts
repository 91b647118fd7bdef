// The bonus panel's decisions by table: the state area, the visibility, the countdown against the
// server clock in every zone form, the user's entry of the activity list, the banner of a group and
// where a banner leads.
import { describe, expect, it } from "vitest";
import { RspGetActivityListV2ModelData } from "@/modules/business/apis/modules/mc/activity_list_models";
import {
  AwardStatus,
  awardStatusOf,
  bannerOf,
  countdownParts,
  countdownSecondsOf,
  panelVisible,
  subsidyBannerStep,
  userActivityOf,
  type VisibilityFacts,
  zeroFill,
} from "./subsidy_rules";

/** 2026-03-01 12:00:00 at UTC+8. */
const SERVER = new Date("2026-03-01T04:00:00Z");

describe("countdown to the stop time", () => {
  // SERVER is 12:00 at UTC+8, so four spellings of the next noon all give 86,400. Fractions are
  // cut towards zero on both sides: 1.5 s ahead gives 1, 0.9 s gives 0 and 1.5 s ago gives -1, not
  // -2. The last row adds up as 86,400 + 3,600 + 60 + 1 = 90,061.
  it.each([
    ["zone-less text is Beijing time", "2026-03-02 12:00:00", 86_400],
    ["zone-less with T", "2026-03-02T12:00:00", 86_400],
    ["UTC text", "2026-03-02T04:00:00Z", 86_400],
    ["offset text", "2026-03-02T12:00:00+08:00", 86_400],
    ["0.9 s ahead truncates to 0", "2026-03-01T12:00:00.900", 0],
    ["1.5 s ahead", "2026-03-01T12:00:01.500", 1],
    ["passed 1.5 s ago", "2026-03-01T11:59:58.500", -1],
    ["one day, hour, minute and second", "2026-03-02 13:01:01", 90_061],
  ])("%s", (_name, stopAt, seconds) => {
    expect(countdownSecondsOf(SERVER, stopAt)).toBe(seconds);
  });

  // 30 February must be refused and not roll over into March. The result is undefined and not 0,
  // because the controller treats 0 as a countdown that has ended, but undefined as no countdown
  // to apply.
  it.each([
    ["empty", ""],
    ["blank", "  "],
    ["unreadable", "下周五"],
    ["no such day", "2026-02-30 10:00:00"],
  ])("gives no countdown for a %s stop time", (_name, stopAt) => {
    expect(countdownSecondsOf(SERVER, stopAt)).toBeUndefined();
  });

  // Negative seconds read as zero in each part. One second short of 15 days, 1,295,999, must still
  // give 14 full days with 23:59:59 left over.
  it.each([
    [90_061, "1 天 01 时 01 分 01 秒"],
    [90_060, "1 天 01 时 01 分 00 秒"],
    [0, "0 天 00 时 00 分 00 秒"],
    [-5, "0 天 00 时 00 分 00 秒"],
    [15 * 86_400 - 1, "14 天 23 时 59 分 59 秒"],
  ])("splits %i seconds into %s", (seconds, text) => {
    const parts = countdownParts(seconds);
    // Days are written as they are; the other parts are filled to two digits, so 1 hour reads 01.
    const shown = `${parts.days} 天 ${zeroFill(parts.hours)} 时 ${zeroFill(parts.minutes)} 分 ${zeroFill(parts.seconds)} 秒`;
    expect(shown).toBe(text);
  });
});

describe("state area", () => {
  // A joined depositor with progress. Each row overrides only what it is about, and the previous
  // value shows up in the result only where the rules keep the state.
  const facts = { loggedIn: true, deposited: true, hasJoined: true, hasProgress: true, previous: 3 };
  // The rows fix the order of the questions: login first, then deposit, then joining, then
  // progress. A guest stays a guest even though the base facts say joined with progress.
  it.each([
    ["guest", { loggedIn: false }, AwardStatus.guest],
    ["guest whatever else is known", { loggedIn: false, deposited: false }, AwardStatus.guest],
    ["customer without a first deposit", { deposited: false }, AwardStatus.notDeposited],
    ["depositor not seen to have joined", { hasJoined: false }, AwardStatus.choosing],
    ["joined with progress", {}, AwardStatus.progress],
    ["joined without progress keeps the state", { hasProgress: false }, 3],
    ["joined without progress before any state", { hasProgress: false, previous: 0 }, AwardStatus.none],
  ])("%s", (_name, change, status) => {
    expect(awardStatusOf({ ...facts, ...change })).toBe(status);
  });
});

/**
 * Builds a list entry through the model's own fromJson, so the rules are tested on the type that a
 * reply delivers. The stop time is empty unless a row needs one.
 */
const entry = (MainId: string, Type: number, HasJoined: boolean, ActivityJoinState: number, StopAt = "") =>
  RspGetActivityListV2ModelData.fromJson({
    Activity: { MainId, Type, StopAt },
    HasJoined,
    ActivityJoinState,
  });

describe("the user's entry of the activity list", () => {
  // M is the configured activity. For entries with another id, type 8 and the join state count and
  // not the HasJoined flag: "old" with state 1 is taken although the flag is false, while "x" with
  // state 0 is passed over although the flag is true. An entry of type 3 is not the user's even
  // with state 1. The kinds none and empty stay apart because the controller stores the first and
  // ignores the second.
  it.each([
    [
      "the configured activity, joined",
      [entry("M", 8, true, 1, "S")],
      { kind: "joined", mainId: "M", stopAt: "S" },
    ],
    ["the configured activity, not joined", [entry("M", 8, false, 0)], { kind: "notJoined", joinState: 0 }],
    [
      "an earlier bonus activity the user takes part in",
      [entry("old", 8, false, 1, "T"), entry("M", 8, false, 0)],
      { kind: "joined", mainId: "old", stopAt: "T", hasJoined: false },
    ],
    [
      "a type-8 entry without participation is skipped",
      [entry("x", 8, true, 0), entry("M", 8, true, 2)],
      { kind: "joined", joinState: 2 },
    ],
    [
      "entries that are none of the user's",
      [entry("x", 3, true, 1), entry("y", 8, false, 0)],
      { kind: "none" },
    ],
    ["no entries", [], { kind: "empty" }],
  ])("%s", (_name, entries, expected) => {
    // toMatchObject lets a row name only the fields it is about.
    expect(userActivityOf(entries, "M")).toMatchObject(expected);
  });
});

describe("visibility", () => {
  const joined = { kind: "joined", mainId: "M", stopAt: "S", joinState: 1, hasJoined: true } as const;
  // A depositor who has joined, with every condition for showing met, so each row that expects
  // false shows that its own change is enough to hide the panel.
  const base: VisibilityFacts = {
    configStop: "ok",
    depositor: true,
    enabled: true,
    list: joined,
    joinedStop: "ok",
    countdownSeconds: 10,
  };
  // The facts that count depend on the user. A guest's panel follows the configured stop time, so
  // a failed list does not hide it. A joined user needs a readable stop time of their own and
  // seconds left. A depositor whose list is still undefined sees the panel, so it does not wait
  // for the first reply.
  it.each([
    ["a joined user's running activity", {}, true],
    ["a joined user's activity before its countdown is known", { countdownSeconds: 0 }, false],
    ["a joined user's ended participation", { list: { ...joined, joinState: 2 } }, false],
    ["a joined user's unreadable stop time", { joinedStop: "unreadable" as const }, false],
    ["a disabled activity for a depositor", { enabled: false }, false],
    ["a failed list", { list: "failed" as const }, false],
    ["a list of none of the user's entries", { list: { kind: "none" } as const }, false],
    ["a depositor before the list reply", { list: undefined }, true],
    ["a depositor not joined", { list: { kind: "notJoined", joinState: 0 } as const }, true],
    ["a guest with a configured stop time", { depositor: false, list: "failed" as const }, true],
    ["a guest with an empty stop time", { depositor: false, configStop: "empty" as const }, false],
    ["a guest with an unreadable stop time", { depositor: false, configStop: "unreadable" as const }, false],
    [
      "a depositor not joined, unreadable stop",
      { configStop: "unreadable" as const, list: { kind: "notJoined", joinState: 0 } as const },
      false,
    ],
  ])("%s", (_name, change, visible) => {
    expect(panelVisible({ ...base, ...change })).toBe(visible);
  });
});

describe("banners", () => {
  // An entry of another group comes first in the list, so picking by position would return "a"; of
  // the two in group G the earlier one, "b", wins.
  it("takes the first entry of the group, not the list's first", () => {
    const list = [
      { group: "Other", name: "a" },
      { group: "G", name: "b" },
      { group: "G", name: "c" },
    ];
    expect(bannerOf(list, "G")?.name).toBe("b");
    // The controller relies on undefined here: it then keeps the banner it already holds.
    expect(bannerOf(list, "None")).toBeUndefined();
  });

  // Both texts can be left empty: an empty forward value falls back to the link, and with the link
  // empty as well there is no step at all.
  const banner = (nativeForwardForFlutter: string, appLink = "https://h5.broker.example/a") => ({
    name: "新人",
    appLink,
    nativeForwardForFlutter,
  });
  // The third column says whether the customer is verified. Among these rows it changes the
  // outcome only for CapitalInjection, which leads to the deposit page when true and to the
  // real-name step when false; another route name is passed on unchanged even for an unverified
  // customer.
  it.each([
    [
      "no forward value opens the link",
      banner(""),
      true,
      { kind: "web", title: "新人", url: "https://h5.broker.example/a" },
    ],
    ["no forward value and no link goes nowhere", banner("", ""), true, undefined],
    ["Register", banner("Register"), false, { kind: "register", source: "30KNewUser" }],
    ["deposit when verified", banner("CapitalInjection"), true, { kind: "route", name: "CapitalInjection" }],
    [
      "deposit when not verified: the real-name step",
      banner("CapitalInjection"),
      false,
      { kind: "route", name: "RegisterSetCardAndPasswordWidgetView" },
    ],
    ["another route", banner("TaskCenterPageView"), false, { kind: "route", name: "TaskCenterPageView" }],
  ])("%s", (_name, entry, verified, step) => {
    expect(subsidyBannerStep(entry, verified)).toEqual(step);
  });
});
