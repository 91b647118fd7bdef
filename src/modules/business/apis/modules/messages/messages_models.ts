// Requests and replies of the message box: one page of a group, the unread counts per group, and the
// records of the group and mark lists that the service also describes (read and written only).

import { defineModel, f, registerModel } from "@/generated/json/base";

/** The message groups, used both as request values and as keys of the unread counts. */
export const MessageGroup = {
  member: "MessageGroupMemberMessage",
  public: "MessageGroupPublicMessage",
  active: "MessageGroupActiveMessage",
  system: "MessageGroupSystemMessage",
} as const;

export const MESSAGE_PAGE_SIZE = 10;

/** One page of one group. */
export class ReqGetUserMsg extends defineModel("ReqGetUserMsg", {
  Group: f.string(),
  Page: f.int(),
  PageSize: f.int(),
}) {
  static {
    registerModel(this);
  }

  static of(group: string, page: number, pageSize = MESSAGE_PAGE_SIZE): ReqGetUserMsg {
    return Object.assign(new ReqGetUserMsg(), { group, page, pageSize });
  }
}

/** Marks the opened message read; both values come from the message itself. */
export class ReqReadMarkMessagesModel extends defineModel("ReqReadMarkMessagesModel", {
  MessageId: f.int(),
  Group: f.string(),
}) {
  static {
    registerModel(this);
  }

  static of(messageId: number, group: string): ReqReadMarkMessagesModel {
    return Object.assign(new ReqReadMarkMessagesModel(), { messageId, group });
  }
}

/** One message; read ones are drawn grey, unread ones dark and bold. */
export const RspGetUserMsgByGroupModelData = defineModel("RspGetUserMsgByGroupModelData", {
  Id: f.int(),
  CountryCode: f.string(),
  Type: f.int(),
  TypeCh: f.string(),
  GroupCh: f.string(),
  Enable: f.bool(),
  Title: f.string(),
  Content: f.string(),
  UserId: f.int(),
  Group: f.string(),
  IsRead: f.bool(),
  UpdatedAt: f.string(),
  CreatedAt: f.string(),
});
export type RspGetUserMsgByGroupModelData = InstanceType<typeof RspGetUserMsgByGroupModelData>;

export const RspGetUserMsgByGroupModel = defineModel("RspGetUserMsgByGroupModel", {
  Count: f.int(),
  Data: f.list(() => RspGetUserMsgByGroupModelData),
});
export type RspGetUserMsgByGroupModel = InstanceType<typeof RspGetUserMsgByGroupModel>;

export const RspGetUnReadMsgData = defineModel("RspGetUnReadMsgData", {
  MessageGroupActiveMessage: f.int(),
  MessageGroupMemberMessage: f.int(),
  MessageGroupPublicMessage: f.int(),
  MessageGroupSystemMessage: f.int(),
});
export type RspGetUnReadMsgData = InstanceType<typeof RspGetUnReadMsgData>;

/** The counts sit one level down; a reply without them leaves `data` null. */
export const RspGetUnReadMsg = defineModel("RspGetUnReadMsg", {
  Data: f.model(() => RspGetUnReadMsgData, "plain"),
});
export type RspGetUnReadMsg = InstanceType<typeof RspGetUnReadMsg>;

/** Message ids per group. */
export const RspMessageMarkModel = defineModel("RspMessageMarkModel", {
  MessageGroupActiveMessage: f.list("int"),
  MessageGroupMemberMessage: f.list("int"),
  MessageGroupPublicMessage: f.list("int"),
  MessageGroupSystemMessage: f.list("int"),
});
export type RspMessageMarkModel = InstanceType<typeof RspMessageMarkModel>;

/** A promotional message; "isReady" is spelled in lower camel case by the service. */
export const ReqPublicMessagesModelData = defineModel("ReqPublicMessagesModelData", {
  Id: f.int(),
  CountryCode: f.string(),
  Type: f.int(),
  TypeCh: f.string(),
  Enable: f.bool(),
  Title: f.string(),
  Content: f.string(),
  UserId: f.int(),
  Group: f.string(),
  UpdatedAt: f.string(),
  CreatedAt: f.string(),
  isReady: f.bool(),
});
export type ReqPublicMessagesModelData = InstanceType<typeof ReqPublicMessagesModelData>;

export const RspPublicMessagesModel = defineModel("RspPublicMessagesModel", {
  Count: f.int(),
  Data: f.list(() => ReqPublicMessagesModelData),
  Unread: f.raw(),
});
export type RspPublicMessagesModel = InstanceType<typeof RspPublicMessagesModel>;

/** One group of the group list; "Index" is kept exactly as sent (a number or a text). */
export const RspGetGroupParmsMessageGroup = defineModel("RspGetGroupParmsMessageGroup", {
  Index: f.raw(),
  Title: f.string(),
  TradeMin: f.int(),
  IconUrl: f.string(),
  Value: f.string(),
});
export type RspGetGroupParmsMessageGroup = InstanceType<typeof RspGetGroupParmsMessageGroup>;

export const RspGetGroupParms = defineModel("RspGetGroupParms", {
  MessageGroup: f.list(() => RspGetGroupParmsMessageGroup),
});
export type RspGetGroupParms = InstanceType<typeof RspGetGroupParms>;
