import { describe, expect, it } from "vitest";
import { balanceState, bellBadge, continueRegisterState, headerState, type MineFacts } from "./mine_state";

const facts = (loggedIn: boolean, verified: boolean, activated: boolean, deposited: boolean): MineFacts => ({
  loggedIn,
  verified,
  activated,
  deposited,
});

describe("the mine tab's variants by the user's situation", () => {
  // [situation, facts, header, balance (3 hidden), continue-registration (2 hidden)]
  it.each([
    ["guest", facts(false, false, false, false), 0, 0, 2],
    ["guest with stale user-state flags", facts(false, true, true, true), 0, 0, 2],
    ["signed up only", facts(true, false, false, false), 1, 3, 0],
    ["verified, no MT4 account", facts(true, true, false, false), 1, 3, 1],
    ["activated, no first deposit", facts(true, true, true, false), 2, 1, 2],
    ["activated and funded", facts(true, true, true, true), 2, 2, 2],
    ["activated by the server but not verified", facts(true, false, true, true), 2, 3, 0],
  ])("%s", (_situation, user, header, balance, continueRegister) => {
    expect([headerState(user), balanceState(user), continueRegisterState(user)]).toEqual([
      header,
      balance,
      continueRegister,
    ]);
  });
});

describe("the bell's badge", () => {
  it.each([
    [0, undefined],
    [1, "1"],
    [99, "99"],
    [100, "99+"],
  ])("%i unread shows %s", (total, badge) => {
    expect(bellBadge(total)).toBe(badge);
  });
});
