// @vitest-environment node
// The member-centre wrapper against the simulator: the sign-in week and the sign-in itself, guessing
// tasks, options and stakes (booked in the points ledger, paid out on settlement), the economic
// calendar, the consultants' contacts and the deposit page's configuration.
import type { SimHandle } from "@sim/server";
import { settleGuessTask } from "@sim/services/member_center_guess";
import { SIGN_SCORES, signDayOf } from "@sim/services/member_center_sign_in";
import { creditPoints, debitPoints, pointsEntries, pointsOf } from "@sim/services/points_ledger";
import { ensureUser } from "@sim/services/users";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { getOperator } from "@/modules/business/operator/operator_class";
import { appAgainstSim, installMemoryStores } from "@/testkit/app_sim.testkit";
import { Api } from "../../api";
import { onlyPayload, recorder } from "./callback_recorder.testkit";
import { shownContacts } from "./consult_models";
import {
  GetUserPredictInfo,
  type RspGetUserPredictModel,
  type RspSelectPredictInfoModel,
  type RspSelectPredictItem,
  type RspSelectSignInfoModel,
  SelectPredictInfo,
  SelectPredictItemModel,
  UserPredictInfo,
} from "./sign_in_guess_models";

/**
 * One simulator runs for the whole file, so guessing tasks are shared between tests, while the
 * hook below gives each test its own member. The helpers call the real wrapper and unwrap its
 * callbacks; the tests then compare the replies with the simulator's store, ledger and request
 * log.
 */
const app = appAgainstSim();
let sim: SimHandle;
/**
 * Raised before use, so the first test runs as user 701.
 */
let userId = 700;

beforeAll(() => {
  sim = app.sim;
  installMemoryStores();
});

// A new member for each test keeps sign-ins and stakes from leaking into the next one. The first
// deposit is set because signing in is refused without it, and the login makes later calls run as
// this member.
beforeEach(async () => {
  userId++;
  ensureUser(sim.store, userId).FirstDeposit = "2025-01-10T10:00:00";
  await getOperator().loginOnlyToken(sim.store.issueToken(userId));
});

/**
 * Latest body logged for the path. A call without a request logs null, whereas a path never called
 * gives undefined, so toBeNull also proves that the call arrived.
 */
function bodyOf(path: string): unknown {
  const entries = sim.log.entries(`/zu_app/v1/${path}`);
  return entries[entries.length - 1]?.body;
}

async function signInRecord(): Promise<RspSelectSignInfoModel> {
  const calls = recorder<RspSelectSignInfoModel>();
  await Api.MemberCenter.selectSignInfo(calls.onSuccess);
  return onlyPayload(calls);
}

/**
 * Asserts nothing itself: it returns the recorder so that callers can expect either a success or a
 * refusal. Points travel as text, which lets a value such as "20.5" reach the server unchanged.
 */
async function stake(taskId: number, title: string, item: number, name: string, points: string) {
  const request = new UserPredictInfo();
  Object.assign(request, {
    taskId,
    taskTitle: title,
    predictItem: item,
    predictName: name,
    predictPoint: points,
  });
  const calls = recorder<unknown>();
  await Api.MemberCenter.userPredict(request, calls.onFailure, calls.onSuccess);
  return calls;
}

async function tasks(): Promise<RspSelectPredictInfoModel> {
  const calls = recorder<RspSelectPredictInfoModel>();
  await Api.MemberCenter.selectPredictInfo(new SelectPredictInfo(1, 10), calls.onFailure, calls.onSuccess);
  return onlyPayload(calls);
}

/** The two tasks in progress: gold (能 / 不能) and silver (上涨 / 下跌 / 持平). */
async function openTasks() {
  // Only status 2 takes stakes. The tasks are then picked by a word in the title, so the lookup
  // does not depend on ids or list order.
  const open = (await tasks()).data.filter((task) => task.status === 2);
  const gold = open.find((task) => task.title.includes("黄金"))!;
  const silver = open.find((task) => task.title.includes("白银"))!;
  return { gold, silver };
}

describe("daily sign-in", () => {
  it("signs today once, books the day's score in the ledger and shows it in the week's record", async () => {
    // The day comes from the simulator's clock, not the machine's. It counts from 1 on Monday
    // while the arrays count from 0, hence day - 1 below: Wednesday is day 3 and reads
    // SIGN_SCORES[2].
    const { day } = signDayOf(sim.store.now());
    const before = await signInRecord();
    expect(before.canSignDay).toBe(day);
    expect(bodyOf("MemberCenter/SelectSignInfo")).toBeNull();
    // Taken just before signing, so the difference below is today's score alone, whatever points
    // the member already had.
    const balance = pointsOf(sim.store, userId);

    const signed = recorder<unknown>();
    await Api.MemberCenter.userSign(signed.onFailure, signed.onSuccess);
    expect(signed.success).toHaveLength(1);
    expect(pointsOf(sim.store, userId).minus(balance).toNumber()).toBe(SIGN_SCORES[day - 1]);

    const after = await signInRecord();
    expect(after.canSignDay).toBe(0);
    const days = [after.data?.dayOne, after.data?.dayTwo, after.data?.dayThree, after.data?.dayFour];
    const weekDays = [...days, after.data?.dayFive, after.data?.daySix, after.data?.daySeven];
    expect(weekDays[day - 1]).toBe(SIGN_SCORES[day - 1]);
    // Every signed day of the record, seeded or not, is an entry of the ledger.
    const signInTotal = pointsEntries(sim.store, userId).filter((entry) => entry.reason === "signIn");
    // Both sides cover the whole week, not just today. Unsigned days hold 0 and add nothing to the
    // sum.
    expect(signInTotal.reduce((sum, entry) => sum + entry.amount.toNumber(), 0)).toBe(
      weekDays.reduce<number>((sum, points) => sum + (points ?? 0), 0),
    );

    const again = recorder<unknown>();
    await Api.MemberCenter.userSign(again.onFailure, again.onSuccess);
    expect(again.failure).toEqual([[1, "今日已签到", undefined]]);
  });

  it("refuses a sign-in before the first deposit and reads the week's scores Monday first", async () => {
    // Undoes the deposit date set by the hook, which is what makes this sign-in fail.
    ensureUser(sim.store, userId).FirstDeposit = "";
    const signed = recorder<unknown>();
    await Api.MemberCenter.userSign(signed.onFailure, signed.onSuccess);
    expect(signed.failure[0]?.[1]).toBe("完成首次入金后即可签到");

    const config = recorder<{ signScore: number[] }>();
    await Api.MemberCenter.getSignConfig(config.onSuccess);
    expect(onlyPayload(config).signScore).toEqual(SIGN_SCORES);
  });
});

describe("points guessing", () => {
  it("lists tasks by page with their statuses and reads a task's options", async () => {
    const page = await tasks();
    expect(bodyOf("MemberCenter/SelectPredictInfo")).toEqual({ Page: 1, PageSize: 10 });
    expect(page.count).toBe(page.data.length);
    // The sets drop repeats: each of the three statuses must occur at least once, and no other
    // may.
    expect(new Set(page.data.map((task) => task.status))).toEqual(new Set([1, 2, 3]));
    const settled = page.data.find((task) => task.settleFinish);
    // Result is 0 until announced, so a settled task must carry a positive option id. If no task
    // is settled, the value is undefined and the check fails too.
    expect(settled?.result).toBeGreaterThan(0);

    const open = page.data.find((task) => task.status === 2)!;
    const request = new SelectPredictItemModel();
    Object.assign(request, { taskId: open.id, page: 1, pageSize: 10 });
    const items = recorder<RspSelectPredictItem>();
    await Api.MemberCenter.selectPredictItem(request, items.onSuccess);
    expect(bodyOf("MemberCenter/SelectPredictItem")).toEqual({ TaskId: open.id, Page: 1, PageSize: 10 });
    // Option ids must run from 1 in list order; three options would give 1, 2, 3.
    expect(onlyPayload(items).data.map((item) => item.itemId)).toEqual(
      onlyPayload(items).data.map((_, index) => index + 1),
    );
  });

  // Each row breaks one rule: 500 is inside the stated range but exceeds the balance, 5 is below
  // the range, item 1 is paired with the other option's name, and 20.5 is in range but not whole.
  it.each([
    ["a stake beyond the balance", 1, "能", "500", "积分不足"],
    ["a stake below the range", 1, "能", "5", "竞猜积分须在10-500之间"],
    ["an option of another name", 1, "不能", "20", "竞猜选项不存在"],
    ["a fractional stake", 1, "能", "20.5", "竞猜积分须为整数"],
  ])("refuses %s and books nothing", async (_case, item, name, points, desc) => {
    const { gold: open } = await openTasks();
    const before = pointsEntries(sim.store, userId).length;
    const calls = await stake(open.id, open.title, item, name, points);
    expect(calls.failure).toEqual([[1, desc, undefined]]);
    // Comparing the number of entries shows that a refusal leaves no trace, not even a debit that
    // is later reversed.
    expect(pointsEntries(sim.store, userId)).toHaveLength(before);
  });

  // Last of the stake tests: it settles both open tasks.
  it("keeps the ledger consistent across sign-in, stakes, payout and redemption", async () => {
    // The extra 400 points cover both stakes, 150 together, and the later redemption of 30,
    // whichever day's score the sign-in adds.
    creditPoints(sim.store, userId, 400, "task", "完成新手任务");
    const signed = recorder<unknown>();
    await Api.MemberCenter.userSign(signed.onFailure, signed.onSuccess);
    // Read after the credit and the sign-in, so the sums below involve only stakes and payout.
    const start = pointsOf(sim.store, userId);

    const { gold, silver } = await openTasks();
    const won = await stake(gold.id, gold.title, 1, "能", "100");
    const lost = await stake(silver.id, silver.title, 2, "下跌", "50");
    expect(won.success).toEqual([[0, "参与成功", undefined]]);
    expect(lost.success).toHaveLength(1);
    // The log's last entry is the silver stake, since it was placed second.
    expect(bodyOf("MemberCenter/UserPredict")).toEqual({
      TaskId: silver.id,
      TaskTitle: silver.title,
      PredictItem: 2,
      PredictName: "下跌",
      PredictPoint: "50",
    });
    expect(pointsOf(sim.store, userId).toNumber()).toBe(start.toNumber() - 150);

    // Option 1 wins in both tasks: the gold stake was on 1 and is paid, the silver stake was on 2
    // and is lost.
    settleGuessTask(sim.store, gold.id, 1);
    settleGuessTask(sim.store, silver.id, 1);
    // The payout returns the stake plus its gain, rounded down. With a rate of "0.8", 100 points
    // give floor(100 * 1.8) = 180, and the balance ends at start - 150 + 180.
    const payout = Math.floor(100 * (1 + Number(gold.settleRate)));
    expect(pointsOf(sim.store, userId).toNumber()).toBe(start.toNumber() - 150 + payout);

    const mine = recorder<RspGetUserPredictModel>();
    const request = new GetUserPredictInfo();
    Object.assign(request, { taskId: gold.id, page: 1, pageSize: 20 });
    await Api.MemberCenter.getUserPredict(request, mine.onSuccess);
    expect(
      onlyPayload(mine).data.map((entry) => [entry.predictPoint, entry.settlePoint, entry.settleFinish]),
    ).toEqual([["100", String(payout), true]]);

    // This check also performs the redemption: debitPoints books the 30 points here, and a result
    // with a "refused" key would mean it did not.
    expect("refused" in debitPoints(sim.store, userId, 30, "redemption", "兑换: 点差券")).toBe(false);
    const entries = pointsEntries(sim.store, userId);
    expect(entries.map((entry) => entry.reason)).toEqual(
      expect.arrayContaining(["signIn", "stake", "payout", "redemption"]),
    );
    // The balance must equal the sum of all entries, with stakes and redemption counted as
    // negative amounts.
    expect(pointsOf(sim.store, userId).toNumber()).toBe(
      entries.reduce((sum, entry) => sum + entry.amount.toNumber(), 0),
    );
  });

  it("refuses a stake on a task not yet open, and answers the guessing switch and the calendar", async () => {
    const notStarted = (await tasks()).data.find((task) => task.status === 1)!;
    const calls = await stake(notStarted.id, notStarted.title, 1, "能", "20");
    expect(calls.failure[0]?.[1]).toBe("竞猜尚未开始");

    const config = recorder<{ isOpen: boolean }>();
    await Api.MemberCenter.getPredictConfig(config.onFailure, config.onSuccess);
    expect(onlyPayload(config).isOpen).toBe(true);
    const economy = recorder<{ data: { title: string; previousData: string }[] }>();
    await Api.MemberCenter.getEconomyData(economy.onFailure, economy.onSuccess);
    expect(onlyPayload(economy).data[0]).toMatchObject({
      title: expect.stringContaining("非农"),
      previousData: "14.3",
    });
  });
});

describe("consultants and deposit configuration", () => {
  it("shows the enabled contacts, a JSON true among them, and hides the disabled one", async () => {
    const calls = recorder<{ data: Parameters<typeof shownContacts>[0] }>();
    await Api.MemberCenter.dedConsult(calls.onFailure, calls.onSuccess);
    expect(bodyOf("MemberCenter/DedConsult")).toBeNull();
    const consultants = onlyPayload(calls).data;
    expect(consultants.map((consultant) => consultant.consultName)).toEqual(["林晓雯", "陈嘉豪"]);
    // Order matters: consultant by consultant, each one's contacts as sent. Five entries stay
    // under the cap of six, so the missing contact was dropped for being disabled, not cut off by
    // the limit.
    expect(shownContacts(consultants).map((contact) => `${contact.type}:${contact.id}`)).toEqual([
      "微信:linxw_gold",
      "QQ:2851046633",
      "电话:13812345678",
      "微信:chenjh_silver",
      "QQ:3390127765",
    ]);
  });

  it("reads the deposit banner with its in-app target and address kept as data", async () => {
    const calls = recorder<{
      bannerGroupDepositDoc:
        | {
            enable: boolean;
            appLink: string;
            nativeForwardForFlutter: string;
            extra: { button: { text: string } };
          }[]
        | null;
    }>();
    await Api.MemberCenter.getDepositConfigForUUID(calls.onFailure, calls.onSuccess);
    // The list is null when the reply lacks it. The empty fallback leaves banner undefined, so the
    // expectation below fails instead of the destructuring.
    const [banner] = onlyPayload(calls).bannerGroupDepositDoc ?? [];
    expect(banner).toMatchObject({
      enable: true,
      appLink: `${sim.urls.web ?? sim.urls.api}/activity/deposit-gift`,
      nativeForwardForFlutter: "CapitalInjection",
    });
    expect(banner.extra.button.text).toBe("立即查看");
  });
});
