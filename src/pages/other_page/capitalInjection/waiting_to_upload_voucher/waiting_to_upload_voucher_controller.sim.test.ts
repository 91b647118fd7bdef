// @vitest-environment node
// The voucher page against the simulator: what a submit needs first, the picture through the signed
// upload and the voucher on the order (hash trimmed), the success page only after both, and an upload
// failure that is shown and leaves the page ready for another try.
import type { SimHandle } from "@sim/server";
import { cardPhotoBytes } from "@sim/services/common";
import { bindDepositMethods } from "@sim/services/deposit_methods";
import { STORAGE_UPLOAD_PATH } from "@sim/services/object_storage";
import { payMentState } from "@sim/services/pay_ment_state";
import { ensureUser } from "@sim/services/users";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ChannelsOfDeposit } from "@/modules/business/apis/modules/pay_ment/channel_model";
import { RspCreateDepositOrderModel } from "@/modules/business/apis/modules/pay_ment/deposit_order_model";
import { getOperator } from "@/modules/business/operator/operator_class";
import { appFileStore } from "@/modules/common/app_file_store";
import { ToastUtils } from "@/modules/common/toast_utils";
import { deps, nav } from "@/platform/nav";
import { appAgainstSim, installMemoryStores } from "@/testkit/app_sim.testkit";
import { createDepositOrder } from "../waiting_for_pay_ment/deposit_order.testkit";
import { HASH_MISSING, IMAGE_MISSING } from "./voucher_rules";
import { WaitingToUploadVoucherController } from "./waiting_to_upload_voucher_controller";

const app = appAgainstSim();
let sim: SimHandle;
let userSeq = 800;
let userId = 0;
let cardId = 0;
let toasts: string[];
const stub = () => createElement("div");

beforeEach(async () => {
  sim = app.sim;
  installMemoryStores();
  userId = userSeq++;
  ensureUser(sim.store, userId);
  cardId = bindDepositMethods(sim.store, userId).cardId;
  await getOperator().loginOnlyToken(sim.store.issueToken(userId));
  toasts = [];
  vi.spyOn(ToastUtils, "showToast").mockImplementation((text) => void toasts.push(text));
  vi.spyOn(ToastUtils, "showToastTop").mockImplementation(() => undefined);
  nav.configure(
    ["/main", "/waitingToUploadVoucher", "/depositInfoSuccess"].map((name) => ({ name, page: stub })),
  );
  void nav.push("/main");
});

afterEach(() => {
  nav.reset();
  deps.reset();
  vi.restoreAllMocks();
});

async function openPage(order: RspCreateDepositOrderModel, channel = new ChannelsOfDeposit()) {
  const path = "/temporary/vouchers/voucher.png";
  await appFileStore().writeFile(path, cardPhotoBytes("6222021234567895678"), { createParents: true });
  const picked = new File([new Uint8Array([1])], "voucher.png");
  const page = new WaitingToUploadVoucherController({
    route: { key: "voucher", arguments: [order, channel] },
    pickImage: async () => picked,
    keep: async () => path,
  });
  page.onInit();
  void nav.push("/waitingToUploadVoucher", { arguments: [order, channel] });
  return page;
}

const virtualOrder = () =>
  RspCreateDepositOrderModel.fromJson({ Id: "DP-V", Guid: "g", PaymentType: "VirtualCurrency:USDT:TRC20" });
const recorded = (id: string) => payMentState(sim.store).depositOrders.find((order) => order.id === id);

describe("before sending", () => {
  it.each([
    ["a virtual order without a hash", virtualOrder, "", false, HASH_MISSING],
    ["a virtual order whose hash is only spaces", virtualOrder, "   ", true, HASH_MISSING],
    ["a virtual order with a hash but no picture", virtualOrder, "0xabc", false, IMAGE_MISSING],
  ])("stops %s", async (_case, order, hash, pick, message) => {
    const page = await openPage(order());
    page.setHash(hash);
    if (pick) await page.selectImage();
    await page.getUploadUrl();
    expect(toasts).toEqual([message]);
    expect(sim.log.entries("/zu_app/v1/file/get_upload_url")).toHaveLength(0);
  });
});

describe("submitting", () => {
  it("uploads the picture, records the voucher on the order and opens the success page", async () => {
    const order = await createDepositOrder(cardId);
    const page = await openPage(order);
    await page.selectImage();
    await page.getUploadUrl();
    expect(recorded(order.id)?.payDoc).toMatch(/^\/payment\//);
    expect(sim.log.entries("/zu_app/v1/file/get_upload_url").at(-1)?.query).toMatchObject({
      Prefix: "payment",
    });
    expect(nav.currentRoute).toBe("/depositInfoSuccess");
  });

  it("shows an upload failure and sends the voucher after another tap", async () => {
    const order = await createDepositOrder(cardId);
    const page = await openPage(order);
    await page.selectImage();
    const fault = sim.faults.set({ path: STORAGE_UPLOAD_PATH, httpError: 500 });
    await page.getUploadUrl();
    expect(toasts).toHaveLength(1);
    expect(recorded(order.id)?.payDoc).toBeUndefined();
    expect(nav.currentRoute).toBe("/waitingToUploadVoucher");
    sim.faults.clear(fault);
    await page.getUploadUrl();
    expect(recorded(order.id)?.payDoc).toBeDefined();
  });
});

describe("cancelling", () => {
  it("cancels once for a double tap and leaves the deposit pages", async () => {
    const order = await createDepositOrder(cardId);
    const page = await openPage(order);
    await Promise.all([page.cancelOrder(), page.cancelOrder()]);
    expect(sim.log.entries("/zu_app/v1/payment/cancel_deposit_order")).toHaveLength(1);
    expect(recorded(order.id)?.state).toBe("cancelled");
    expect(nav.currentRoute).toBe("/main");
  });
});
