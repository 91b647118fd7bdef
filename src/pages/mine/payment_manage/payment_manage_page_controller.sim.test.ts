// @vitest-environment node
// Payment methods against the simulator: unbinding removes the card whose dialog was opened even when
// the list changed meanwhile, a kept card answers with support; a card bound from its photo with the
// listed bank's own code; a recognised unsupported bank resets the form; a refused bind explains.
import type { SimHandle } from "@sim/server";
import { cardPhotoBytes } from "@sim/services/common";
import { bindDepositMethods, SEEDED_CARD_NO } from "@sim/services/deposit_methods";
import { bankCardsOf, lockBankCard } from "@sim/services/member_center_my_account";
import { ensureUser } from "@sim/services/users";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getOperator } from "@/modules/business/operator/operator_class";
import { ToastUtils } from "@/modules/common/toast_utils";
import { deps, nav } from "@/platform/nav";
import { appAgainstSim, installMemoryStores } from "@/testkit/app_sim.testkit";
import { AddBankCardPageController } from "./add_bank_card/add_bank_card_page_controller";
import type { PaymentManageDialogs } from "./payment_manage_dialogs";
import { PaymentManagePageController } from "./payment_manage_page_controller";

const CMB_CARD = "6225881234567890";
const ICBC_CARD = "6222021234567890123";
const app = appAgainstSim();
let sim: SimHandle;
let userSeq = 1200;
let userId = 0;
let toasts: string[];
let explained: string[];

beforeEach(async () => {
  sim = app.sim;
  installMemoryStores();
  userId = userSeq++;
  ensureUser(sim.store, userId).RealName = "张三";
  await getOperator().loginOnlyToken(sim.store.issueToken(userId));
  toasts = [];
  explained = [];
  vi.spyOn(ToastUtils, "showToast").mockImplementation((text) => void toasts.push(text));
  const names = ["/main", "/paymentManagePageView", "/addBankCard", "/summitBankCardSuccess"];
  nav.configure(names.map((name) => ({ name, page: () => createElement("div") })));
  void nav.push("/main");
});

afterEach(() => {
  nav.reset();
  deps.reset();
  vi.restoreAllMocks();
});

const cardNumbers = () => bankCardsOf(sim.store, userId).map((card) => card.BankCardNo);

describe("unbinding", () => {
  async function managedPage(seen: string[]) {
    let proceed: (() => void) | undefined;
    const dialogs: PaymentManageDialogs = {
      unbind: (cardNo, onContinue) => {
        seen.push(`unbind:${cardNo}`);
        proceed = onContinue;
      },
      locked: (desc) => void seen.push(`locked:${desc}`),
    };
    const page = new PaymentManagePageController({ dialogs, startTab: 1 });
    page.onReady();
    await vi.waitFor(() => expect(page.bankCards.length).toBeGreaterThan(0));
    return { page, proceed: () => proceed?.() };
  }

  it("removes the card chosen, even when the list changed while its dialog was open", async () => {
    bindDepositMethods(sim.store, userId);
    const cards = bankCardsOf(sim.store, userId);
    cards.push({ ...cards[0], Id: 9001, BankCardNo: CMB_CARD, BankName: "招商银行" });
    const seen: string[] = [];
    const { page, proceed } = await managedPage(seen);
    await vi.waitFor(() => expect(page.bankCards).toHaveLength(2));
    page.askUnbind(page.bankCards[1]);
    cards.reverse();
    await page.getMyBankcardList();
    proceed();
    proceed();
    await vi.waitFor(() => expect(cardNumbers()).toEqual([SEEDED_CARD_NO]));
    await vi.waitFor(() => expect(page.bankCards.map((card) => card.bankCardNo)).toEqual([SEEDED_CARD_NO]));
    expect(seen).toEqual([`unbind:${CMB_CARD}`]);
    expect(toasts).toEqual(["删除成功"]);
  });

  it("keeps a card the server locks and offers support", async () => {
    const { cardId } = bindDepositMethods(sim.store, userId);
    lockBankCard(sim.store, cardId);
    const seen: string[] = [];
    const { page, proceed } = await managedPage(seen);
    page.askUnbind(page.bankCards[0]);
    proceed();
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    expect(seen[1]).toMatch(/^locked:该银行卡有审核中的提现订单/);
    expect(cardNumbers()).toEqual([SEEDED_CARD_NO]);
  });
});

describe("adding a card from its photo", () => {
  function addPage(cardNo: string) {
    const photo = new File([new Uint8Array(cardPhotoBytes(cardNo))], "card.png", { type: "image/png" });
    const page = new AddBankCardPageController({
      explain: (text) => void explained.push(text),
      pick: async () => photo,
      preview: () => "blob:card",
    });
    page.onReady();
    void nav.push("/paymentManagePageView");
    void nav.push("/addBankCard");
    return page;
  }

  it("fills the form from the recognition and binds with the listed bank's own code", async () => {
    const page = addPage(CMB_CARD);
    await page.selectImage("gallery");
    expect([page.bankNameController.text, page.cardNoController.text]).toEqual(["招商银行", CMB_CARD]);
    page.bankNameController.text = " 招商银行 ";
    await Promise.all([page.submit(), page.submit()]);
    const bound = bankCardsOf(sim.store, userId);
    expect(bound.map((card) => [card.BankCardNo, card.BankName, card.BankCode])).toEqual([
      [CMB_CARD, "招商银行", "CMB"],
    ]);
    expect(sim.log.entries("member_center_my_account/request_bind_bank_card")).toHaveLength(1);
    await vi.waitFor(() =>
      expect(nav.stack.map((entry) => entry.name).at(-1)).toBe("/summitBankCardSuccess"),
    );
    expect(nav.stack.map((entry) => entry.name)).not.toContain("/addBankCard");
  });

  it("resets the form when the recognised bank cannot be bound", async () => {
    const page = addPage(ICBC_CARD);
    await page.selectImage("camera");
    expect(explained).toEqual(["当前暂不支持绑定中国工商银行,请用其他银行卡绑定,谢谢"]);
    expect([page.hasPhoto, page.bankNameController.text, page.recognizedCard]).toEqual([
      false,
      "",
      undefined,
    ]);
  });

  it("refuses a typed bank that is not listed, and explains the server's refusal", async () => {
    const page = addPage(CMB_CARD);
    await page.selectImage("gallery");
    page.bankNameController.text = "招商";
    await page.submit();
    expect(toasts).toEqual(["银行卡名称不正确"]);
    bindDepositMethods(sim.store, userSeq + 50);
    bankCardsOf(sim.store, userSeq + 50)[0].BankCardNo = CMB_CARD;
    page.bankNameController.text = "招商银行";
    await page.submit();
    expect(explained).toEqual(["该银行卡已被绑定"]);
    expect(page.cardNoController.text).toBe(CMB_CARD);
  });

  it("shows no dialog of its own when the bind ends the session", async () => {
    const page = addPage(CMB_CARD);
    await page.selectImage("gallery");
    sim.faults.set({ path: "member_center_my_account/request_bind_bank_card", sessionRejection: true });
    await page.submit();
    expect(explained).toEqual([]);
  });
});
