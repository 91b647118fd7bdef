// @vitest-environment node
// The deposit page against the simulator: the channel list and conversion at the list's rate, one
// order per submission with the payer the channel kind names, the warning confirmation, a refused
// order's channel switch, a range refusal that leaves the button usable, an order without a readable
// answer shown as unknown and never sent again (the open order reached instead), and the exit dialog.

import type { SimHandle } from "@sim/server";
import {
  bindDepositMethods,
  SEEDED_CARD_NO,
  SEEDED_TRC20_ADDRESS,
  unbindPaymentMethods,
} from "@sim/services/deposit_methods";
import { payMentState, setDepositWarning } from "@sim/services/pay_ment_state";
import { ensureUser } from "@sim/services/users";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getGlobalData } from "@/global/global_data";
import type { RspCreateDepositOrderModel } from "@/modules/business/apis/modules/pay_ment/deposit_order_model";
import { getOperator } from "@/modules/business/operator/operator_class";
import { ToastUtils } from "@/modules/common/toast_utils";
import { deps, nav } from "@/platform/nav";
import { appAgainstSim, installMemoryStores } from "@/testkit/app_sim.testkit";
import type { DepositDialogs, WarmDialogRequest } from "./deposit_dialogs";
import { NO_OPEN_ORDER_TEXT, OUT_OF_RANGE_TEXT } from "./deposit_submission";
import { SubmitDepositInfoController } from "./submit_deposit_info_controller";

const app = appAgainstSim();
let sim: SimHandle;
let userSeq = 300;
let userId = 0;
let toasts: string[];
const stub = () => createElement("div");

type Seen = { kind: keyof DepositDialogs; args: unknown[] };

function recordingDialogs(seen: Seen[]): DepositDialogs {
  const record =
    (kind: keyof DepositDialogs) =>
    (...args: unknown[]) =>
      void seen.push({ kind, args });
  return {
    requirement: record("requirement"),
    bindWallet: record("bindWallet"),
    unfinishedOrder: record("unfinishedOrder"),
    unknownOrder: record("unknownOrder"),
    warm: record("warm"),
    failure: record("failure"),
    switchChannel: record("switchChannel"),
    vipChannel: record("vipChannel"),
    exit: record("exit"),
  };
}

beforeEach(async () => {
  sim = app.sim;
  installMemoryStores();
  userId = userSeq++;
  ensureUser(sim.store, userId);
  await getOperator().loginOnlyToken(sim.store.issueToken(userId));
  toasts = [];
  vi.spyOn(ToastUtils, "showToastTop").mockImplementation((text) => void toasts.push(text));
  vi.spyOn(ToastUtils, "showToast").mockImplementation((text) => void toasts.push(text));
  nav.configure(
    [
      "/main",
      "/CapitalInjection",
      "/waitingForPayment",
      "/paymentManagePageView",
      "/uploadIdCardImageWidget",
    ].map((name) => ({ name, page: stub })),
  );
  void nav.push("/main");
  void nav.push("/CapitalInjection");
});

afterEach(() => {
  nav.reset();
  deps.reset();
  vi.restoreAllMocks();
});

async function openPage({ bound = true } = {}) {
  if (bound) bindDepositMethods(sim.store, userId);
  const seen: Seen[] = [];
  const page = new SubmitDepositInfoController({
    dialogs: recordingDialogs(seen),
    delay: async () => undefined,
  });
  page.onInit();
  await vi.waitFor(() => {
    expect(page.threeChannelList.length).toBe(3);
    if (bound) expect(page.selectedBankCard).toBeDefined();
  });
  return { page, seen };
}

const orders = () => payMentState(sim.store).depositOrders.filter((order) => order.userId === userId);
const lastOrderBody = () => sim.log.entries("/zu_app/v1/payment/create_deposit_order").at(-1)?.body;
const waitingOrder = () => {
  const top = nav.top;
  return top?.name === "/waitingForPayment" ? (top.arguments as RspCreateDepositOrderModel) : undefined;
};

describe("channels and conversion", () => {
  it("lists the server's channels then the two bank channels, and converts the first one's default amount", async () => {
    const { page } = await openPage();
    expect(page.threeChannelList.map((c) => c.id)).toEqual([101, 102, 103]);
    expect(page.channelList.slice(-2).map((c) => [c.id, c.name, c.isServerChannel])).toEqual([
      [-1, "香港银行电汇", false],
      [-2, "大额注资", false],
    ]);
    expect([page.amountText, page.exchangeRate, page.conversion.converted.toFixed()]).toEqual([
      "3000",
      "0.1379",
      "413.7",
    ]);
    expect(page.canPay).toBe(true);
  });

  it("refuses a non-digit edit and keeps the amount", async () => {
    const { page } = await openPage();
    page.onChange("12a");
    expect(page.amountText).toBe("3000");
  });
});

describe("submission", () => {
  it("creates one order for a double tap, paid from the bound card, and opens the waiting page", async () => {
    const { page } = await openPage();
    await Promise.all([page.submitOrder(), page.submitOrder()]);
    expect(orders()).toHaveLength(1);
    expect(lastOrderBody()).toMatchObject({
      ChannelId: 101,
      SourceAmount: "3000.00",
      ExchangeRate: "0.1379",
      Amount: "413.70",
    });
    expect(orders()[0]!.amount.toFixed(2)).toBe("413.70");
    await vi.waitFor(() => expect(waitingOrder()?.paymentAddress).toBe(SEEDED_CARD_NO));
  });

  it("pays a virtual channel from the selected wallet, never a card number", async () => {
    const { page } = await openPage();
    page.selectChannel(page.threeChannelList[1]!);
    expect(page.selectedWallet.address).toBe(SEEDED_TRC20_ADDRESS);
    await page.submitOrder();
    const body = lastOrderBody() as Record<string, unknown>;
    expect(body).toMatchObject({ ChannelId: 102, ExchangeRate: "1" });
    expect(body).not.toHaveProperty("BindBankCardId");
    expect(orders().map((order) => order.virtualAddress)).toEqual([SEEDED_TRC20_ADDRESS]);
    await vi.waitFor(() =>
      expect([waitingOrder()?.paymentName, waitingOrder()?.paymentAddress]).toEqual([
        "TRC20",
        SEEDED_TRC20_ADDRESS,
      ]),
    );
  });

  it("refuses an amount below the channel's minimum and leaves the button usable", async () => {
    const { page } = await openPage();
    page.amountController.text = "499";
    page.onChange("499");
    await page.submitOrder();
    expect(toasts).toEqual([OUT_OF_RANGE_TEXT]);
    expect(orders()).toHaveLength(0);
    expect(page.canPay).toBe(true);
  });

  it("asks for confirmation on the server's warning; confirming twice creates one order", async () => {
    setDepositWarning(sim.store, userId, "您今日已多次入金，请确认金额");
    const { page, seen } = await openPage();
    await page.submitOrder();
    const warm = seen.find((s) => s.kind === "warm")?.args[0] as WarmDialogRequest;
    expect([warm.tips, warm.amount, warm.convertedAmount]).toEqual([
      "您今日已多次入金，请确认金额",
      "3000",
      "413.70",
    ]);
    expect(orders()).toHaveLength(0);
    const close = vi.fn();
    await Promise.all([warm.onConfirm(close), warm.onConfirm(close)]);
    expect(orders()).toHaveLength(1);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it("stops at the unfinished-order dialog while an order is open", async () => {
    const { page, seen } = await openPage();
    await page.submitOrder();
    nav.back();
    await page.submitOrder();
    expect(seen.map((s) => s.kind)).toEqual(["unfinishedOrder"]);
    expect(orders()).toHaveLength(1);
    expect(page.canPay).toBe(true);
  });

  it("offers a channel of the same kind when the server refuses the channel, never the refused one again", async () => {
    getGlobalData().userWsGateway.userState.idCardImageValidationStateOfManager = 3;
    const { page, seen } = await openPage();
    const online = page.threeChannelList[2]!;
    page.selectChannel(online);
    await page.submitOrder();
    const offer = seen.find((s) => s.kind === "switchChannel")!;
    expect(offer.args.slice(0, 2).map((c) => (c as { id: number }).id)).toEqual([103, 101]);
    (offer.args[2] as () => void)();
    expect(page.selectedChannel.id).toBe(101);
    expect(online.isExcluded).toBe(true);
  });
});

describe("refused orders", () => {
  const probes = () => sim.log.entries("/zu_app/v1/member_center_home/insert_probe_log").map((e) => e.body);

  it("shows the server's description and logs a failed order (205: the card unbound on the server's side)", async () => {
    const { page, seen } = await openPage();
    unbindPaymentMethods(sim.store, userId);
    await page.submitOrder();
    expect(seen.map((s) => [s.kind, s.args[0]])).toEqual([["failure", "请先绑定银行卡后再入金"]]);
    expect(probes().at(-1)).toMatchObject({
      UsingType: "APPCreateOrderFailed",
      Desc: "请先绑定银行卡后再入金",
      Guid: page.pageGuid,
    });
    expect(page.canPay).toBe(true);
  });
});

describe("orders without a readable answer", () => {
  const CREATE_PATH = "payment/create_deposit_order";
  const creates = () => sim.log.entries(`/zu_app/v1/${CREATE_PATH}`);
  const lookUp = (seen: Seen[]) => seen.find((s) => s.kind === "unknownOrder")!.args[0] as () => void;

  it.each([
    ["its reply is lost to a reset", { resetConnection: true }],
    ["it is answered 500", { httpError: 500 }],
    ["its reply is cut off", { cutReply: true }],
  ])(
    "an order the server made while %s shows the unknown result and leads to the open order",
    async (_case, fault) => {
      const { page, seen } = await openPage();
      sim.faults.set({ path: CREATE_PATH, afterHandling: true, ...fault });
      await page.submitOrder();
      expect(seen.map((s) => s.kind)).toEqual(["unknownOrder"]);
      expect([creates().length, orders().length]).toEqual([1, 1]);
      expect(nav.top?.name).toBe("/CapitalInjection");
      lookUp(seen)();
      await vi.waitFor(() => expect(waitingOrder()?.id).toBe(orders()[0]!.id));
      expect(creates()).toHaveLength(1);
    },
  );

  it("the next tap finds the open order and leads to it instead of creating another", async () => {
    const { page, seen } = await openPage();
    sim.faults.set({ path: CREATE_PATH, afterHandling: true, resetConnection: true });
    await page.submitOrder();
    await page.submitOrder();
    const unfinished = seen.find((s) => s.kind === "unfinishedOrder")!;
    (unfinished.args[0] as () => void)();
    await vi.waitFor(() => expect(waitingOrder()?.id).toBe(orders()[0]!.id));
    expect([creates().length, orders().length]).toEqual([1, 1]);
  });

  it("an order that never reached the server is looked up and found missing, so it may be sent again", async () => {
    const { page, seen } = await openPage();
    const fault = sim.faults.set({ path: CREATE_PATH, resetConnection: true });
    await page.submitOrder();
    lookUp(seen)();
    await vi.waitFor(() => expect(toasts).toEqual([NO_OPEN_ORDER_TEXT]));
    expect(orders()).toHaveLength(0);
    sim.faults.clear(fault);
    await page.submitOrder();
    expect(orders()).toHaveLength(1);
  });
});

describe("leaving", () => {
  it("shows the configured retention dialog, whose give-up returns to the tab shell", async () => {
    const { page, seen } = await openPage();
    await page.getOutDepositDialog();
    const exit = seen.find((s) => s.kind === "exit")?.args[0] as { content: string; onGiveUp: () => void };
    expect(exit.content).toContain("确定要离开吗");
    exit.onGiveUp();
    expect(nav.top?.name).toBe("/main");
  });
});
