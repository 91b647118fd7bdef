// @vitest-environment node
// Payment methods against the simulator: unbinding removes the card whose dialog was opened even when
// the list changed meanwhile, a kept card answers with support; a card bound from its photo with the
// listed bank's own code; a recognised unsupported bank resets the form; a refused bind explains. A
// bind or unbind whose reply is lost after the simulator acted is looked up in the bound list and
// shown as the simulator holds it, and never sent a second time.
import type { SimHandle } from "@sim/server";
import { cardPhotoBytes } from "@sim/services/common";
import { bindDepositMethods, SEEDED_CARD_NO } from "@sim/services/deposit_methods";
import { bankCardsOf, lockBankCard } from "@sim/services/member_center_my_account";
import { payMentState } from "@sim/services/pay_ment_state";
import { ensureUser } from "@sim/services/users";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getOperator } from "@/modules/business/operator/operator_class";
import { ToastUtils } from "@/modules/common/toast_utils";
import { deps, nav } from "@/platform/nav";
import { appAgainstSim, installMemoryStores, REPLY_LOST_AFTER_ACTING } from "@/testkit/app_sim.testkit";
import { AddBankCardPageController } from "./add_bank_card/add_bank_card_page_controller";
import { AddNewVirtualWalletPageController } from "./add_new_virtual_wallet/add_new_virtual_wallet_page_controller";
import {
  BIND_UNKNOWN,
  BOUND_TEXT,
  NOT_BOUND_TEXT,
  STILL_BOUND_TEXT,
  UNBIND_UNKNOWN,
  UNBOUND_TEXT,
} from "./binding_outcome";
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
let notices: string[];

beforeEach(async () => {
  sim = app.sim;
  installMemoryStores();
  userId = userSeq++;
  ensureUser(sim.store, userId).RealName = "张三";
  await getOperator().loginOnlyToken(sim.store.issueToken(userId));
  toasts = [];
  explained = [];
  notices = [];
  vi.spyOn(ToastUtils, "showToast").mockImplementation((text) => void toasts.push(text));
  const names = [
    "/main",
    "/paymentManagePageView",
    "/addBankCard",
    "/summitBankCardSuccess",
    "/addNewVirtualWallet",
  ];
  nav.configure(names.map((name) => ({ name, page: () => createElement("div") })));
  void nav.push("/main");
});

afterEach(() => {
  nav.reset();
  deps.reset();
  vi.restoreAllMocks();
});

const cardNumbers = () => bankCardsOf(sim.store, userId).map((card) => card.BankCardNo);
const showUnknown = ({ title }: { title: string }) => void notices.push(title);
const topRoute = () => nav.stack.at(-1)?.name;

describe("unbinding", () => {
  async function managedPage(seen: string[]) {
    let proceed: (() => void) | undefined;
    const dialogs: PaymentManageDialogs = {
      unbind: (cardNo, onContinue) => {
        seen.push(`unbind:${cardNo}`);
        proceed = onContinue;
      },
      locked: (desc) => void seen.push(`locked:${desc}`),
      unknown: showUnknown,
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

function addPage(cardNo: string) {
  const photo = new File([new Uint8Array(cardPhotoBytes(cardNo))], "card.png", { type: "image/png" });
  const page = new AddBankCardPageController({
    explain: (text) => void explained.push(text),
    showUnknown,
    pick: async () => photo,
    preview: () => "blob:card",
  });
  page.onReady();
  void nav.push("/paymentManagePageView");
  void nav.push("/addBankCard");
  return page;
}

describe("adding a card from its photo", () => {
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

describe("a reply lost after the simulator acted", () => {
  const BIND_WALLET = "payment/bind_virtual_wallet";
  const BIND_CARD = "member_center_my_account/request_bind_bank_card";
  const DELETE_CARD = "member_center_my_account/request_delete_bank_card";
  const NEW_ADDRESS = "TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE";
  const wallets = () =>
    payMentState(sim.store)
      .wallets.filter((wallet) => wallet.userId === userId)
      .map((wallet) => wallet.address);
  const calls = (path: string) => sim.log.entries(path).length;

  /** The bank-card tab over the one seeded card; "继续解绑" is answered at once. */
  async function cardListPage() {
    bindDepositMethods(sim.store, userId);
    const page = new PaymentManagePageController({
      dialogs: { unbind: (_no, go) => go(), locked: () => undefined, unknown: showUnknown },
      startTab: 1,
    });
    page.onReady();
    await vi.waitFor(() => expect(page.bankCards).toHaveLength(1));
    return page;
  }

  async function walletPage() {
    const page = new AddNewVirtualWalletPageController({ showUnknown });
    page.onReady();
    await vi.waitFor(() => expect(page.currencyTypes.length).toBeGreaterThan(0));
    void nav.push("/paymentManagePageView");
    void nav.push("/addNewVirtualWallet");
    page.selectType(page.currencyTypes.find((type) => type.value === "TRC20")!);
    page.addressController.text = NEW_ADDRESS;
    page.onAddressTyped(NEW_ADDRESS);
    return page;
  }

  it.each(REPLY_LOST_AFTER_ACTING)(
    "binding a wallet (%s): found in the list, shown as bound",
    async (_case, fault) => {
      const page = await walletPage();
      sim.faults.set({ path: BIND_WALLET, ...fault });
      await page.submit();
      expect(toasts).toEqual([BOUND_TEXT]);
      expect([topRoute(), wallets(), calls(BIND_WALLET), notices]).toEqual([
        "/paymentManagePageView",
        [NEW_ADDRESS],
        1,
        [],
      ]);
    },
  );

  it.each(REPLY_LOST_AFTER_ACTING)(
    "binding a card (%s): found in the list, the success page opens",
    async (_case, fault) => {
      // A number of this customer's own: a number bound to anyone is refused.
      const cardNo = `622588${String(userId).padStart(10, "0")}`;
      const page = addPage(cardNo);
      await page.selectImage("gallery");
      sim.faults.set({ path: BIND_CARD, ...fault });
      await page.submit();
      await vi.waitFor(() => expect(topRoute()).toBe("/summitBankCardSuccess"));
      expect([toasts, cardNumbers(), calls(BIND_CARD), explained, notices]).toEqual([
        [],
        [cardNo],
        1,
        [],
        [],
      ]);
    },
  );

  it.each(REPLY_LOST_AFTER_ACTING)(
    "unbinding a card (%s): the list read again no longer holds it",
    async (_case, fault) => {
      const page = await cardListPage();
      sim.faults.set({ path: DELETE_CARD, ...fault });
      page.askUnbind(page.bankCards[0]);
      await vi.waitFor(() => expect(toasts).toEqual([UNBOUND_TEXT]));
      expect([page.bankCards, cardNumbers(), notices]).toEqual([[], [], []]);
    },
  );

  it("an unbind that did not reach the simulator: unknown while the list cannot be read, then the card shown still bound", async () => {
    const page = await cardListPage();
    sim.faults.set({ path: DELETE_CARD, resetConnection: true });
    const list = sim.faults.set({ path: "member_center_my_account/select_my_bank_card", httpError: 502 });
    page.askUnbind(page.bankCards[0]);
    await vi.waitFor(() => expect(notices).toEqual([UNBIND_UNKNOWN.title]));
    sim.faults.clear(list);
    page.askUnbind(page.bankCards[0]);
    await vi.waitFor(() => expect(toasts).toEqual([STILL_BOUND_TEXT]));
    expect([page.bankCards.length, cardNumbers()]).toEqual([1, [SEEDED_CARD_NO]]);
    sim.faults.clear();
    page.askUnbind(page.bankCards[0]);
    await vi.waitFor(() => expect(toasts.at(-1)).toBe("删除成功"));
    expect(cardNumbers()).toEqual([]);
  });

  it("a bind that did not reach the simulator is said so, and the retry binds once", async () => {
    const page = await walletPage();
    const id = sim.faults.set({ path: BIND_WALLET, httpError: 502 });
    await page.submit();
    expect([toasts, wallets(), topRoute()]).toEqual([[NOT_BOUND_TEXT], [], "/addNewVirtualWallet"]);
    sim.faults.clear(id);
    await page.submit();
    expect([wallets(), calls(BIND_WALLET), topRoute()]).toEqual([[NEW_ADDRESS], 2, "/paymentManagePageView"]);
  });

  /** An add page ready to submit: its bind path, its list path, and where a bound method leads. */
  async function walletReady() {
    const page = await walletPage();
    const path = { bind: BIND_WALLET, list: "payment/select_virtual_wallet" };
    return {
      ...path,
      submit: () => page.submit(),
      bound: () => wallets().length,
      after: "/paymentManagePageView",
    };
  }

  async function cardReady() {
    const page = addPage(`622588${String(userId).padStart(10, "0")}`);
    await page.selectImage("gallery");
    const path = { bind: BIND_CARD, list: "member_center_my_account/select_my_bank_card" };
    return {
      ...path,
      submit: () => page.submit(),
      bound: () => cardNumbers().length,
      after: "/summitBankCardSuccess",
    };
  }

  it.each([
    ["a wallet", walletReady, "/addNewVirtualWallet"],
    ["a card", cardReady, "/addBankCard"],
  ])(
    "binding %s while the list cannot be read: a retry sends nothing; once it can, it is shown as bound",
    async (_case, ready, form) => {
      const page = await ready();
      sim.faults.set({ path: page.bind, afterHandling: true, resetConnection: true });
      sim.faults.set({ path: page.list, httpError: 502 });
      await page.submit();
      await page.submit();
      expect([notices, calls(page.bind), page.bound(), topRoute()]).toEqual([
        [BIND_UNKNOWN.title, BIND_UNKNOWN.title],
        1,
        1,
        form,
      ]);
      sim.faults.clear();
      await page.submit();
      await vi.waitFor(() => expect(topRoute()).toBe(page.after));
      expect([calls(page.bind), page.bound(), explained]).toEqual([1, 1, []]);
      expect(toasts.filter((text) => text.includes("已绑定") || text.includes("已被绑定"))).toEqual([]);
    },
  );
});
