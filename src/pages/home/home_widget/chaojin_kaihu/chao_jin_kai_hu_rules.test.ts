// The red-packet panel's decisions: the step from the user state and the join record, a claim reply
// read strictly, the dialog's picture (or none) and how the four steps are drawn in a state.
import { describe, expect, it } from "vitest";
import { RsqGetJoinRecordModel } from "@/modules/business/apis/modules/activity/activity_models";
import { RspGetDialogsModel } from "@/modules/business/apis/modules/dialogs/dialogs_models";
import {
  claimGranted,
  Deraz88Status,
  redPacketImage,
  setBottomTxt,
  statusFromJoinRecord,
  statusFromUser,
  stepViews,
} from "./chao_jin_kai_hu_rules";

// The rows pin the order of the checks in statusFromUser. An unverified customer with a deposit
// must get 2, so verification is judged before the deposit; a verified guest record must get 3, so
// only the first check asks for a login.
describe("state from the user state", () => {
  it.each([
    ["a guest", { loggedIn: false, verified: false, deposited: false, liveAccountId: 0 }, { kind: "keep" }],
    [
      "a customer not verified, even with a deposit",
      { loggedIn: true, verified: false, deposited: true, liveAccountId: 7 },
      { kind: "set", status: 2 },
    ],
    [
      "a verified customer without deposit",
      { loggedIn: true, verified: true, deposited: false, liveAccountId: 7 },
      { kind: "set", status: 3 },
    ],
    [
      "a verified guest record without deposit",
      { loggedIn: false, verified: true, deposited: false, liveAccountId: 0 },
      { kind: "set", status: 3 },
    ],
    [
      "a depositor with a live account",
      { loggedIn: true, verified: true, deposited: true, liveAccountId: 7 },
      { kind: "joinRecord" },
    ],
    [
      "a depositor without a live account",
      { loggedIn: true, verified: true, deposited: true, liveAccountId: 0 },
      { kind: "keep" },
    ],
  ])("%s", (_name, facts, step) => {
    expect(statusFromUser(facts)).toEqual(step);
  });
});

/**
 * Wraps the step fields in the nesting that the model's fromJson reads. Fields a row leaves out
 * test the model's defaults: with {} they must count neither as done nor as forfeited.
 */
function record(steps: Record<string, unknown>) {
  return RsqGetJoinRecordModel.fromJson({ Extra: { ExtraOfActivityJoinRecordRegisterExclusive: steps } });
}

/**
 * Every step at 1, the value that counts as done; rows spread this and change one field, so the
 * changed field alone explains the result.
 */
const ALL_DONE = { StateOfRegisterZu: 1, StateOfRealNameAuth: 1, StateOfFirstDeposit: 1, StateOfTrade: 1 };

describe("state from the join record", () => {
  it.each([
    ["all four steps done", ALL_DONE, { status: 5, showPanel: true }],
    ["the trade step open", { ...ALL_DONE, StateOfTrade: 0 }, { status: 4, showPanel: true }],
    [
      "the trade step 2 with the others done",
      { ...ALL_DONE, StateOfTrade: 2 },
      { status: 6, showPanel: false },
    ],
    ["a cancelled rebate", { ...ALL_DONE, IsCancelRebate: true }, { status: 6, showPanel: false }],
    [
      "an early withdrawal, steps open",
      { StateOfRegisterZu: 1, IsEarlyWithdrawal: true },
      { status: 6, showPanel: false },
    ],
    ["a record without its steps", {}, { status: 4, showPanel: true }],
  ])("%s", (_name, steps, next) => {
    // The current state passed in is trade, so a 4 in the table means that state was kept, not
    // worked out from the record. The cancelled rebate has all four steps done and still gives 6,
    // because the ending conditions are tested before completion.
    expect(statusFromJoinRecord(record(steps), Deraz88Status.trade)).toEqual(next);
  });
});

// The truthy values 1 and "true" must be refused: the comparison is with the value true itself,
// not with its truthiness.
describe("claim reply", () => {
  it.each([
    [true, true],
    [false, false],
    ["true", false],
    [1, false],
    [null, false],
    [undefined, false],
    [{ Paid: true }, false],
  ])("data %j grants the packet: %s", (data, granted) => {
    expect(claimGranted(data)).toBe(granted);
  });
});

// Only the last entry counts. When its picture is blank the result is "", even though "/a.png"
// stands before it.
describe("red-packet picture", () => {
  const entry = (BannerImg: string) => ({ BannerImg });
  it.each([
    [
      "the last of two entries",
      { RedBag: { Data: [entry("/a.png"), entry("/b.png")] } },
      "https://img.example/b.png",
    ],
    ["no entry", { RedBag: { Count: 0, Data: [] } }, ""],
    ["no section", {}, ""],
    ["a last entry without picture", { RedBag: { Data: [entry("/a.png"), entry(" ")] } }, ""],
  ])("%s", (_name, json, image) => {
    const reply = RspGetDialogsModel.fromJson({ CustomDomain: "https://img.example", ...json });
    expect(redPacketImage(reply)).toBe(image);
  });
});

describe("the four steps", () => {
  it("state 3: steps 1 and 2 ticked with their amounts to claim, step 3 highlighted", () => {
    // A step is passed when the state is at least its number plus one: step 2 needs 3 and is
    // ticked, step 3 needs 4 and is the current one. Only passed steps get 待领取 after their amount.
    const steps = stepViews(3);
    expect(steps.map((step) => [step.passed, step.current, step.amount])).toEqual([
      [true, false, "￥8待领取"],
      [true, false, "￥20待领取"],
      [false, true, "￥30"],
      [false, false, "￥30"],
    ]);
    expect(steps[0].icon).toBe("assets/images/check.png");
    expect(steps[2].icon).toBe("assets/images/ic_home_chaojin_First_capital_injection.png");
  });

  it("state 5: all ticked, none highlighted", () => {
    // Step 4 is passed at 5, and no step carries the number 5, so none can be highlighted.
    expect(stepViews(5).every((step) => step.passed && !step.current)).toBe(true);
    expect(setBottomTxt(5)).toBe("领取¥88红包");
  });

  it("a state outside 1 to 5 reads 已领取 on the button", () => {
    // Neither 6 nor 0 has an entry in the text table, so both take the fallback.
    expect(setBottomTxt(6)).toBe("已领取");
    expect(setBottomTxt(0)).toBe("已领取");
  });
});
