// The home tab's three forward rules by session and value: the gates come in each rule's own order,
// and server values become only the steps the app's route and link checks then guard.
import { describe, expect, it } from "vitest";
import {
  bannerTarget,
  carouselTarget,
  guessIdOf,
  type HomeTarget,
  menuTarget,
  type SessionFacts,
} from "./home_forward";

/**
 * Four sessions, each one step further than the last: guest, logged in, identity verified, live
 * account active. A row that changes only the session therefore shows which gate answers.
 */
const GUEST: SessionFacts = { loggedIn: false, idCardVerified: false, mt4Active: false };
const UNVERIFIED: SessionFacts = { loggedIn: true, idCardVerified: false, mt4Active: false };
const NO_MT4: SessionFacts = { loggedIn: true, idCardVerified: true, mt4Active: false };
const ACTIVE: SessionFacts = { loggedIn: true, idCardVerified: true, mt4Active: true };
const LINK = "https://activity.example.com/a";

describe("bottom banner", () => {
  // `nativeForward` is empty unless a row needs a guess id; the title and address stay the same so
  // that the web row can expect them.
  const banner = (forward: string, nativeForward = "") => ({
    nativeForwardForFlutter: forward,
    nativeForward,
    redirectName: "活动",
    redirectUrl: LINK,
  });
  // The rows show the order of the gates. A sub-tab word works even for a guest, any other value
  // sends a guest to registration, then come the identity check and the live account, and only an
  // active session reaches the value itself. The id is expected as a number: "page?id=12&x=1"
  // gives 12, and an empty text gives 0.
  it.each<[string, ReturnType<typeof banner>, SessionFacts, HomeTarget]>([
    ["a sub-tab word for a guest", banner("Academic"), GUEST, { kind: "shortcut", shortcut: "toAcademic" }],
    ["any other value for a guest", banner(""), GUEST, { kind: "register", source: "BottomFloat" }],
    ["an unverified customer", banner("TaskCenterPageView"), UNVERIFIED, { kind: "realName" }],
    ["no live account, whatever the value", banner("CapitalInjection"), NO_MT4, { kind: "mineTab" }],
    ["an empty value", banner(""), ACTIVE, { kind: "web", title: "活动", url: LINK }],
    [
      "points guessing with an id and a further parameter",
      banner("PointsGuessingPageView", "page?id=12&x=1"),
      ACTIVE,
      { kind: "pointsGuessing", id: 12 },
    ],
    [
      "points guessing without an id",
      banner("PointsGuessingPageView"),
      ACTIVE,
      { kind: "pointsGuessing", id: 0 },
    ],
    ["a route", banner("TaskCenterPageView"), ACTIVE, { kind: "route", name: "TaskCenterPageView" }],
  ])("%s", (_case, entry, session, target) => {
    expect(bannerTarget(entry, session)).toEqual(target);
  });
});

describe("function menu", () => {
  // The default link is padded with spaces, so the web row passes only if they are trimmed.
  const menu = (forward: string, link = ` ${LINK} `) => ({
    title: "入金",
    link,
    nativeForwardForFlutter: forward,
  });
  // The menu gates differ from the banner's: an empty value opens the link even for a guest, and a
  // guest asking for the task centre is sent to log in, not to register. Trading without a live
  // account leads to the mine tab.
  it.each<[string, ReturnType<typeof menu>, SessionFacts, HomeTarget]>([
    ["registration for a guest", menu("Register"), GUEST, { kind: "register", source: "HeaderMenu" }],
    ["an empty value, link trimmed", menu(""), GUEST, { kind: "web", title: "入金", url: LINK }],
    ["the task centre for a guest", menu("TaskCenterPageView"), GUEST, { kind: "login" }],
    ["trading without a live account", menu("Trade"), NO_MT4, { kind: "mineTab" }],
    ["live trading", menu("Trade"), ACTIVE, { kind: "app", shortcut: "toUnlockLiveTradingPage" }],
    ["demo trading", menu("Trade-Demo"), ACTIVE, { kind: "app", shortcut: "toUnlockDemoTradingPage" }],
    ["the deposit page", menu("CapitalInjection"), ACTIVE, { kind: "app", shortcut: "toSubmitDepositInfo" }],
    [
      "points guessing always with id 0",
      menu("PointsGuessingPageView"),
      ACTIVE,
      { kind: "pointsGuessing", id: 0 },
    ],
    ["any other value", menu("aboutUs"), ACTIVE, { kind: "route", name: "aboutUs" }],
  ])("%s", (_case, entry, session, target) => {
    expect(menuTarget(entry, session)).toEqual(target);
  });
});

describe("activity carousel", () => {
  // Both link fields are empty by default, which makes the bare slide the "no link" case.
  const slide = (forward: string, appLink = "", nativeForward = "") => ({
    name: "新人专享",
    appLink,
    nativeForward,
    nativeForwardForFlutter: forward,
  });
  // Only the login state matters here, so rows carry a boolean instead of full session facts. With
  // nothing to open, a guest is sent to log in while a customer stays where they are. "Trade",
  // which the menu opens, leads nowhere from the carousel.
  it.each<[string, ReturnType<typeof slide>, boolean, HomeTarget]>([
    ["the brand page for a guest", slide("BrandVision"), false, { kind: "route", name: "BrandVision" }],
    ["a web link for a guest", slide("", LINK), false, { kind: "web", title: "新人专享", url: LINK }],
    ["no link for a guest", slide(""), false, { kind: "login" }],
    ["no link for a customer", slide(""), true, { kind: "none" }],
    ["a value the carousel does not open", slide("Trade"), true, { kind: "none" }],
    [
      "points guessing by id",
      slide("PointsGuessingPageView", "", "?id=7"),
      true,
      { kind: "pointsGuessing", id: 7 },
    ],
  ])("%s", (_case, entry, loggedIn, target) => {
    expect(carouselTarget(entry, { loggedIn })).toEqual(target);
  });
});

// The parameter must be named exactly `id`: "a?guessId=27" gives 0, not 27. A missing or
// non-numeric value also gives 0, the same id the points guessing rows expect when none is
// supplied.
it.each([
  ["a?id=7&b=2", 7],
  ["", 0],
  ["a?guessId=27", 0],
  ["a?id=x", 0],
])("reads the guess id of %j as %d", (nativeForward, id) => {
  expect(guessIdOf(nativeForward)).toBe(id);
});
