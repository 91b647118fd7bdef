// Replies of the credit tasks: the limited-time tasks of the task centre, and the hot-task and
// one-off task records the service also describes (read and written only). Task targets ("Link",
// "NativeForwardForFlutter") and icon paths stay data; pages follow them through the app's link rule.

import { defineModel, f } from "@/generated/json/base";

/** Dialog kinds of a task without a page target ("ExtraType"); other values open no dialog. */
export const TaskDialogKind = { link: 1, copy: 2 } as const;

/** One task: "Status" 0 is open ("去完成"), any other value done ("已完成"). */
export const RspTimeLimitedTaskModelUserCreditEvent = defineModel("RspTimeLimitedTaskModelUserCreditEvent", {
  Name: f.string(),
  Comment: f.string(),
  Credit: f.string(),
  Status: f.int(),
  Enable: f.bool(),
  NativeForwardForFlutter: f.string(),
  Icon: f.string(),
  Sort: f.int(),
  Link: f.string(),
  Element: f.string(),
  LinkButton: f.string(),
  EventDescription: f.string(),
  EventContent: f.string(),
  EventButton: f.string(),
  ExtraType: f.int(),
});
export type RspTimeLimitedTaskModelUserCreditEvent = InstanceType<
  typeof RspTimeLimitedTaskModelUserCreditEvent
>;

export const RspTimeLimitedTaskModel = defineModel("RspTimeLimitedTaskModel", {
  UserId: f.int(),
  TimeLimitedTasks: f.list(() => RspTimeLimitedTaskModelUserCreditEvent),
});
export type RspTimeLimitedTaskModel = InstanceType<typeof RspTimeLimitedTaskModel>;

/** A hot task; this record spells its flag "Enabled". */
export const RspHotTaskModelHotTasks = defineModel("RspHotTaskModelHotTasks", {
  Name: f.string(),
  Comment: f.string(),
  Title: f.string(),
  Title2: f.string(),
  Status: f.int(),
  Enabled: f.bool(),
  NativeForwardForFlutter: f.string(),
  Icon: f.string(),
  Sort: f.int(),
});
export type RspHotTaskModelHotTasks = InstanceType<typeof RspHotTaskModelHotTasks>;

export const RspHotTaskModel = defineModel("RspHotTaskModel", {
  UserId: f.int(),
  HotTasks: f.list(() => RspHotTaskModelHotTasks),
});
export type RspHotTaskModel = InstanceType<typeof RspHotTaskModel>;

/** One flag or state per one-off task; "TradingCredit0.3" keeps its point in the key. */
export const RspGetUserCreditTaskModel = defineModel("RspGetUserCreditTaskModel", {
  Address: f.int(),
  BankCardState: f.int(),
  Email: f.int(),
  IdCardState: f.int(),
  Nickname: f.int(),
  AddZuTelegram: f.int(),
  AppStore5Star: f.int(),
  Register: f.int(),
  RealNameAuth: f.int(),
  ActivateFunding: f.int(),
  "TradingCredit0.3": f.int().as("tradingCredit"),
  FirstLogInApp: f.int(),
  UpdateAt: f.string(),
  UserId: f.int(),
});
export type RspGetUserCreditTaskModel = InstanceType<typeof RspGetUserCreditTaskModel>;
