// @vitest-environment node
// The message box against the simulator: pages of a group with the body sent, unread counts falling as
// one message and then all are marked read (the bodyless calls send "null"), the token masked in the
// request log, and a refused call that calls nothing back.
import type { SimHandle } from "@sim/server";
import { creditDeposits } from "@sim/services/message_events.testkit";
import { unreadCounts } from "@sim/services/messages";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { replyEffects } from "@/modules/business/http_helper/reply_effects";
import { appAgainstSim, installMemoryStores } from "@/testkit/app_sim.testkit";
import { LOG_MASK } from "@/util/secret_mask";
import { Api } from "../../api";
import { delivered, payloadOf, signInFreshUser } from "./member_calls.testkit";
import {
  MessageGroup,
  ReqGetUserMsg,
  ReqReadMarkMessagesModel,
  type RspGetUnReadMsg,
  type RspGetUserMsgByGroupModel,
} from "./messages_models";

/**
 * Drives `Api.Messages` through the real request path into the simulator, then checks both ends:
 * the models handed to the callbacks and the bodies the simulator logged. Before each test a new
 * user is signed in and given deposits, so message lists and unread counts start afresh. The
 * `page` and `counts` helpers turn the callback style into awaited values, and the tests compare
 * these with the simulator's own store.
 */
const app = appAgainstSim();
let sim: SimHandle;
let userId = 700;

beforeAll(() => {
  sim = app.sim;
  installMemoryStores();
});

// The amounts run from 100.00 to 111.00. Twelve messages are more than one page of 10, so a second
// page exists, and the last amount tells which message is newest.
beforeEach(async () => {
  await signInFreshUser(sim, ++userId);
  // Twelve deposits of the user's own, each of which writes a member message.
  creditDeposits(
    sim.store,
    userId,
    Array.from({ length: 12 }, (_, index) => `${100 + index}.00`),
  );
});

/**
 * `payloadOf` throws unless exactly one success callback came, so a refused page request fails the
 * test here and not at a later read.
 */
const page = (group: string, pageNo: number) =>
  payloadOf<RspGetUserMsgByGroupModel>((ok) =>
    Api.Messages.getUserMsgByGroup(ReqGetUserMsg.of(group, pageNo), ok),
  );
const counts = () => payloadOf<RspGetUnReadMsg>((ok) => Api.Messages.selectUnReadCount(ok));

describe("Messages against the simulator", () => {
  it("pages a group with the body the service binds", async () => {
    const first = await page(MessageGroup.member, 1);
    const second = await page(MessageGroup.member, 2);

    // The whole list of logged requests is compared, so this must run before the public group is
    // read below, which would add a third entry.
    expect(sim.log.entries("messages/GetUserMsgByGroup").map((entry) => entry.body)).toEqual([
      { Group: "MessageGroupMemberMessage", Page: 1, PageSize: 10 },
      { Group: "MessageGroupMemberMessage", Page: 2, PageSize: 10 },
    ]);
    expect(first.data).toHaveLength(10);
    // `count` is the total of the group and not the length of the page. The set of ids then shows
    // that no message appears on both pages, since a repeat would make it smaller than the total.
    expect(first.count).toBe(first.data.length + second.data.length);
    expect(new Set([...first.data, ...second.data].map((message) => message.id)).size).toBe(first.count);
    expect(first.data[0]).toMatchObject({ group: MessageGroup.member, groupCh: "会员消息", isRead: false });
    expect(first.data[0].createdAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d/);
    // Newest first: the last deposit.
    expect(first.data[0].content).toMatch(/^您的入金 111\.00 美元已到账MT4账户 \d{8}，/);
    // Nothing the customer did writes a promotion.
    expect((await page(MessageGroup.public, 1)).data).toEqual([]);
  });

  it("lowers the counts as one message and then all are marked read", async () => {
    const before = (await counts()).data;
    expect(before?.toJson()).toEqual(unreadCounts(sim.store, userId));
    const [message] = (await page(MessageGroup.member, 1)).data.filter((candidate) => !candidate.isRead);

    const marked = await delivered((ok) =>
      Api.Messages.readMarkMessagesV1(ReqReadMarkMessagesModel.of(message.id, message.group), ok),
    );
    expect(marked).toHaveLength(1);
    expect(sim.log.entries("messages/ReadMaskMessage")[0].body).toEqual({
      MessageId: message.id,
      Group: "MessageGroupMemberMessage",
    });
    const afterOne = (await counts()).data;
    expect(afterOne?.messageGroupMemberMessage).toBe((before?.messageGroupMemberMessage ?? 0) - 1);
    // Marking a member message must leave the other groups alone; the public count stands for them
    // here.
    expect(afterOne?.messageGroupPublicMessage).toBe(before?.messageGroupPublicMessage);

    await delivered((ok) => Api.Messages.readAllGroupMsgV2(ok));
    expect((await counts()).data?.toJson()).toEqual({
      MessageGroupActiveMessage: 0,
      MessageGroupMemberMessage: 0,
      MessageGroupPublicMessage: 0,
      MessageGroupSystemMessage: 0,
    });
    for (const path of ["messages/SelectUnReadCount", "messages/ReadAllGroupMsgV2"]) {
      expect(sim.log.entries(path)[0].body).toBeNull();
    }
    expect(sim.log.entries("messages/ReadAllGroupMsgV2")[0].headers["x-api-token"]).toBe(LOG_MASK);
  });

  it("calls nothing back on a refusal, which only the toast shows", async () => {
    const toast = vi.spyOn(replyEffects, "toast").mockImplementation(() => undefined);
    // `delivered` is used because it returns an empty list when no success callback comes, where
    // `payloadOf` would throw.
    const calls = await delivered((ok) =>
      Api.Messages.readMarkMessagesV1(ReqReadMarkMessagesModel.of(1, MessageGroup.member), ok),
    );
    expect(calls).toEqual([]);
    expect(toast).toHaveBeenCalledWith("消息不存在");
    toast.mockRestore();
  });
});
