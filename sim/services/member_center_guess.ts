// Points guessing: the tasks (a question, its options, a guessing window, a payout rate), the options,
// each user's stakes and placing one. A stake is a debit of the points ledger; settling a task pays
// each winning stake stake × (1 + rate) back through the ledger.
import { replyEnvelope } from "../reply";
import { refuse, requireBody, type SessionCall, sessionRoutes } from "../route_kit";
import type { Router } from "../router";
import { formatServerTime } from "../server_time";
import type { SimStore } from "../store";
import { Dec } from "../trading/decimal";
import { creditPoints, debitPoints } from "./points_ledger";

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;
const STAKE_TEXT = /^\d{1,9}$/;

export interface GuessTask {
  id: number;
  title: string;
  content: string;
  startAt: number;
  endAt: number;
  settleAt: number;
  minLimit: number;
  maxLimit: number;
  settleRate: string;
  options: string[];
  /** The winning option's ItemId once settled, else 0. */
  result: number;
  settled: boolean;
  sort: number;
  createdAt: number;
}

export interface GuessStake {
  id: number;
  taskId: number;
  userId: number;
  item: number;
  point: string;
  settlePoint: string;
  settled: boolean;
  at: number;
}

interface GuessState {
  tasks: GuessTask[];
  stakes: GuessStake[];
  nextStakeId: number;
}

function seedTasks(now: number): GuessTask[] {
  const task = (
    id: number,
    title: string,
    content: string,
    startIn: number,
    hours: number,
    extra: Partial<GuessTask>,
  ) => {
    const startAt = now + startIn;
    return {
      id,
      title,
      content,
      startAt,
      endAt: startAt + hours * HOUR_MS,
      settleAt: startAt + (hours + 12) * HOUR_MS,
      minLimit: 10,
      maxLimit: 500,
      settleRate: "0.8",
      options: ["能", "不能"],
      result: 0,
      settled: false,
      sort: id,
      createdAt: now - 3 * DAY_MS,
      ...extra,
    };
  };
  return [
    task(
      301,
      "本周五非农公布后，现货黄金收盘能否站上2950美元？",
      "以本周五美市收盘价为准，站上2950美元即为“能”。",
      -DAY_MS,
      72,
      {},
    ),
    task(
      302,
      "下周一现货白银开盘相比本周五收盘是涨是跌？",
      "以周一早盘第一笔报价与周五收盘价比较。",
      -2 * HOUR_MS,
      48,
      {
        options: ["上涨", "下跌", "持平"],
        settleRate: "1.5",
        maxLimit: 300,
      },
    ),
    task(303, "美联储3月议息会议是否宣布降息？", "以美联储官方声明为准。", 2 * DAY_MS, 96, { minLimit: 20 }),
    task(
      300,
      "2月CPI公布后黄金日内波幅是否超过30美元？",
      "以CPI公布当日现货黄金最高价与最低价之差为准。",
      -5 * DAY_MS,
      24,
      {
        result: 1,
        settled: true,
      },
    ),
  ];
}

export function guessState(store: SimStore): GuessState {
  return store.slice<GuessState>("member_center_guess", () => ({
    tasks: seedTasks(store.now()),
    stakes: [],
    nextStakeId: 7001,
  }));
}

/** 1 not started, 2 in progress, 3 ended. */
export function guessStatus(task: GuessTask, now: number): number {
  if (now < task.startAt) return 1;
  return now < task.endAt && !task.settled ? 2 : 3;
}

/** Announces the result and pays every winning stake through the ledger; a settled task stays as it is. */
export function settleGuessTask(store: SimStore, taskId: number, winningItem: number): void {
  const state = guessState(store);
  const task = state.tasks.find((candidate) => candidate.id === taskId);
  if (!task || task.settled) return;
  task.result = winningItem;
  task.settled = true;
  for (const stake of state.stakes.filter((candidate) => candidate.taskId === taskId)) {
    const payout =
      stake.item === winningItem
        ? new Dec(stake.point).times(new Dec(task.settleRate).plus(1)).floor()
        : new Dec(0);
    stake.settlePoint = payout.toString();
    stake.settled = true;
    if (payout.isPositive() && !payout.isZero())
      creditPoints(store, stake.userId, payout, "payout", `竞猜奖励: ${task.title}`);
  }
}

function taskJson(task: GuessTask, now: number) {
  return {
    Id: task.id,
    Title: task.title,
    Content: task.content,
    StartTime: formatServerTime(task.startAt),
    EndTime: formatServerTime(task.endAt),
    SettleTime: formatServerTime(task.settleAt),
    MaxLimit: task.maxLimit,
    MinLimit: task.minLimit,
    SettleRate: task.settleRate,
    Result: task.result,
    Enable: true,
    SettleFinish: task.settled,
    Sort: task.sort,
    OperatedBy: "运营部",
    Status: guessStatus(task, now),
    UpdatedAt: formatServerTime(task.createdAt),
    CreatedAt: formatServerTime(task.createdAt),
  };
}

function page<T>(items: T[], pageNumber: number, size: number) {
  const start = (Math.max(pageNumber, 1) - 1) * size;
  return { Count: items.length, Data: items.slice(start, start + Math.max(size, 0)) };
}

const PAGE_KEYS = { Page: "integer", PageSize: "integer" } as const;
const TASK_PAGE_KEYS = { TaskId: "integer", ...PAGE_KEYS } as const;

function findTask(store: SimStore, id: number): GuessTask | undefined {
  return guessState(store).tasks.find((task) => task.id === id);
}

function selectTasks({ request }: SessionCall) {
  const body = requireBody(request, PAGE_KEYS);
  if (!body.ok) return body.reply;
  const now = request.store.now();
  const tasks = [...guessState(request.store).tasks]
    .sort((a, b) => b.sort - a.sort)
    .map((task) => taskJson(task, now));
  return replyEnvelope(page(tasks, body.value.Page, body.value.PageSize));
}

function selectItems({ request }: SessionCall) {
  const body = requireBody(request, TASK_PAGE_KEYS);
  if (!body.ok) return body.reply;
  const task = findTask(request.store, body.value.TaskId);
  if (!task) return refuse("竞猜不存在");
  const items = task.options.map((name, index) => ({
    Id: task.id * 10 + index + 1,
    TaskId: task.id,
    ItemId: index + 1,
    ItemName: name,
    OperatedBy: "运营部",
    UpdatedAt: formatServerTime(task.createdAt),
    CreatedAt: formatServerTime(task.createdAt),
  }));
  return replyEnvelope(page(items, body.value.Page, body.value.PageSize));
}

function userStakes({ request, user }: SessionCall) {
  const body = requireBody(request, TASK_PAGE_KEYS);
  if (!body.ok) return body.reply;
  const task = findTask(request.store, body.value.TaskId);
  if (!task) return refuse("竞猜不存在");
  const stakes = guessState(request.store)
    .stakes.filter((stake) => stake.taskId === task.id && stake.userId === user.UserId)
    .map((stake) => ({
      Id: stake.id,
      TaskId: task.id,
      TaskTitle: task.title,
      UserId: stake.userId,
      PredictItem: stake.item,
      PredictPoint: stake.point,
      SettlePoint: stake.settlePoint,
      SettleFinish: stake.settled,
      UpdatedAt: formatServerTime(stake.at),
      CreatedAt: formatServerTime(stake.at),
    }));
  return replyEnvelope(page(stakes, body.value.Page, body.value.PageSize));
}

function stakeRefusal(
  task: GuessTask | undefined,
  body: { TaskTitle: string; PredictItem: number; PredictName: string; PredictPoint: string },
  now: number,
): string | undefined {
  if (!task || task.title !== body.TaskTitle) return "竞猜不存在";
  const status = guessStatus(task, now);
  if (status !== 2) return status === 1 ? "竞猜尚未开始" : "竞猜已结束";
  if (task.options[body.PredictItem - 1] !== body.PredictName) return "竞猜选项不存在";
  if (!STAKE_TEXT.test(body.PredictPoint)) return "竞猜积分须为整数";
  const stake = Number(body.PredictPoint);
  if (stake < task.minLimit || stake > task.maxLimit)
    return `竞猜积分须在${task.minLimit}-${task.maxLimit}之间`;
  return undefined;
}

function placeStake({ request, user }: SessionCall) {
  const body = requireBody(request, {
    TaskId: "integer",
    TaskTitle: "string",
    PredictItem: "integer",
    PredictName: "string",
    PredictPoint: "string",
  });
  if (!body.ok) return body.reply;
  const { store } = request;
  const state = guessState(store);
  const task = findTask(store, body.value.TaskId);
  const refusal = stakeRefusal(task, body.value, store.now());
  if (refusal || !task) return refuse(refusal ?? "竞猜不存在");
  if (state.stakes.some((stake) => stake.taskId === task.id && stake.userId === user.UserId))
    return refuse("您已参与本次竞猜");
  const debit = debitPoints(store, user.UserId, body.value.PredictPoint, "stake", `参与竞猜: ${task.title}`);
  if ("refused" in debit) return refuse(debit.refused);
  state.stakes.push({
    id: state.nextStakeId++,
    taskId: task.id,
    userId: user.UserId,
    item: body.value.PredictItem,
    point: body.value.PredictPoint,
    settlePoint: "0",
    settled: false,
    at: store.now(),
  });
  return replyEnvelope(null, { desc: "参与成功" });
}

const ECONOMY = [
  ["美国2月非农就业人口变动(万人)", "21:30:00", "14.3", "16.0"],
  ["美国2月失业率(%)", "21:30:00", "4.0", "4.0"],
  ["美国至3月1日当周初请失业金人数(万人)", "21:30:00", "24.2", "23.5"],
] as const;

function economyData({ request }: SessionCall) {
  const now = request.store.now();
  const date = formatServerTime(now).slice(0, 10);
  const Data = ECONOMY.map(([title, time, previous, predict], index) => ({
    Id: 5101 + index,
    CountryCode: "US",
    LangCode: "zh-CN",
    Title: title,
    SendDate: date,
    SendTime: `${date} ${time}`,
    PreviousData: previous,
    PredictData: predict,
    OperatedBy: "资讯部",
    UpdatedAt: formatServerTime(now - DAY_MS),
    CreatedAt: formatServerTime(now - DAY_MS),
  }));
  return replyEnvelope({ Count: Data.length, Data });
}

export function registerGuessing(router: Router): void {
  const routes = sessionRoutes(router);
  routes.postNull("MemberCenter/GetPredictConfig", () => replyEnvelope({ IsOpen: true }));
  routes.post("MemberCenter/SelectPredictInfo", selectTasks);
  routes.post("MemberCenter/SelectPredictItem", selectItems);
  routes.post("MemberCenter/GetUserPredict", userStakes);
  routes.post("MemberCenter/UserPredict", placeStake);
  routes.postNull("MemberCenter/GetEconomyData", economyData);
}
