/*
 * Checks accountSwitchFor() on pairs of tapped and traded accounts, compared by number and by live
 * or demo type.
 */
import { describe, expect, it } from "vitest";
import { type AccountSwitch, accountSwitchFor } from "./account_switch";

const LIVE = 0;
const DEMO = 1;

describe("tapping an account of the picker", () => {
  // Each row is tapped against traded demo account 100. In the last one, null counts as demo, so
  // 200 has the same type and yields "keep".
  it.each<[string, number, number | null, AccountSwitch]>([
    ["the traded account stays", 100, DEMO, { kind: "stay" }],
    ["another account of the same type keeps the traded one marked", 200, DEMO, { kind: "keep" }],
    ["a live account goes to the live unlock page", 300, LIVE, { kind: "unlock", accountType: LIVE }],
    ["an account of no stated type counts as demo", 200, null, { kind: "keep" }],
  ])("%s", (_name, mt4Id, accountType, outcome) => {
    expect(accountSwitchFor({ mt4Id, accountType }, { mt4Id: 100, accountType: DEMO })).toEqual(outcome);
  });

  // Equal numbers alone must not yield "stay": 100 demo against 100 live differs in type, so the
  // demo unlock page is requested.
  it("a demo account with the live account's number is another account", () => {
    expect(accountSwitchFor({ mt4Id: 100, accountType: DEMO }, { mt4Id: 100, accountType: LIVE })).toEqual({
      kind: "unlock",
      accountType: DEMO,
    });
  });
});
