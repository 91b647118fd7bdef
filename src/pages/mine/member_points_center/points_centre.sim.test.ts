// @vitest-environment node
// The points pages against the simulator's one ledger: sequences of sign-in, stake, settlement and
// redemption with failures in between move the balance exactly by what the server accepted, the pages
// show that balance, and a double tap sends one request. A spend whose reply is lost after it left is
// shown as unknown, never as failed, then as the server holds it; nothing is sent again by itself.
import type { SimHandle } from "@sim/server";
import { guessState, settleGuessTask } from "@sim/services/member_center_guess";
import { signWeekOf } from "@sim/services/member_center_sign_in";
import { creditPoints, pointsOf } from "@sim/services/points_ledger";
import { ensureUser } from "@sim/services/users";
import { reaction } from "mobx";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Api } from "@/modules/business/apis/api";
import { SelectPredictInfo } from "@/modules/business/apis/modules/member_center/sign_in_guess_models";
import { signInFreshUser } from "@/modules/business/apis/modules/messages/member_calls.testkit";
import type { HttpCallback } from "@/modules/business/http_helper/call_flow";
import { ToastUtils } from "@/modules/common/toast_utils";
import { appAgainstSim, installMemoryStores } from "@/testkit/app_sim.testkit";
import type { MemberFacts } from "./member_facts";
import { PointsGuessingDetailPageController } from "./points_guessing/points_guessing_detail_page_controller";
import { PointsGuessingPageController } from "./points_guessing/points_guessing_page_controller";
import { RedemptionCenterPageController } from "./redemption_center/redemption_center_page_controller";
import {
  REDEEM_OUTCOME,
  SIGN_OUTCOME,
  type SpendCheck,
  type SpendTexts,
  STAKE_OUTCOME,
  type UnsettledSpend,
} from "./spend_outcome";
import { type SignDialogContent, TaskCenterPageController } from "./task_center/task_center_page_controller";

const app = appAgainstSim();
let sim: SimHandle;
let userId = 2800;
let toasts: string[] = [];
const member: MemberFacts = {
  isLoggedIn: () => true,
  wasActiveMt4: () => true,
  wasVerifiedIdCard: () => true,
  haveFirstDeposit: () => true,
};
const HOUR_MS = 3_600_000;
/** Each test's own open round: options "上涨", "下跌", "持平", rate 1.5, stakes 10 to 300. */
let OPEN_ROUND = 0;
const BONUS_10 = { name: "ExchangeBonus10", credit: 1000 };

beforeAll(() => {
  sim = app.sim;
  installMemoryStores();
});

beforeEach(async () => {
  toasts = [];
  vi.spyOn(ToastUtils, "showToast").mockImplementation((text) => void toasts.push(text));
  ensureUser(sim.store, ++userId).FirstDeposit = "2025-01-10T10:00:00";
  await signInFreshUser(sim, userId);
  // The week's record is made before the steps count.
  signWeekOf(sim.store, userId);
  OPEN_ROUND = openRound(userId);
});

function openRound(id: number): number {
  const now = sim.store.now();
  guessState(sim.store).tasks.push({
    id,
    title: `第${id}期：白银收盘涨跌`,
    content: "以收盘价为准。",
    startAt: now - HOUR_MS,
    endAt: now + 24 * HOUR_MS,
    settleAt: now + 36 * HOUR_MS,
    minLimit: 10,
    maxLimit: 300,
    settleRate: "1.5",
    options: ["上涨", "下跌", "持平"],
    result: 0,
    settled: false,
    sort: 1000 + id,
    createdAt: now,
  });
  return id;
}

const balance = () => Number(pointsOf(sim.store, userId).toFixed(0));
const requests = (path: string) => sim.log.entries(`/zu_app/v1/${path}`).length;

async function taskCentre(
  chat: typeof Api.Chat = Api.Chat,
): Promise<{ page: TaskCenterPageController; dialogs: SignDialogContent[] }> {
  const dialogs: SignDialogContent[] = [];
  const { MemberCenter, UserCredit, UserCreditTask } = Api;
  const page = new TaskCenterPageController({
    api: { MemberCenter, UserCredit, UserCreditTask, Chat: chat },
    facts: member,
    presentSignDialog: async (content) => void dialogs.push(content),
  });
  await page.select();
  return { page, dialogs };
}

async function roundDetail(id: number): Promise<PointsGuessingDetailPageController> {
  let round: unknown;
  await Api.MemberCenter.selectPredictInfo(new SelectPredictInfo(1, 10), vi.fn(), (_c, _d, reply) => {
    round = reply.data.find((candidate) => candidate.id === id);
  });
  const page = new PointsGuessingDetailPageController({ facts: member, round });
  await Promise.all([page.selectPredictItem(), page.selectUserCreditLevelByUserId(), page.getUserPredict()]);
  return page;
}

/** Stakes on the first option; false when the page offers no stake (one is placed already). */
async function stake(page: PointsGuessingDetailPageController, points: number): Promise<boolean> {
  const option = page.options[0];
  if (!page.openStake(option)) return false;
  page.typeStake(String(points));
  page.confirmStake(option);
  await page.lastStake;
  return true;
}

type Step =
  | { op: "sign"; fault?: boolean }
  | { op: "stake"; points: number; fault?: boolean }
  | { op: "settle"; winning: number }
  | { op: "redeem"; fault?: boolean }
  | { op: "grant"; points: number };

/** Runs a step and returns the change of the balance the server should have booked. */
async function run(step: Step): Promise<number> {
  const fault = "fault" in step && step.fault;
  const path = {
    sign: "MemberCenter/UserSign",
    stake: "MemberCenter/UserPredict",
    redeem: "UserCredit/ExchangeBonus",
  };
  const id =
    fault && step.op in path
      ? sim.faults.set({ path: path[step.op as keyof typeof path], httpError: 500 })
      : 0;
  try {
    switch (step.op) {
      case "grant":
        creditPoints(sim.store, userId, step.points, "grant", "测试");
        return step.points;
      case "sign": {
        const { page, dialogs } = await taskCentre();
        const signs = !fault && page.canSignDay > 0;
        const score = page.signScoreConfig[page.canSignDay - 1] ?? 0;
        await page.userSign();
        expect(dialogs.map((dialog) => dialog.score)).toEqual(signs ? [score] : []);
        return signs ? score : 0;
      }
      case "stake": {
        const page = await roundDetail(OPEN_ROUND);
        const shown = page.availablePoints;
        const offered = await stake(page, step.points);
        const accepted = offered && !fault && step.points <= shown;
        expect(page.availablePoints).toBe(accepted ? shown - step.points : shown);
        if (offered) expect(page.selectedOption).toBe(accepted ? page.options[0].itemId : undefined);
        return accepted ? -step.points : 0;
      }
      case "settle": {
        const page = await roundDetail(OPEN_ROUND);
        settleGuessTask(sim.store, OPEN_ROUND, step.winning);
        if (page.round.settleFinish) return 0;
        const won = page.myStakes.filter((entry) => entry.predictItem === step.winning);
        return won.reduce((sum, entry) => sum + Math.floor(Number(entry.predictPoint) * 2.5), 0);
      }
      case "redeem": {
        const page = new RedemptionCenterPageController({ facts: member });
        await page.load();
        const covered = Number(page.creditInfo.availableCredit) >= BONUS_10.credit;
        await page.exchangeCredit(BONUS_10.name);
        const accepted = !fault && covered;
        expect(page.creditInfo.availableCredit).toBe(String(balance()));
        return accepted ? -BONUS_10.credit : 0;
      }
    }
    throw new Error("unknown step");
  } finally {
    if (id) sim.faults.clear(id);
  }
}

describe("the points ledger through the points pages", () => {
  it.each<[string, Step[]]>([
    ["a sign-in, then a second one the same day", [{ op: "sign" }, { op: "sign" }]],
    ["a failing sign-in, then one that works", [{ op: "sign", fault: true }, { op: "sign" }]],
    [
      "a failing stake, a stake, then a second stake in the same round",
      [
        { op: "grant", points: 500 },
        { op: "stake", points: 100, fault: true },
        { op: "stake", points: 100 },
        { op: "stake", points: 50 },
      ],
    ],
    [
      "a stake above the balance, then one within it",
      [
        { op: "grant", points: 60 },
        { op: "stake", points: 100 },
        { op: "stake", points: 60 },
      ],
    ],
    [
      "a stake settled as won, then as won again",
      [
        { op: "grant", points: 200 },
        { op: "stake", points: 200 },
        { op: "settle", winning: 1 },
        { op: "settle", winning: 1 },
      ],
    ],
    [
      "a stake settled as lost",
      [
        { op: "grant", points: 200 },
        { op: "stake", points: 200 },
        { op: "settle", winning: 2 },
      ],
    ],
    [
      "a failing redemption, a redemption, then one the rest does not cover",
      [{ op: "grant", points: 1500 }, { op: "redeem", fault: true }, { op: "redeem" }, { op: "redeem" }],
    ],
  ])("%s", async (_name, steps) => {
    let expected = balance();
    for (const step of steps) {
      expected += await run(step);
      expect(balance(), JSON.stringify(step)).toBe(expected);
    }
  });
});

describe("after a sign-in", () => {
  it("shows the dialog without the gauge and reloads when the indicator fails", async () => {
    const dialogs: SignDialogContent[] = [];
    const failingChat = {
      getSelectIndicator: async (_request: unknown, onFailure: HttpCallback) =>
        onFailure(500, "指标服务繁忙", null),
    } as unknown as typeof Api.Chat;
    const page = new TaskCenterPageController({
      api: {
        MemberCenter: Api.MemberCenter,
        UserCredit: Api.UserCredit,
        UserCreditTask: Api.UserCreditTask,
        Chat: failingChat,
      },
      facts: member,
      presentSignDialog: async (content) => void dialogs.push(content),
    });
    await page.select();
    const loads = requests("MemberCenter/SelectSignInfo");
    await page.userSign();
    expect(dialogs.map((dialog) => dialog.recommendation)).toEqual([undefined]);
    expect(toasts).toContain("指标服务繁忙");
    expect(requests("MemberCenter/SelectSignInfo")).toBe(loads + 1);
    expect(page.canSignDay).toBe(0);
  });
});

describe("opening a round by id", () => {
  it.each([
    ["the round of page 1", () => OPEN_ROUND, 1],
    ["an id no round has", () => 987_654, 0],
  ])("%s opens %i detail pages", async (_name, id, opened) => {
    const rounds: number[] = [];
    const page = new PointsGuessingPageController({
      argument: { id: id() },
      openDetail: async (round) => void rounds.push(round.id),
    });
    await page.selectPredictInfoForId(page.requestedId);
    expect(rounds).toEqual(opened ? [id()] : []);
  });
});

describe("double taps", () => {
  it("signs in once for two quick taps", async () => {
    const { page } = await taskCentre();
    const taps = await Promise.all([page.userSign(), page.userSign()]);
    expect(taps).toEqual([true, false]);
    expect(requests("MemberCenter/UserSign")).toBe(1);
  });

  it("redeems once for two quick taps and shows the new summary", async () => {
    creditPoints(sim.store, userId, 2500, "grant", "测试");
    const page = new RedemptionCenterPageController({ facts: member });
    await page.load();
    const taps = await Promise.all([page.exchangeCredit(BONUS_10.name), page.exchangeCredit(BONUS_10.name)]);
    expect(taps).toEqual([true, false]);
    expect(requests("UserCredit/ExchangeBonus")).toBe(1);
    expect(page.creditInfo.availableCredit).toBe(String(balance()));
  });

  it("sends one stake for two quick confirmations", async () => {
    creditPoints(sim.store, userId, 300, "grant", "测试");
    const page = await roundDetail(OPEN_ROUND);
    const option = page.options[1];
    page.openStake(option);
    page.typeStake("100");
    const first = page.confirmStake(option);
    const again = page.userPredict(option.itemName, option.itemId, "100");
    expect([first, await again, await page.lastStake]).toEqual(["send", false, true]);
    expect(requests("MemberCenter/UserPredict")).toBe(1);
    expect(toasts).toContain("参与成功");
  });
});

/** One points spend as a page makes it, and what the page shows of it afterwards. */
interface SpendDriver {
  /** Sends the spend, or asks for it again: false when the page offers none. */
  spend(): Promise<boolean>;
  recheck(): Promise<unknown>;
  unsettled: UnsettledSpend;
  /** The points the page shows. */
  shown(): string;
  /** Whether the page shows the spend as booked. */
  booked(): boolean;
}

interface SpendCase {
  path: string;
  /** The read that settles the spend. */
  read: string;
  texts: SpendTexts;
  /** Opens the page (the member holding `grant` points more); returns it and the change the spend books. */
  open(): Promise<{ page: SpendDriver; change: number }>;
}

const SPEND_CASES: [string, SpendCase][] = [
  [
    "a stake",
    {
      path: "MemberCenter/UserPredict",
      read: "MemberCenter/GetUserPredict",
      texts: STAKE_OUTCOME,
      async open() {
        const page = await roundDetail(OPEN_ROUND);
        const driver: SpendDriver = {
          spend: () => stake(page, 100),
          recheck: () => page.recheck(),
          unsettled: page.unsettled,
          shown: () => String(page.availablePoints),
          booked: () => page.myStakes.length === 1 && page.myStake.predictPoint === "100",
        };
        return { page: driver, change: -100 };
      },
    },
  ],
  [
    "a sign-in",
    {
      path: "MemberCenter/UserSign",
      read: "MemberCenter/SelectSignInfo",
      texts: SIGN_OUTCOME,
      async open() {
        // The indicator service is no part of this simulator.
        const chat = {
          getSelectIndicator: async (_request: unknown, _onFailure: HttpCallback, onSuccess: HttpCallback) =>
            onSuccess(0, "", { recommendation: "买入" }),
        } as unknown as typeof Api.Chat;
        const { page, dialogs } = await taskCentre(chat);
        const score = page.signScoreConfig[page.canSignDay - 1];
        const driver: SpendDriver = {
          spend: async () => (await page.userSign()) && requests("MemberCenter/UserSign") > 0,
          recheck: () => page.recheck(),
          unsettled: page.unsettled,
          shown: () => page.creditAmount,
          booked: () => page.canSignDay === 0 && dialogs.map((dialog) => dialog.score).join() === `${score}`,
        };
        return { page: driver, change: score };
      },
    },
  ],
  [
    "a redemption",
    {
      path: "UserCredit/ExchangeBonus",
      read: "UserCredit/GetInfo",
      texts: REDEEM_OUTCOME,
      async open() {
        const page = new RedemptionCenterPageController({ facts: member });
        await page.load();
        const driver: SpendDriver = {
          spend: () => page.exchangeCredit(BONUS_10.name),
          recheck: () => page.recheck(),
          unsettled: page.unsettled,
          shown: () => page.creditInfo.availableCredit,
          booked: () => page.creditInfo.redeemedCredit === String(BONUS_10.credit),
        };
        return { page: driver, change: -BONUS_10.credit };
      },
    },
  ],
];

const LOST_REPLIES = [
  ["a 502 without envelope", { httpError: 502 }],
  ["a reset connection", { resetConnection: true }],
  ["a reply cut off half way", { cutReply: true }],
] as const;

/** Opens the case's page for a member with points enough for the spend. */
function openFor(spend: SpendCase) {
  creditPoints(sim.store, userId, 1500, "grant", "测试");
  return spend.open();
}

/** The toast of a read that finds the spend booked (none where the page shows its own success). */
const foundToasts = (texts: SpendTexts) => (texts.made ? [texts.made] : []);

/** Every state the page's unknown-outcome notice passes through from now on. */
function noticeStates(spend: UnsettledSpend): SpendCheck[] {
  const states: SpendCheck[] = [];
  reaction(
    () => spend.state,
    (state) => void states.push(state),
  );
  return states;
}

describe("a spend whose reply is lost", () => {
  const cases = SPEND_CASES.flatMap(([name, spend]) =>
    LOST_REPLIES.map(([lost, fault]) => [name, lost, spend, fault] as const),
  );

  it.each(cases)(
    "%s the server booked, answered by %s: unknown, then shown as the server holds it",
    async (_name, _lost, spend, fault) => {
      const { page, change } = await openFor(spend);
      const { path, texts } = spend;
      const before = balance();
      const states = noticeStates(page.unsettled);
      sim.faults.set({ path, afterHandling: true, ...fault });
      await page.spend();
      expect(toasts).toEqual(foundToasts(texts));
      expect([page.booked(), page.shown()]).toEqual([true, String(before + change)]);
      expect(states).toEqual(["checking", "none"]);
      expect(requests(path)).toBe(1);
      expect(balance()).toBe(before + change);
    },
  );

  it.each(SPEND_CASES)(
    "%s the server booked while it cannot be read: nothing is sent until a read shows it",
    async (_name, spend) => {
      const { page, change } = await openFor(spend);
      const { path, read, texts } = spend;
      const before = balance();
      sim.faults.set({ path, afterHandling: true, resetConnection: true });
      sim.faults.set({ path: read, httpError: 502 });
      await page.spend();
      expect([page.unsettled.state, page.booked()]).toEqual(["unconfirmed", false]);
      await page.spend();
      expect([requests(path), page.unsettled.state]).toEqual([1, "unconfirmed"]);
      expect(toasts).toEqual([]);
      sim.faults.clear();
      await page.recheck();
      expect([page.unsettled.state, page.booked(), page.shown()]).toEqual([
        "none",
        true,
        String(before + change),
      ]);
      expect(toasts).toEqual(foundToasts(texts));
      expect([requests(path), balance()]).toEqual([1, before + change]);
    },
  );

  it.each(SPEND_CASES)(
    "%s lost before the server took it: unknown, then free to send again once",
    async (_name, spend) => {
      const { page, change } = await openFor(spend);
      const { path, texts } = spend;
      const before = balance();
      const fault = sim.faults.set({ path, resetConnection: true });
      await page.spend();
      expect([page.unsettled.state, page.booked(), toasts]).toEqual(["none", false, [texts.notMade]]);
      expect(balance()).toBe(before);
      sim.faults.clear(fault);
      await page.spend();
      expect([page.booked(), page.shown(), requests(path)]).toEqual([true, String(before + change), 2]);
    },
  );
});

describe("a redemption of unknown outcome on a page opened later", () => {
  const REDEEM = "UserCredit/ExchangeBonus";
  const redemptionCentre = async () => {
    const page = new RedemptionCenterPageController({ facts: member });
    await page.load();
    return page;
  };

  it("is read for before another is sent, and shown once the summary can be read", async () => {
    creditPoints(sim.store, userId, 2500, "grant", "测试");
    const before = balance();
    const first = await redemptionCentre();
    sim.faults.set({ path: REDEEM, afterHandling: true, resetConnection: true });
    sim.faults.set({ path: "UserCredit/GetInfo", httpError: 502 });
    await first.exchangeCredit(BONUS_10.name);
    first._markClosed();

    const page = await redemptionCentre();
    expect(page.unsettled.state).toBe("unconfirmed");
    await page.exchangeCredit(BONUS_10.name);
    expect([requests(REDEEM), page.unsettled.state]).toEqual([1, "unconfirmed"]);
    sim.faults.clear();
    const later = await redemptionCentre();
    expect([later.unsettled.state, later.creditInfo.redeemedCredit]).toEqual(["none", "1000"]);
    expect(toasts).toEqual([REDEEM_OUTCOME.made]);
    await later.exchangeCredit(BONUS_10.name);
    expect([requests(REDEEM), balance()]).toEqual([2, before - 2 * BONUS_10.credit]);
  });

  it("is not sent at all while the summary it is measured against cannot be read", async () => {
    creditPoints(sim.store, userId, 1500, "grant", "测试");
    sim.faults.set({ path: "UserCredit/GetInfo", httpError: 502 });
    const page = await redemptionCentre();
    await page.exchangeCredit(BONUS_10.name);
    expect([requests(REDEEM), toasts]).toEqual([0, ["请求失败，请稍后重试"]]);
  });
});
