// The limited-time credit tasks of the task centre, of three kinds: a task with a page target, a task
// whose dialog opens a web address, and a task whose dialog offers a text to copy. Whether a task is
// done is read from the points ledger (its reward entry, today for a daily task), so the task list and
// every balance agree; `completeCreditTask` books a reward once per period.
import { replyEnvelope } from "../reply";
import { sessionRoutes } from "../route_kit";
import type { ServiceFamily } from "../router";
import { formatServerTime } from "../server_time";
import type { SimStore } from "../store";
import { webPlaced } from "./broker_web";
import { creditPoints, type PointsEntry, pointsEntries } from "./points_ledger";

export interface SimCreditTask {
  Name: string;
  Comment: string;
  Credit: string;
  Enable: boolean;
  NativeForwardForFlutter: string;
  /** Relative to the image domain. */
  Icon: string;
  Sort: number;
  Link: string;
  Element: string;
  LinkButton: string;
  EventDescription: string;
  EventContent: string;
  EventButton: string;
  ExtraType: number;
}

interface TaskRule {
  task: SimCreditTask;
  reward: number;
  period: "daily" | "once";
}

const blankDialog = {
  Link: "",
  Element: "",
  LinkButton: "",
  EventDescription: "",
  EventContent: "",
  EventButton: "",
};

function rule(
  reward: number,
  period: TaskRule["period"],
  task: Omit<SimCreditTask, "Credit" | "Enable">,
): TaskRule {
  return { reward, period, task: { ...task, Credit: `+${reward}积分`, Enable: true } };
}

/** In display order ("Sort"). */
export const CREDIT_TASKS: readonly TaskRule[] = [
  rule(200, "once", {
    Name: "TimeLimitedFirstDeposit",
    Comment: "限时任务：单笔入金满100美元",
    NativeForwardForFlutter: "",
    Icon: "/upload/credit_task/deposit.png",
    Sort: 1,
    ...blankDialog,
    Link: "{web}/activity/first-deposit",
    Element: "活动期间单笔入金满100美元，即可获得200积分奖励。入金请在首页点击「入金」。",
    LinkButton: "查看活动",
    ExtraType: 1,
  }),
  rule(30, "daily", {
    Name: "TimeLimitedAskQuestion",
    Comment: "向老师提一个交易问题",
    NativeForwardForFlutter: "questionsAndAnswers",
    Icon: "/upload/credit_task/question.png",
    Sort: 2,
    ...blankDialog,
    ExtraType: 0,
  }),
  rule(20, "daily", {
    Name: "TimeLimitedBrowseContest",
    Comment: "浏览黄金交易大赛活动页",
    NativeForwardForFlutter: "",
    Icon: "/upload/credit_task/contest.png",
    Sort: 3,
    ...blankDialog,
    Link: "{web}/activity/gold-contest",
    Element: "活动期间浏览大赛活动页满10秒，即可获得20积分奖励。",
    LinkButton: "立即前往",
    ExtraType: 1,
  }),
  rule(50, "once", {
    Name: "TimeLimitedAddService",
    Comment: "添加专属客服微信",
    NativeForwardForFlutter: "",
    Icon: "/upload/credit_task/service.png",
    Sort: 4,
    ...blankDialog,
    Element: "添加专属客服微信并发送您的注册手机号，审核后发放50积分。",
    EventDescription: "客服微信号",
    EventContent: "jinhang_kefu2024",
    EventButton: "复制微信号",
    ExtraType: 2,
  }),
];

const rewardTitle = (task: SimCreditTask) => `任务奖励：${task.Comment}`;

/** The server date (UTC+8) of a time text or instant: its first ten characters. */
const dayOf = (at: string) => at.slice(0, 10);

function ruleNamed(name: string): TaskRule | undefined {
  return CREDIT_TASKS.find((candidate) => candidate.task.Name === name);
}

function isDone(store: SimStore, userId: number, { task, period }: TaskRule): boolean {
  const today = dayOf(formatServerTime(store.now()));
  return pointsEntries(store, userId).some(
    (entry) =>
      entry.reason === "task" &&
      entry.title === rewardTitle(task) &&
      (period === "once" || dayOf(entry.at) === today),
  );
}

/** Books the task's reward in the ledger, or says why not (unknown task, already done this period). */
export function completeCreditTask(
  store: SimStore,
  userId: number,
  name: string,
): PointsEntry | { refused: string } {
  const found = ruleNamed(name);
  if (!found) return { refused: "任务不存在" };
  if (isDone(store, userId, found)) return { refused: "任务已完成" };
  return creditPoints(store, userId, found.reward, "task", rewardTitle(found.task));
}

export function timeLimitedTasks(store: SimStore, userId: number) {
  return CREDIT_TASKS.map((found) => ({ ...found.task, Status: isDone(store, userId, found) ? 1 : 0 }));
}

export const userCreditTaskService: ServiceFamily = {
  name: "user_credit_task",
  register(router) {
    sessionRoutes(router).get("UserCreditTask/TimeLimitedTask", ({ request, user }) =>
      replyEnvelope(
        webPlaced(
          { UserId: user.UserId, TimeLimitedTasks: timeLimitedTasks(request.store, user.UserId) },
          request,
        ),
      ),
    );
  },
};
