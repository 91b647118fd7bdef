// The points pages' decisions by table: the sign button, the score won, a task's target, the stake
// field's cap and the expected win, the round opened by id and the menu and banner rules.
import { describe, expect, it } from "vitest";
import { menuEventOf, menuTargetOf } from "../mine_widget/mine_common_func/mine_common_func_rules";
import { rewardsStateOf } from "../mine_widget/mine_rewards/mine_rewards_rules";
import { requestedIdOf } from "./points_guessing/points_guessing_page_controller";
import {
  calculatePoints,
  MAX_STAKE,
  roundWithId,
  scoreOfDay,
  signButtonOf,
  stakeConfirmOf,
  stakeMinus,
  stakeOfText,
  taskActionOf,
  wholePoints,
} from "./points_rules";

describe("sign-in", () => {
  it.each([
    [-1, true, "hidden"],
    [0, false, "signed"],
    [3, true, "sign"],
    [3, false, "depositFirst"],
  ])("canSignDay %i with first deposit %s shows %s", (day, deposited, button) => {
    expect(signButtonOf(day, deposited)).toBe(button);
  });

  it.each([
    [[5, 10, 15, 20, 25, 30, 50], 2, 10],
    [[5, 10], 5, 0],
    [[5, 10], 0, 0],
    [[5, 10], -1, 0],
  ])("scores %j on day %i give %i", (scores, day, score) => {
    expect(scoreOfDay(scores, day)).toBe(score);
  });
});

describe("task targets", () => {
  it.each([
    [{ status: 1, nativeForwardForFlutter: "paymentManagePageView", extraType: 1 }, { kind: "none" }],
    [
      { status: 0, nativeForwardForFlutter: "paymentManagePageView", extraType: 0 },
      { kind: "route", route: "/paymentManagePageView" },
    ],
    [
      { status: 0, nativeForwardForFlutter: "questionsAndAnswers", extraType: 0 },
      { kind: "questionsAndAnswers" },
    ],
    [{ status: 0, nativeForwardForFlutter: "CapitalInjection", extraType: 1 }, { kind: "none" }],
    [{ status: 0, nativeForwardForFlutter: "toString", extraType: 1 }, { kind: "none" }],
    [
      { status: 0, nativeForwardForFlutter: "", extraType: 2 },
      { kind: "dialog", type: 2 },
    ],
    [{ status: 0, nativeForwardForFlutter: "", extraType: 0 }, { kind: "none" }],
  ])("%j opens %j", (task, action) => {
    expect(taskActionOf(task)).toEqual(action);
  });
});

describe("staking", () => {
  it.each([
    ["", 0],
    ["007", 7],
    ["9007199254740991", MAX_STAKE],
    ["99999999999999999999", MAX_STAKE],
    ["12a3", 123],
  ])("the field text %j is a stake of %d", (text, stake) => {
    expect(stakeOfText(text)).toBe(stake);
  });

  it("lowers by ten but never below 0", () => {
    expect([stakeMinus(30), stakeMinus(5)]).toEqual([20, 0]);
  });

  it.each([
    [50, 60, "short"],
    [50, 50, "send"],
    [50, 0, "zero"],
    [0, 1, "short"],
  ])("available %i and stake %i confirm as %s", (available, stake, decision) => {
    expect(stakeConfirmOf(available, stake)).toBe(decision);
  });

  it.each([
    [100, "0.8", "180"],
    [15, "0.5", "23"],
    [100, "1", "200"],
    [100, "高", "100"],
    [MAX_STAKE, "0.1", "9907919180215090"],
  ])("stake %i at rate %s may win %s", (stake, rate, win) => {
    expect(calculatePoints(stake, rate)).toBe(win);
  });

  it.each([
    ["300", 300],
    ["12.5", 0],
    ["", 0],
  ])("the points text %j is %i available", (text, points) => {
    expect(wholePoints(text)).toBe(points);
  });
});

describe("guessing rounds by id", () => {
  it.each([
    [{ id: 302 }, 302],
    [{ id: "302" }, 0],
    [undefined, 0],
    [{ id: 1.5 }, 0],
  ])("the argument %j asks for round %i", (argument, id) => {
    expect(requestedIdOf(argument)).toBe(id);
  });

  it("takes the first round with the id", () => {
    const rounds = [
      { id: 1, n: "a" },
      { id: 2, n: "b" },
      { id: 2, n: "c" },
    ];
    expect(roundWithId(rounds, 2)?.n).toBe("b");
  });
});

describe("mine tab entries", () => {
  it.each([
    ["关于我们", "guest", { kind: "page", page: "aboutUs" }, "guest"],
    ["积分签到", "guest", { kind: "register" }, "guest"],
    ["模拟账户", "notVerified", { kind: "realName" }, "notVerified"],
    ["最新公告", "verified", { kind: "page", page: "notice" }, "guest"],
    ["积分签到", "verified", { kind: "page", page: "taskCentre" }, "verified"],
    ["其他", "verified", { kind: "none" }, undefined],
  ] as const)("%s for a %s opens %j with the %s event", (name, user, target, event) => {
    expect(menuTargetOf(name, user)).toEqual(target);
    expect(menuEventOf(menuTargetOf(name, user), user, false)).toBe(event);
  });

  it("sends no event when the assistant is the app's own", () => {
    expect(menuEventOf(menuTargetOf("AI问答", "verified"), "verified", true)).toBeUndefined();
  });

  it.each([
    [{ loggedIn: false, verified: true, activated: true, deposited: true }, 0],
    [{ loggedIn: true, verified: true, activated: false, deposited: false }, 1],
    [{ loggedIn: true, verified: true, activated: true, deposited: true }, 2],
    [{ loggedIn: true, verified: true, activated: true, deposited: false }, 3],
  ])("%j shows the banners of state %i", (facts, state) => {
    expect(rewardsStateOf(facts)).toBe(state);
  });
});
