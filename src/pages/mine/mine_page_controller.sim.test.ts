// @vitest-environment node
// The bell's count against the simulator: read for a logged-in user only, again when the message
// centre says messages were read, and gone at logout.
import type { SimHandle } from "@sim/server";
import { creditDeposits } from "@sim/services/message_events.testkit";
import { unreadCounts } from "@sim/services/messages";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { getGlobalData } from "@/global/global_data";
import { MessagePageEvent, MessagePageEventType } from "@/global/page_events";
import { Api } from "@/modules/business/apis/api";
import { signInFreshUser } from "@/modules/business/apis/modules/messages/member_calls.testkit";
import { getOperator } from "@/modules/business/operator/operator_class";
import { appAgainstSim, installMemoryStores } from "@/testkit/app_sim.testkit";
import { MinePageController } from "./mine_page_controller";

const app = appAgainstSim();
let sim: SimHandle;
let userId = 4700;
let controller: MinePageController;

const unreadTotal = () => {
  const counts = unreadCounts(sim.store, userId);
  return counts.MessageGroupMemberMessage + counts.MessageGroupPublicMessage;
};

beforeAll(() => {
  sim = app.sim;
  installMemoryStores();
});

beforeEach(() => {
  sim.log.clear();
  controller = new MinePageController();
});

afterEach(async () => {
  controller.onClose();
  await getOperator().logout();
});

describe("the mine tab's bell", () => {
  it("asks nothing for a guest", async () => {
    controller.onReady();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sim.log.entries("messages/SelectUnReadCount")).toEqual([]);
    expect(controller.totalUnread).toBe(0);
  });

  it("counts member and public messages, drops the total at logout and counts again after a read", async () => {
    const logIn = async () => {
      await signInFreshUser(sim, userId);
      getOperator().setUserInfo(Object.assign(getOperator().userInfo.get(), { userId }));
    };
    userId++;
    creditDeposits(sim.store, userId, ["300.00", "500.00"]);
    controller.onReady();
    await logIn();
    await vi.waitFor(() => expect(controller.totalUnread).toBe(unreadTotal()));
    const member = controller.memberUnread;

    await getOperator().logout();
    await vi.waitFor(() => expect(controller.totalUnread).toBe(0));
    expect(controller.memberUnread).toBe(member);

    await logIn();
    await vi.waitFor(() => expect(controller.totalUnread).toBe(unreadTotal()));
    await Api.Messages.readAllGroupMsgV2(() => undefined);
    getGlobalData().messagePageEvents.controller.broadcast(
      new MessagePageEvent(MessagePageEventType.refreshUnreadTags),
    );
    await vi.waitFor(() => expect(controller.totalUnread).toBe(0));
  });
});
