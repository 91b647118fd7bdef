// @vitest-environment node
// The voucher page against the simulator: what a submit needs first, the picture through the signed
// upload and the voucher on the order (hash trimmed), the success page only after both; every failure
// of the upload or of the record is shown (a record that may have arrived is looked up on the server
// first), a retry sends the record again without a second upload, the page shows a submit under way,
// and a picked file that is not a picture is refused.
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
import { ToastUtils, toastStore } from "@/modules/common/toast_utils";
import { ImagePicker, type ImagePickerBackend, ScriptedImagePicker } from "@/platform/image_picker";
import { deps, nav } from "@/platform/nav";
import { Permissions, type PermissionsBackend, ScriptedPermissionsBackend } from "@/platform/permissions";
import { appAgainstSim, installMemoryStores } from "@/testkit/app_sim.testkit";
import { NOT_AN_IMAGE } from "@/util/image_utils";
import { createDepositOrder } from "../waiting_for_pay_ment/deposit_order.testkit";
import { HASH_MISSING, IMAGE_MISSING } from "./voucher_rules";
import {
  RECORD_FAILED,
  RECORD_UNCONFIRMED,
  UPLOAD_FAILED,
  WaitingToUploadVoucherController,
} from "./waiting_to_upload_voucher_controller";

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

const RECORD_PATH = "payment/user_payment_doc_update";
const CHECK_PATH = "payment/select_processing_order";
const tickets = () => sim.log.entries("/zu_app/v1/file/get_upload_url");
const records = () => sim.log.entries(`/zu_app/v1/${RECORD_PATH}`);
const checks = () => sim.log.entries(`/zu_app/v1/${CHECK_PATH}`);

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

describe("failures", () => {
  it.each([
    [
      "the upload's connection is reset",
      { path: STORAGE_UPLOAD_PATH, resetConnection: true },
      UPLOAD_FAILED,
      2,
    ],
    ["the record is answered 500 and not kept", { path: RECORD_PATH, httpError: 500 }, RECORD_FAILED, 1],
    [
      "the record is answered with a body that does not read",
      { path: RECORD_PATH, malformedBody: true },
      RECORD_FAILED,
      1,
    ],
  ])("%s: says so, and the next tap sends the voucher", async (_case, fault, message, ticketsAfterRetry) => {
    const order = await createDepositOrder(cardId);
    const page = await openPage(order);
    await page.selectImage();
    const switched = sim.faults.set(fault);
    await page.getUploadUrl();
    expect(toasts).toEqual([message]);
    expect(recorded(order.id)?.payDoc).toBeUndefined();
    expect(nav.currentRoute).toBe("/waitingToUploadVoucher");
    expect(page.submitting).toBe(false);
    sim.faults.clear(switched);
    await page.getUploadUrl();
    expect(recorded(order.id)?.payDoc).toMatch(/^\/payment\//);
    expect(tickets()).toHaveLength(ticketsAfterRetry);
    expect(nav.currentRoute).toBe("/depositInfoSuccess");
  });

  it("a record kept by the server whose reply is lost is found on the order and reaches the success page", async () => {
    const order = await createDepositOrder(cardId);
    const page = await openPage(order);
    await page.selectImage();
    sim.faults.set({ path: RECORD_PATH, afterHandling: true, resetConnection: true });
    await page.getUploadUrl();
    expect(records()).toHaveLength(1);
    expect(checks()).toHaveLength(1);
    expect(toasts).toEqual([]);
    expect(nav.currentRoute).toBe("/depositInfoSuccess");
  });

  it("a record whose outcome cannot be looked up says so and is sent again on the next tap", async () => {
    const order = await createDepositOrder(cardId);
    const page = await openPage(order);
    await page.selectImage();
    const lost = sim.faults.set({ path: RECORD_PATH, afterHandling: true, resetConnection: true });
    const unchecked = sim.faults.set({ path: CHECK_PATH, httpError: 502 });
    await page.getUploadUrl();
    expect(toasts).toEqual([RECORD_UNCONFIRMED]);
    expect(nav.currentRoute).toBe("/waitingToUploadVoucher");
    sim.faults.clear(lost);
    sim.faults.clear(unchecked);
    await page.getUploadUrl();
    expect([tickets().length, records().length]).toEqual([1, 2]);
    expect(nav.currentRoute).toBe("/depositInfoSuccess");
  });

  it("keeps the loading overlay up while the record is under way", async () => {
    const order = await createDepositOrder(cardId);
    const page = await openPage(order);
    await page.selectImage();
    sim.faults.set({ path: RECORD_PATH, delayMs: 300 });
    const submitting = page.getUploadUrl();
    await vi.waitFor(() => expect(records()).toHaveLength(1));
    expect([toastStore.loading, page.submitting]).toEqual([true, true]);
    await submitting;
    expect(toastStore.loading).toBe(false);
  });
});

describe("picking", () => {
  let previousPicker: ImagePickerBackend;
  let previousPermissions: PermissionsBackend;
  afterEach(() => {
    ImagePicker.use(previousPicker);
    Permissions.use(previousPermissions);
  });

  it("refuses a picked file that is not a picture and keeps the picture it had", async () => {
    const text = new File(["not a picture"], "notes.txt", { type: "text/plain" });
    previousPicker = ImagePicker.use(new ScriptedImagePicker(text));
    previousPermissions = Permissions.use(new ScriptedPermissionsBackend({ photos: "granted" }));
    const page = new WaitingToUploadVoucherController({
      route: { key: "voucher", arguments: [virtualOrder(), new ChannelsOfDeposit()] },
      keep: async () => "/temporary/vouchers/notes.txt",
    });
    page.onInit();
    await page.selectImage();
    expect(toasts).toEqual([NOT_AN_IMAGE]);
    expect(page.imagePath).toBe("");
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
