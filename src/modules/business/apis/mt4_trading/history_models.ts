// Trade and balance history: the queries (a page of rows for a period, symbols and kinds), their
// replies, and the filter lists of the history pages. Live queries name no account (the server takes
// the user's live account from the session); demo queries name it in "Mt4Id".
import { defineModel, f } from "@/generated/json/base";

export const ReqTradingOrderHistoryModel = defineModel("ReqTradingOrderHistoryModel", {
  Symbol: f.list("string"),
  Range: f.list("string"),
  Page: f.int(),
  PageSize: f.int(),
  OrderType: f.string(),
});
export type ReqTradingOrderHistoryModel = InstanceType<typeof ReqTradingOrderHistoryModel>;

export const ReqTradingOrderHistoryModelDemo = defineModel("ReqTradingOrderHistoryModelDemo", {
  Mt4Id: f.int(),
  Symbol: f.list("string"),
  Range: f.list("string"),
  Page: f.int(),
  PageSize: f.int(),
  OrderType: f.string(),
});
export type ReqTradingOrderHistoryModelDemo = InstanceType<typeof ReqTradingOrderHistoryModelDemo>;

export const ReqBalanceOrderHistoryModel = defineModel("ReqBalanceOrderHistoryModel", {
  OrderType: f.list("string"),
  Range: f.list("string"),
  Page: f.int(),
  PageSize: f.int(),
});
export type ReqBalanceOrderHistoryModel = InstanceType<typeof ReqBalanceOrderHistoryModel>;

export const ReqBalanceOrderHistoryModelDemo = defineModel("ReqBalanceOrderHistoryModelDemo", {
  Mt4Id: f.int(),
  OrderType: f.list("string"),
  Range: f.list("string"),
  Page: f.int(),
  PageSize: f.int(),
});
export type ReqBalanceOrderHistoryModelDemo = InstanceType<typeof ReqBalanceOrderHistoryModelDemo>;

/** One closed trade. "Volume" is in hundredths of a lot (10 is 0.1 lot). */
const HISTORY_ROW_HEAD = {
  ClosePrice: f.string(),
  CloseTime: f.string(),
  Cmd: f.int(),
  Comment: f.string(),
};
const HISTORY_ROW_TAIL = {
  Commission: f.string(),
  Digits: f.int(),
  Expiration: f.string(),
  Login: f.int(),
  OpenPrice: f.string(),
  OpenTime: f.string(),
  Profit: f.string(),
  Sl: f.string(),
  Swaps: f.string(),
  Symbol: f.string(),
  Ticket: f.int(),
  Tp: f.string(),
  Volume: f.int(),
};
const HISTORY_ROW = { ...HISTORY_ROW_HEAD, ...HISTORY_ROW_TAIL };

export const RspSelectTradingOrderHistoryModelData = defineModel(
  "RspSelectTradingOrderHistoryModelData",
  HISTORY_ROW,
);
export type RspSelectTradingOrderHistoryModelData = InstanceType<
  typeof RspSelectTradingOrderHistoryModelData
>;

export const RspSelectTradingOrderHistoryModel = defineModel("RspSelectTradingOrderHistoryModel", {
  Count: f.int(),
  Data: f.list(() => RspSelectTradingOrderHistoryModelData),
  TotalProfit: f.string(),
  TotalVolume: f.string(),
});
export type RspSelectTradingOrderHistoryModel = InstanceType<typeof RspSelectTradingOrderHistoryModel>;

/** One balance operation; "CommentDesc" is its readable title and "Profit" its amount. */
export const RspSelectBalanceOrderHistoryModelData = defineModel("RspSelectBalanceOrderHistoryModelData", {
  ...HISTORY_ROW_HEAD,
  CommentDesc: f.string(),
  ...HISTORY_ROW_TAIL,
});
export type RspSelectBalanceOrderHistoryModelData = InstanceType<
  typeof RspSelectBalanceOrderHistoryModelData
>;

export const RspSelectBalanceOrderHistoryModel = defineModel("RspSelectBalanceOrderHistoryModel", {
  Count: f.int(),
  Data: f.list(() => RspSelectBalanceOrderHistoryModelData),
  Profit: f.string(),
});
export type RspSelectBalanceOrderHistoryModel = InstanceType<typeof RspSelectBalanceOrderHistoryModel>;

/** A further form of the trade-history reply, kept for reads by type name. */
export const RspOrderHistoryData = defineModel("RspOrderHistoryData", HISTORY_ROW);
export type RspOrderHistoryData = InstanceType<typeof RspOrderHistoryData>;

export const RspOrderHistoryModel = defineModel("RspOrderHistoryModel", {
  Count: f.int(),
  Data: f.list(() => RspOrderHistoryData),
});
export type RspOrderHistoryModel = InstanceType<typeof RspOrderHistoryModel>;

/** A filter menu item. "Index" is kept as the server sent it (null when missing). */
const FILTER_ITEM = {
  Index: f.raw(),
  Title: f.string(),
  TradeMin: f.int(),
  IconUrl: f.string(),
  Value: f.string(),
};

export const RspParamsOrderType = defineModel("RspParamsOrderType", FILTER_ITEM);
export type RspParamsOrderType = InstanceType<typeof RspParamsOrderType>;

/** The trade-history menus: kinds and symbols. An item with an empty "Value" stands for all symbols. */
export const RspParams = defineModel("RspParams", {
  OrderType: f.list(() => RspParamsOrderType),
  Symbol: f.list(() => RspParamsOrderType),
});
export type RspParams = InstanceType<typeof RspParams>;

// Missing keys read as empty, like every other menu: a trimmed reply must not break the balance page.
export const RspBalanceParamsOrderType = defineModel("RspBalanceParamsOrderType", FILTER_ITEM);
export type RspBalanceParamsOrderType = InstanceType<typeof RspBalanceParamsOrderType>;

/** The balance-history kinds menu; the item whose "Value" is "All" stands for all kinds. */
export const RspBalanceParams = defineModel("RspBalanceParams", {
  OrderType: f.list(() => RspBalanceParamsOrderType),
});
export type RspBalanceParams = InstanceType<typeof RspBalanceParams>;
