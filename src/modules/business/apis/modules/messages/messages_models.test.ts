// Reading the message replies: counts in any number form, pages and counts that lack their lists, the
// lower-case "isReady" flag and the raw "Index" kept as sent.
import { describe, expect, it } from "vitest";
import {
  ReqPublicMessagesModelData,
  RspGetGroupParmsMessageGroup,
  RspGetUnReadMsg,
  RspGetUserMsgByGroupModel,
} from "./messages_models";

// Feeds hand-written reply objects to the models' `fromJson`, `tryFromJson` and `toJson` and
// checks the fields that come out, with no server and no state shared between cases.
describe("message replies", () => {
  it.each([3, "3", 3.0])("reads the unread count %j as the int 3", (sent) => {
    const read = RspGetUnReadMsg.fromJson({ Data: { MessageGroupMemberMessage: sent } });
    expect(read.data?.messageGroupMemberMessage).toBe(3);
    // The inner object is present but lacks this key, so the field takes the default 0 of its
    // type.
    expect(read.data?.messageGroupPublicMessage).toBe(0);
  });

  it("leaves the counts unset when the inner object is missing", () => {
    expect(RspGetUnReadMsg.fromJson({}).data).toBeNull();
  });

  // An absent list and a null one both read as empty, so a caller can loop over `data` without a
  // check.
  it.each([{ Count: 0 }, { Count: 0, Data: null }])("reads the page %j as an empty list", (sent) => {
    expect(RspGetUserMsgByGroupModel.fromJson(sent).data).toEqual([]);
  });

  it("fails a page whose list is not an array", () => {
    expect(RspGetUserMsgByGroupModel.tryFromJson({ Data: {} }).ok).toBe(false);
  });

  it("writes the default isReady false back under its lower-case key", () => {
    const json = ReqPublicMessagesModelData.fromJson({ Id: 4, Title: "积分兑换上新" }).toJson();
    expect(json).toMatchObject({ Id: 4, Title: "积分兑换上新", isReady: false });
    // `toJson` writes keys in the order the model declares them, and "isReady" is declared last.
    expect(Object.keys(json).at(-1)).toBe("isReady");
  });

  it.each([7, "7", null])("keeps a group's Index %j exactly as sent", (index) => {
    const read = RspGetGroupParmsMessageGroup.fromJson({ Index: index, Title: "会员消息" });
    expect(read.index).toBe(index);
    expect(read.toJson().Index).toBe(index);
  });
});
