// @vitest-environment node
// Points, redemptions and credit tasks against the simulator, with the ledger as the one record: after
// sign-in, a stake, a payout, a task and a redemption, the level record, the summary and the task list
// all report what the ledger holds; a redemption beyond the balance is refused and books nothing.
import type { SimHandle } from "@sim/server";
import { creditPoints, debitPoints, pointsEntries, pointsOf } from "@sim/services/points_ledger";
import { CREDIT_TASKS, completeCreditTask } from "@sim/services/user_credit_task";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { replyEffects } from "@/modules/business/http_helper/reply_effects";
import { ignoreFailure } from "@/modules/business/http_helper/service_call";
import { appAgainstSim, installMemoryStores } from "@/testkit/app_sim.testkit";
import { Api } from "../../api";
import { delivered, payloadOf, signInFreshUser } from "../messages/member_calls.testkit";
import { type RspTimeLimitedTaskModel, TaskDialogKind } from "../user_credit_task/user_credit_task_models";
import {
  ExChangeBonus,
  type RspGetCreditInfoModel,
  type RspGetExchangeCreditEventModel,
  type RspSelectUserCreditLevelByUserIdModel,
} from "./user_credit_models";

const app = appAgainstSim();
let sim: SimHandle;
let userId = 1100;

beforeAll(() => {
  sim = app.sim;
  installMemoryStores();
});

beforeEach(async () => {
  await signInFreshUser(sim, ++userId);
});

const level = () =>
  payloadOf<RspSelectUserCreditLevelByUserIdModel>((ok) => Api.UserCredit.getUserCreditLevelByUserId(ok));
const summary = () => payloadOf<RspGetCreditInfoModel>((ok) => Api.UserCredit.getInfo(ok));
const tasks = () => payloadOf<RspTimeLimitedTaskModel>((ok) => Api.UserCreditTask.timeLimitedTask(ok));
const redeem = (name: string) =>
  delivered((ok) => Api.UserCredit.exchangeBonus(ExChangeBonus.of(name), ignoreFailure, ok));

describe("points and tasks against the simulator", () => {
  it("reports the ledger's balance in every reading across sign-in, stake, payout, task and redemption", async () => {
    creditPoints(sim.store, userId, 1000, "signIn", "每日签到");
    const stake = debitPoints(sim.store, userId, 300, "stake", "积分竞猜：黄金收涨");
    expect(stake).not.toHaveProperty("refused");
    creditPoints(sim.store, userId, 600, "payout", "竞猜获胜");
    const [firstTask] = (await tasks()).timeLimitedTasks;
    expect(firstTask.status).toBe(0);
    completeCreditTask(sim.store, userId, firstTask.name);

    const [event] = (
      await payloadOf<RspGetExchangeCreditEventModel>((ok) => Api.UserCredit.getExchangeCreditEvent(ok))
    ).exchangeCreditEvent;
    const redeemed = await redeem(event.name);
    expect(redeemed[0].desc).toContain(`${event.exchangeBonus}美元赠金`);
    expect(sim.log.entries("UserCredit/ExchangeBonus")[0].body).toEqual({ ExchangeEventName: event.name });

    const balance = pointsOf(sim.store, userId).toFixed(0);
    expect(balance).toBe(String(1000 - 300 + 600 + 200 - Number(event.credit)));
    expect((await level()).amount).toBe(balance);
    const info = await summary();
    expect([info.availableCredit, info.totalCredit, info.redeemedCredit]).toEqual([
      balance,
      "1800",
      event.credit,
    ]);
    expect(info.redeemedAmount).toBe(`${event.exchangeBonus}.00`);
    expect((await tasks()).timeLimitedTasks[0].status).toBe(1);
    expect(pointsEntries(sim.store, userId).map((entry) => entry.reason)).toEqual([
      "signIn",
      "stake",
      "payout",
      "task",
      "redemption",
    ]);
  });

  it("refuses a redemption beyond the balance and books nothing", async () => {
    const toast = vi.spyOn(replyEffects, "toast").mockImplementation(() => undefined);
    expect(await redeem("ExchangeBonus10")).toEqual([]);
    expect(toast).toHaveBeenCalledWith("积分不足");
    expect(pointsEntries(sim.store, userId)).toEqual([]);
    toast.mockRestore();
  });

  it("rewards a task once per period and lists tasks of the three kinds", async () => {
    const daily = CREDIT_TASKS.find((rule) => rule.period === "daily")?.task.Name ?? "";
    expect(completeCreditTask(sim.store, userId, daily)).toHaveProperty("reason", "task");
    expect(completeCreditTask(sim.store, userId, daily)).toEqual({ refused: "任务已完成" });
    const list = (await tasks()).timeLimitedTasks;
    expect(list.filter((task) => task.status !== 0).map((task) => task.name)).toEqual([daily]);
    expect(new Set(list.map((task) => (task.nativeForwardForFlutter !== "" ? 0 : task.extraType)))).toEqual(
      new Set([0, TaskDialogKind.link, TaskDialogKind.copy]),
    );
    expect(list.find((task) => task.extraType === TaskDialogKind.copy)?.eventContent).not.toBe("");
  });

  it("gives the rules address as a text and sends the reads without query", async () => {
    expect(await payloadOf((ok) => Api.UserCredit.getDetailsRichTextPath(ok))).toMatch(
      /^https?:\/\/.*\/credit\/rules\.html$/,
    );
    const level1 = await level();
    expect([level1.levelKey, level1.levelName, level1.amount]).toEqual([1, "普通会员", "0"]);
    for (const entry of sim.log.entries()) expect(entry.query).toEqual({});
  });
});
