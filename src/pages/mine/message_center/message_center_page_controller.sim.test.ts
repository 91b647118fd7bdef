// @vitest-environment node
// The message centre against the simulator: the two groups page on their own, a failed page leaves the
// list and the page to ask for next as they were, and marking read reloads the group, lowers the
// counts and tells the other pages.
import type { SimHandle } from "@sim/server";
import { creditDeposits } from "@sim/services/message_events.testkit";
import { messagesOf } from "@sim/services/messages";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { getGlobalData } from "@/global/global_data";
import { MessagePageEventType } from "@/global/page_events";
import { signInFreshUser } from "@/modules/business/apis/modules/messages/member_calls.testkit";
import { MessageGroup } from "@/modules/business/apis/modules/messages/messages_models";
import { replyEffects } from "@/modules/business/http_helper/reply_effects";
import { getOperator } from "@/modules/business/operator/operator_class";
import { appAgainstSim, installMemoryStores } from "@/testkit/app_sim.testkit";
import { MessageCenterPageController } from "./message_center_page_controller";

const app = appAgainstSim();
let sim: SimHandle;
let userId = 2700;
let controller: MessageCenterPageController;

const pagesAsked = (group: string) =>
  sim.log
    .entries("messages/GetUserMsgByGroup")
    .map((entry) => entry.body as { Group: string; Page: number })
    .filter((body) => body.Group === group)
    .map((body) => body.Page);

/** Waits until the list has settled. */
async function settled(list: { loading: boolean }): Promise<void> {
  await vi.waitFor(() => expect(list.loading).toBe(false));
}

beforeAll(() => {
  sim = app.sim;
  installMemoryStores();
});

beforeEach(async () => {
  await signInFreshUser(sim, ++userId);
  // Twelve deposits of the user's own: a second page of member messages; no promotions.
  creditDeposits(
    sim.store,
    userId,
    Array.from({ length: 12 }, (_, index) => `${100 + index}.00`),
  );
  // A user id of the record, so the session counts as logged in.
  getOperator().userInfo.get().userId = userId;
  sim.log.clear();
  controller = new MessageCenterPageController();
});

afterEach(() => {
  controller.onClose();
  sim.faults.clear();
  vi.restoreAllMocks();
});

describe("message centre", () => {
  it("pages each group on its own and asks for a failed page again", async () => {
    await controller.memberMessages.refresh();
    await controller.publicMessages.refresh();
    expect(controller.memberMessages.items).toHaveLength(10);
    expect(controller.memberMessages.noMore).toBe(false);

    vi.spyOn(replyEffects, "toast").mockImplementation(() => undefined);
    sim.faults.set({ path: "messages/GetUserMsgByGroup", httpError: 500 });
    await controller.memberMessages.loadMore();
    expect(controller.memberMessages.items).toHaveLength(10);
    sim.faults.clear();
    await controller.memberMessages.loadMore();
    await controller.publicMessages.loadMore();

    const memberCount = messagesOf(sim.store, userId).filter((m) => m.Group === MessageGroup.member).length;
    expect(controller.memberMessages.items).toHaveLength(memberCount);
    expect(controller.memberMessages.noMore).toBe(true);
    expect(pagesAsked(MessageGroup.member)).toEqual([1, 2, 2]);
    expect(pagesAsked(MessageGroup.public)).toEqual([1]);
    // No promotions: the first page already was the last, so no second one is asked.
    expect(controller.publicMessages.items).toEqual([]);
    expect(controller.publicMessages.noMore).toBe(true);
  });

  it("reloads the group of a message read, lowers its count and tells the other pages", async () => {
    const told: MessagePageEventType[] = [];
    const stop = getGlobalData().messagePageEvents.controller.stream.listen((event) => told.push(event.type));
    controller.onReady();
    await settled(controller.memberMessages);
    await vi.waitFor(() => expect(controller.memberUnread).toBeGreaterThan(0));
    const before = controller.memberUnread;
    await controller.memberMessages.loadMore();
    const unread = controller.memberMessages.items.find((message) => !message.isRead)!;
    sim.log.clear();

    await controller.readMarkMessages(unread.id, unread.group);
    await settled(controller.memberMessages);
    await vi.waitFor(() => expect(controller.memberUnread).toBe(before - 1));
    expect(pagesAsked(MessageGroup.member)).toEqual([1]);
    expect(pagesAsked(MessageGroup.public)).toEqual([]);
    expect(controller.memberMessages.items).toHaveLength(10);
    await vi.waitFor(() => expect(told).toEqual([MessagePageEventType.refreshUnreadTags]));
    stop();
  });

  it("reads everything once, and sends nothing when nothing is unread", async () => {
    controller.onReady();
    await vi.waitFor(() => expect(controller.memberUnread).toBeGreaterThan(0));
    await Promise.all([controller.oneClickRead(), controller.oneClickRead()]);
    await vi.waitFor(() => expect(controller.memberUnread + controller.publicUnread).toBe(0));
    expect(sim.log.entries("messages/ReadAllGroupMsgV2")).toHaveLength(1);

    await controller.oneClickRead();
    expect(sim.log.entries("messages/ReadAllGroupMsgV2")).toHaveLength(1);
  });
});
