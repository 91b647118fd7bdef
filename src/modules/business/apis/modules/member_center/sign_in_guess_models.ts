// Request and reply models of the member points centre: the daily sign-in (configuration, the week's
// record, the economic-calendar item shown after signing) and points guessing (the switch, the tasks,
// a task's options, the member's stakes, placing a stake). Every reply field keeps the default of its
// type when its key is absent, except the sign-in record's "Data", which stays unset (null).
import { defineModel, f } from "@/generated/json/base";

/** One page of guessing tasks: {"Page", "PageSize"}. */
export class SelectPredictInfo extends defineModel("SelectPredictInfo", {
  Page: f.int(),
  PageSize: f.int(),
}) {
  constructor(page = 1, pageSize = 10) {
    super();
    this.page = page;
    this.pageSize = pageSize;
  }
}

/** The options of one guessing task (page 1, size 10 from the detail page). */
export const SelectPredictItemModel = defineModel("SelectPredictItemModel", {
  TaskId: f.int(),
  Page: f.int(),
  PageSize: f.int(),
});
export type SelectPredictItemModel = InstanceType<typeof SelectPredictItemModel>;

/** The member's own stakes in one guessing task (page 1, size 20 from the detail page). */
export const GetUserPredictInfo = defineModel("GetUserPredictInfo", {
  TaskId: f.int(),
  Page: f.int(),
  PageSize: f.int(),
});
export type GetUserPredictInfo = InstanceType<typeof GetUserPredictInfo>;

/** A stake: the task, the chosen option and the points staked as decimal text. */
export const UserPredictInfo = defineModel("UserPredictInfo", {
  TaskId: f.int(),
  TaskTitle: f.string(),
  PredictItem: f.int(),
  PredictName: f.string(),
  PredictPoint: f.string(),
});
export type UserPredictInfo = InstanceType<typeof UserPredictInfo>;

/** Whether points guessing is open; the task centre shows its guessing entry only then. */
export const RspGetPredictConfigModel = defineModel("RspGetPredictConfigModel", { IsOpen: f.bool() });
export type RspGetPredictConfigModel = InstanceType<typeof RspGetPredictConfigModel>;

/** Points for signing on each day of the week, Monday first. */
export const RspSignConfigModel = defineModel("RspSignConfigModel", {
  IsOpen: f.int(),
  SignScore: f.list("int"),
});
export type RspSignConfigModel = InstanceType<typeof RspSignConfigModel>;

/** The current sign-in week: DayOne (Monday) to DaySeven (Sunday), non-zero when signed. */
export const RspSelectSignInfoModelData = defineModel("RspSelectSignInfoModelData", {
  Id: f.int(),
  SignPeriod: f.int(),
  UserId: f.int(),
  DayOne: f.int(),
  DayTwo: f.int(),
  DayThree: f.int(),
  DayFour: f.int(),
  DayFive: f.int(),
  DaySix: f.int(),
  DaySeven: f.int(),
});
export type RspSelectSignInfoModelData = InstanceType<typeof RspSelectSignInfoModelData>;

/** The week's record (null when the reply lacks it) and the day that can be signed now (0: signed today). */
export const RspSelectSignInfoModel = defineModel("RspSelectSignInfoModel", {
  Data: f.model(() => RspSelectSignInfoModelData, "plain"),
  CanSignDay: f.int(),
});
export type RspSelectSignInfoModel = InstanceType<typeof RspSelectSignInfoModel>;

/** One economic release: the sign-in dialog shows Title, SendTime, PreviousData and PredictData. */
export const RspGetEconomyDataData = defineModel("RspGetEconomyDataData", {
  Id: f.int(),
  CountryCode: f.string(),
  LangCode: f.string(),
  Title: f.string(),
  SendDate: f.string(),
  SendTime: f.string(),
  PreviousData: f.string(),
  PredictData: f.string(),
  OperatedBy: f.string(),
  UpdatedAt: f.string(),
  CreatedAt: f.string(),
});
export type RspGetEconomyDataData = InstanceType<typeof RspGetEconomyDataData>;

export const RspGetEconomyDataModel = defineModel("RspGetEconomyDataModel", {
  Count: f.int(),
  Data: f.list(() => RspGetEconomyDataData),
});
export type RspGetEconomyDataModel = InstanceType<typeof RspGetEconomyDataModel>;

/**
 * One guessing task. Status: 1 not started, 2 in progress (the only one taking stakes), 3 ended;
 * Result is the winning option's ItemId, 0 while not announced; SettleRate stays the text received.
 */
export const RspSelectPredictInfoModelData = defineModel("RspSelectPredictInfoModelData", {
  Id: f.int(),
  Title: f.string(),
  Content: f.string(),
  StartTime: f.string(),
  EndTime: f.string(),
  SettleTime: f.string(),
  MaxLimit: f.int(),
  MinLimit: f.int(),
  SettleRate: f.string(),
  Result: f.int(),
  Enable: f.bool(),
  SettleFinish: f.bool(),
  Sort: f.int(),
  OperatedBy: f.string(),
  Status: f.int(),
  UpdatedAt: f.string(),
  CreatedAt: f.string(),
});
export type RspSelectPredictInfoModelData = InstanceType<typeof RspSelectPredictInfoModelData>;

export const RspSelectPredictInfoModel = defineModel("RspSelectPredictInfoModel", {
  Count: f.int(),
  Data: f.list(() => RspSelectPredictInfoModelData),
});
export type RspSelectPredictInfoModel = InstanceType<typeof RspSelectPredictInfoModel>;

/** One option of a guessing task; ItemId is compared with the task's Result. */
export const RspSelectPredictItemData = defineModel("RspSelectPredictItemData", {
  Id: f.int(),
  TaskId: f.int(),
  ItemId: f.int(),
  ItemName: f.string(),
  OperatedBy: f.string(),
  UpdatedAt: f.string(),
  CreatedAt: f.string(),
});
export type RspSelectPredictItemData = InstanceType<typeof RspSelectPredictItemData>;

export const RspSelectPredictItem = defineModel("RspSelectPredictItem", {
  Count: f.int(),
  Data: f.list(() => RspSelectPredictItemData),
});
export type RspSelectPredictItem = InstanceType<typeof RspSelectPredictItem>;

/** One stake of the member; SettlePoint is what settlement paid out. */
export const RspGetUserPredictModelData = defineModel("RspGetUserPredictModelData", {
  Id: f.int(),
  TaskId: f.int(),
  TaskTitle: f.string(),
  UserId: f.int(),
  PredictItem: f.int(),
  PredictPoint: f.string(),
  SettlePoint: f.string(),
  SettleFinish: f.bool(),
  UpdatedAt: f.string(),
  CreatedAt: f.string(),
});
export type RspGetUserPredictModelData = InstanceType<typeof RspGetUserPredictModelData>;

export const RspGetUserPredictModel = defineModel("RspGetUserPredictModel", {
  Count: f.int(),
  Data: f.list(() => RspGetUserPredictModelData),
});
export type RspGetUserPredictModel = InstanceType<typeof RspGetUserPredictModel>;
