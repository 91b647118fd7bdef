// Requests and replies of the AI assistant's threads and of the indicator signals. The services send
// no defaults: a key that is absent, null or unreadable leaves its field null.
import { defineModel, f } from "@/generated/json/base";

/** The metal ("gold" or "silver") and period ("1d", "1m" or "60m") of one indicator summary. */
export const ReqSelectIndicator = defineModel("ReqSelectIndicator", {
  Type: f.string(),
  Time: f.string(),
});
export type ReqSelectIndicator = InstanceType<typeof ReqSelectIndicator>;

/** The two keys of a streamed question; the chat page posts them itself. */
export const ReqStreamMessageModel = defineModel("ReqStreamMessageModel", {
  ThreadId: f.string("plain"),
  Message: f.string("plain"),
});
export type ReqStreamMessageModel = InstanceType<typeof ReqStreamMessageModel>;

/** "thread_id" in lower case: the one key of this service written so. */
export const RspCreateChatModel = defineModel("RspCreateChatModel", {
  thread_id: f.string("plain"),
});
export type RspCreateChatModel = InstanceType<typeof RspCreateChatModel>;

export const RspChatChatList = defineModel("RspChatChatList", {
  ThreadId: f.string("plain"),
  /** Date-time text; the history groups threads by its calendar day. */
  CreatedAt: f.string("plain"),
  Title: f.string("plain"),
});
export type RspChatChatList = InstanceType<typeof RspChatChatList>;

export const RspChatModel = defineModel("RspChatModel", {
  ChatList: f.list(() => RspChatChatList, "plain"),
});
export type RspChatModel = InstanceType<typeof RspChatModel>;

export const RspGetMessageData = defineModel("RspGetMessageData", {
  Type: f.string("plain"),
  Role: f.string("plain"),
  Message: f.string("plain"),
  ImageId: f.string("plain"),
});
export type RspGetMessageData = InstanceType<typeof RspGetMessageData>;

export const RspGetMessageModel = defineModel("RspGetMessageModel", {
  Data: f.list(() => RspGetMessageData, "plain"),
});
export type RspGetMessageModel = InstanceType<typeof RspGetMessageModel>;

/** Lower-case keys only: "Buy" is not the tally of "buy". */
export const RspSelectIndicatorTotalActions = defineModel("RspSelectIndicatorTotalActions", {
  buy: f.int("plain"),
  neutral: f.int("plain"),
  sell: f.int("plain"),
});
export type RspSelectIndicatorTotalActions = InstanceType<typeof RspSelectIndicatorTotalActions>;

export const RspSelectIndicatorIndicatorList = defineModel("RspSelectIndicatorIndicatorList", {
  Name: f.string("plain"),
  Value: f.double("plain"),
  /** "买入", "卖出", "超买", "少波幅" or "中立". */
  Action: f.string("plain"),
});
export type RspSelectIndicatorIndicatorList = InstanceType<typeof RspSelectIndicatorIndicatorList>;

export const RspSelectIndicatorModel = defineModel("RspSelectIndicatorModel", {
  /** "强力买入", "买入", "中立", "卖出" or "强力卖出". */
  Recommendation: f.string("plain"),
  TotalActions: f.model(() => RspSelectIndicatorTotalActions, "plain"),
  TotalScore: f.int("plain"),
  indicatorList: f.list(() => RspSelectIndicatorIndicatorList, "plain"),
});
export type RspSelectIndicatorModel = InstanceType<typeof RspSelectIndicatorModel>;
