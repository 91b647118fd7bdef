// Where "买入" and "卖出" on the K-line page lead for a guest, an unverified and a verified customer.
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { getGlobalData, getOperator } from "@/global/global_data";
import { UserInfoModel } from "@/modules/business/apis/operator/user_info_model";
import { Analytics } from "@/platform/analytics";
import { deps, nav } from "@/platform/nav";
import { AppPagesShortcuts } from "@/router/app_pages_shortcuts";
import { MarketKLineV2PageController } from "./market_kline_v2_page_controller";

/**
 * Runs the K-line page controller's trade() against spied navigation and compares three things:
 * the routes pushed, whether the trading tab was reached, and the analytics event recorded. The
 * spies only write to the variables below, so no real navigation happens. beforeEach clears these
 * and the analytics log, while afterEach resets the app's dependencies and the spies, so one
 * customer's session does not leak into the next case.
 */
let pushed: string[];
let popped: number;
let unlocked: number;

beforeEach(() => {
  Analytics.reset();
  pushed = [];
  popped = 0;
  unlocked = 0;
  vi.spyOn(nav, "push").mockImplementation(async (name: string) => {
    pushed.push(name);
    return undefined;
  });
  vi.spyOn(nav, "popUntil").mockImplementation(() => {
    popped++;
  });
  vi.spyOn(AppPagesShortcuts, "toUnlockLiveTradingPage").mockImplementation(() => {
    unlocked++;
  });
});
afterEach(() => {
  deps.reset();
  vi.restoreAllMocks();
});

it.each([
  ["a guest", "buy", null, ["/Login"], false, "market_k-line_buy", "marketKLineBuy"],
  [
    "an unverified customer",
    "sell",
    false,
    ["/RegisterSetCardAndPasswordWidgetView"],
    false,
    "market_k-line_sell",
    "marketKLineSell",
  ],
  ["a verified customer", "buy", true, [], true, "market_k-line_buy", "marketKLineBuy"],
] as const)("%s tapping %s", (_who, side, verified, routes, toTrading, event, attribute) => {
  // Null leaves the operator without a token, and login is checked before identity, so the guest
  // case needs no verification flag.
  if (verified !== null) {
    const session = getOperator();
    session.token = "session-token";
    session.userInfo.set(UserInfoModel.fromJson({ UserId: 77 }));
    getGlobalData().userWsGateway.userState.wasVerifiedIdCard = verified;
  }
  new MarketKLineV2PageController().trade(side);
  expect(pushed).toEqual(routes);
  // Both steps to the trading tab must happen together or not at all; the counts themselves are
  // not checked.
  expect([popped > 0, unlocked > 0]).toEqual([toTrading, toTrading]);
  expect(Analytics.events.filter((record) => record.kind === "event")).toEqual([
    { kind: "event", name: event, attributes: { name: attribute } },
  ]);
});
